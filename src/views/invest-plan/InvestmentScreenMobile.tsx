import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { storedSettings } from '@/controller/app-settings/storedSettings';
import { DashboardController } from '@/controller/dashboard/DashboardController';
import {
  InvestmentController,
  purchaseAmountError,
} from '@/controller/investment/InvestmentController';
import { useModeColors } from '@/shell/modeColors';
import { back } from '@/shell/navigation';
import { useController } from '@/shell/registry';
import { useAppTheme } from '@/shell/Themes';
import { translate } from '@/shell/translation';
import { withOpacity } from '@/utils/color';
import { CustomStyle } from '@/utils/CustomStyle';
import { Dimensions } from '@/utils/Dimensions';
import { fixedDecimalText, parseDecimal } from '@/utils/formatNumbers';
import { opacities, palette } from '@/utils/palette';
import { verticalSpace } from '@/utils/size';
import { Text } from '@/utils/text/Text';
import { TextEditingController } from '@/utils/TextEditingController';
import { CustomAppBar } from '@/widgets/appbar/CustomAppBar';
import { PrimaryButtonOrLoading } from '@/widgets/buttons/PrimaryButtonOrLoading';
import { CheckBoxWidget } from '@/widgets/inputs/CheckBoxWidget';
import { Form, FormKey } from '@/widgets/inputs/Form';
import { PrimaryTextInputWidget } from '@/widgets/inputs/PrimaryTextInputWidget';
import { MoneyText } from '@/widgets/money/MoneyText';
import { dailyProfitText } from '@/widgets/plan/planTexts';
import { CustomTitleHeadingWidget } from '@/widgets/text-labels/CustomTitleHeadingWidget';
import { TitleHeading3Widget } from '@/widgets/text-labels/TitleHeading3Widget';
import { TitleHeading4Widget } from '@/widgets/text-labels/TitleHeading4Widget';

/** The balance line's figure; "--" while the dashboard holds no trade balance. */
export function availableBalanceLine(tradeBalance: string | undefined): string {
  const value = parseDecimal(tradeBalance);
  return `${translate('Available expert trade balance:')} ${value === undefined ? '--' : value.toFixed(2)}$`;
}

interface SummaryColumnProps {
  readonly value: string;
  /** A translation key. */
  readonly label: string;
  /**
   * A fraction of the window width, not of the card. The shares used below are 0.2, 0.3 and 0.3,
   * so a 400-wide window gives columns of 80, 120 and 120; the 80 left over has to cover the
   * paddings around them and the space between them.
   */
  readonly widthShare: number;
  readonly testID: string;
}

function SummaryColumn({ value, label, widthShare, testID }: SummaryColumnProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={{ width: widthShare * width }}>
      <CustomTitleHeadingWidget
        text={value}
        style={{ ...CustomStyle.darkHeading4TextStyle, fontWeight: 700 }}
        maxLines={1}
        textOverflow="ellipsis"
        testID={testID}
      />
      <TitleHeading4Widget
        text={label}
        fontSize={Dimensions.headingTextSize5}
        opacity={opacities.dimmed}
        maxLines={1}
        textOverflow="ellipsis"
      />
    </View>
  );
}

const PlanSummary = observer(function PlanSummary({ plan }: { plan: InvestmentController }) {
  const { width } = useWindowDimensions();
  const { accentText } = useModeColors();
  const symbol = storedSettings.currencySymbol();
  return (
    <View
      testID="investment-summary"
      style={[
        styles.summary,
        {
          borderRadius: Dimensions.radius,
          padding: 0.5 * Dimensions.paddingSizeHorizontal,
          gap: 0.5 * Dimensions.paddingSizeVertical,
        },
      ]}
    >
      <View style={styles.summaryTop}>
        <View style={{ maxWidth: width / 2 }}>
          <TitleHeading3Widget
            text={plan.selectedPlanSlug.toUpperCase()}
            maxLines={1}
            textOverflow="ellipsis"
            textAlign="center"
            testID="investment-summary-slug"
          />
        </View>
        <View style={[styles.rule, { backgroundColor: accentText }]} />
        <View>
          <TitleHeading4Widget text={'Unlimited\n'} color={accentText} maxLines={1} />
          <TitleHeading4Widget text="Days" color={accentText} />
        </View>
      </View>
      <View style={styles.columns}>
        <SummaryColumn
          value={dailyProfitText(plan.selectedProfitPercent)}
          label="Daily Profit"
          widthShare={0.2}
          testID="investment-summary-profit"
        />
        <SummaryColumn
          value={`${symbol}${fixedDecimalText(plan.selectedMinInvest, 2)}`}
          label="Minimum Invest"
          widthShare={0.3}
          testID="investment-summary-min"
        />
        <SummaryColumn
          value={`${symbol}${fixedDecimalText(plan.selectedMaxInvest, 2)}`}
          label="Maximum Invest"
          widthShare={0.3}
          testID="investment-summary-max"
        />
      </View>
    </View>
  );
});

