/*
 * Shows the investment plans as a two-column grid of equal cards. `LoadStateView` follows the
 * controller's `plans` state and calls its child with the loaded model, whose plans go to the
 * list. Cell sizes are derived from the window width, and the list positions its rows by
 * calculation from those sizes. Pressing a card passes its plan to `choosePlan`.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Plan } from '@/backend/model/invest-plan/InvestPlaneModel';
import { storedSettings } from '@/controller/app-settings/storedSettings';
import { InvestmentController } from '@/controller/investment/InvestmentController';
import { openMyInvestments } from '@/controller/my-investment/investRoute';
import { back } from '@/shell/navigation';
import { useController } from '@/shell/registry';
import { useAppTheme } from '@/shell/Themes';
import { translate } from '@/shell/translation';
import { Dimensions } from '@/utils/Dimensions';
import { keyboardScrollable } from '@/utils/keyboard';
import { AppBarTextAction } from '@/widgets/appbar/AppBarTextAction';
import { CustomAppBar } from '@/widgets/appbar/CustomAppBar';
import { LoadStateView } from '@/widgets/others/LoadStateView';
import { planCardLines } from '@/widgets/plan/planTexts';
import { PlanWidget } from '@/widgets/plan/PlanWidget';

/**
 * Used between columns, between rows, in the cell width and in the row offsets. All of these must
 * agree, so change the spacing only here.
 */
const gap = 15;
/** Each cell is 10 wide by 17 high. */
const cellAspect = 10 / 17;

function MyInvestmentsLink() {
  return (
    <AppBarTextAction
      text="My Investments"
      accessibilityRole="link"
      onPress={openMyInvestments}
      testID="invest-plan-my-investments"
    />
  );
}

/** The plans on offer as cards in two columns; choosing one opens the purchase screen. */
export const InvestPlanScreenMobile = observer(function InvestPlanScreenMobile() {
  const controller = useController(InvestmentController, () => new InvestmentController());
  const { scaffoldBackgroundColor } = useAppTheme();
  const insets = useSafeAreaInsets();
  // The hook redraws the screen when the window changes, for example on rotation, so the sizes
  // below follow the new width.
  const { width } = useWindowDimensions();
  const padding = 0.5 * Dimensions.paddingSizeHorizontal;
  // Two outer paddings and one column gap are taken off before halving. With a width of 390 and a
  // padding of 10, that is (390 - 20 - 15) / 2 = 177.5.
  const cellWidth = (width - 2 * padding - gap) / 2;
  // Continuing the example, 177.5 / (10 / 17) = 301.75. The list's `getItemLayout` counts rows, so
  // row 1 starts at 10 + 316.75 = 326.75. Cards must keep exactly this height, or rows would no
  // longer sit where the list expects them.
  const cellHeight = cellWidth / cellAspect;
  const symbol = storedSettings.currencySymbol();

  // Defined inside the component because it needs the current cell size, currency symbol and
  // controller.
  const renderPlan = ({ item }: { item: Plan }) => {
    const lines = planCardLines(item, symbol);
    return (
      <PlanWidget
        durationText={lines.duration}
        minInvestText={lines.minInvest}
        maxInvestText={lines.maxInvest}
        profitReturnText={lines.profitReturn}
        minWithdrawText={lines.minWithdraw}
        dailyEarningText={lines.dailyEarning}
        planName={item.name}
        onChoose={() => controller.choosePlan(item)}
        width={cellWidth}
        height={cellHeight}
        testID={`plan-card-${item.id}`}
      />
    );
  };

  return (
    <View
      style={[styles.screen, { backgroundColor: scaffoldBackgroundColor }]}
      testID="invest-plan-screen"
    >
      <CustomAppBar title="Invest Plan" onBack={back} actions={<MyInvestmentsLink />} />
      <LoadStateView state={controller.plans} isEmpty={(model) => model.data.plans.length === 0}>
        {(model) => (
          <FlatList
            data={model.data.plans}
            numColumns={2}
            keyExtractor={(plan, index) => `${plan.id}-${index}`}
            renderItem={renderPlan}
            // Rows of two cells, all of one height.
            getItemLayout={(_plans, index) => ({
              length: cellHeight + gap,
              offset: padding + (cellHeight + gap) * index,
              index,
            })}
            columnWrapperStyle={{ gap }}
            ItemSeparatorComponent={Separator}
            role="region"
            aria-label={translate('Invest Plan')}
            {...keyboardScrollable}
            bounces
            contentContainerStyle={{
              padding,
              paddingBottom: insets.bottom + Dimensions.paddingSizeVertical,
            }}
          />
        )}
      </LoadStateView>
    </View>
  );
});

/**
 * Declared at module level so that its identity is stable; a component created during render would
 * be a new type each time and its separators would be remounted.
 */
function Separator() {
  return <View style={{ height: gap }} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