function CurrencyBox() {
  return (
    <View
      style={[
        styles.currency,
        {
          borderRadius: 0.5 * Dimensions.radius,
          paddingHorizontal: 0.4 * Dimensions.paddingSizeHorizontal,
          marginHorizontal: 0.3 * Dimensions.paddingSizeHorizontal,
        },
      ]}
      testID="investment-currency"
    >
      <Text style={[CustomStyle.darkHeading5TextStyle, styles.currencyText]}>
        {storedSettings.baseCurrency()}
      </Text>
    </View>
  );
}

/** The chosen plan's summary, the amount, the terms and "Proceed". */
export const InvestmentScreenMobile = observer(function InvestmentScreenMobile() {
  const controller = useController(InvestmentController, () => new InvestmentController());
  const dashboard = useController(DashboardController, () => new DashboardController());
  const [amount] = useState(() => new TextEditingController(controller.selectedMinInvest));
  const [formKey] = useState(() => new FormKey());
  const { scaffoldBackgroundColor } = useAppTheme();
  const insets = useSafeAreaInsets();
  const tradeBalance = dashboard.dashboardModel?.data?.user_info?.trade_balance ?? undefined;

  const proceed = () =>
    void controller.purchaseProcess({
      amount: amount.text,
      tradeBalance,
      userId: dashboard.userId,
      dashboard,
      validateForm: () => formKey.validate(),
    });

  return (
    <View
      style={[styles.screen, { backgroundColor: scaffoldBackgroundColor }]}
      testID="investment-screen"
    >
      <CustomAppBar title="Investment" onBack={back} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{
          padding: 0.6 * Dimensions.paddingSizeHorizontal,
          paddingBottom: insets.bottom + Dimensions.paddingSizeVertical,
        }}
      >
        <PlanSummary plan={controller} />
        {verticalSpace(Dimensions.marginSizeVertical)}
        <Form formKey={formKey} onSubmit={controller.isPurchaseLoading ? undefined : proceed}>
          <PrimaryTextInputWidget
            controller={amount}
            label="Investment Amount"
            hint="Enter Investment Amount"
            keyboardType="numeric"
            borderColor={palette.white}
            suffixIcon={<CurrencyBox />}
            testID="investment-amount"
            validator={purchaseAmountError}
          />
        </Form>
        {verticalSpace(0.5 * Dimensions.marginBetweenInputBox)}
        <MoneyText
          testID="investment-balance"
          style={[CustomStyle.darkHeading5TextStyle, styles.balance]}
        >
          {availableBalanceLine(tradeBalance)}
        </MoneyText>
        {verticalSpace(Dimensions.marginBetweenInputBox)}
        <CheckBoxWidget
          value={controller.termsNotAccepted}
          onChanged={controller.setTermsNotAccepted}
          linkText="Terms"
          testID="investment-terms"
        />
        {verticalSpace(Dimensions.marginBetweenInputBox)}
        <PrimaryButtonOrLoading
          isLoading={controller.isPurchaseLoading}
          title="Proceed"
          onPressed={proceed}
          testID="investment-proceed"
        />
      </ScrollView>
    </View>
  );
});

/**
 * The rule between slug and duration has a width but no height; `alignSelf: 'stretch'` overrides
 * the row's centring and gives it the height of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  summary: { backgroundColor: withOpacity(palette.white, 0.05) },
  summaryTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12 },
  rule: { width: 1.5, alignSelf: 'stretch' },
  columns: { flexDirection: 'row', justifyContent: 'space-between' },
  currency: {
    alignSelf: 'center',
    paddingVertical: 4,
    backgroundColor: withOpacity(palette.white, 0.1),
  },
  currencyText: { color: palette.white },
  balance: { color: withOpacity(palette.white, opacities.dimmed) },
});
