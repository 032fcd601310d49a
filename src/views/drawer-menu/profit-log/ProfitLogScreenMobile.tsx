import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { back } from '../../../app/navigation';
import { useController } from '../../../app/registry';
import { useAppTheme } from '../../../app/Themes';
import { CustomLoadingAPI } from '../../../backend/backend-utils/CustomLoadingAPI';
import type { ProfitLog } from '../../../backend/model/profit-log/ProfitLogModel';
import { fixedDecimalText } from '../../../utils/formatNumbers';
import { ProfitLogController } from '../../../controller/profit-log/ProfitLogController';
import { Dimensions } from '../../../utils/Dimensions';
import { formatDay, formatMonth, formatUtcTimeLine } from '../../../utils/formatDates';
import { CustomAppBar } from '../../../widgets/appbar/CustomAppBar';
import { NoDataWidget } from '../../../widgets/others/NoDataWidget';
import { ProfitLogWidget } from '../../../widgets/profit-log/ProfitLogWidget';

function goBack(): void {
  back();
}

function renderRow({ item }: { item: ProfitLog }) {
  return (
    <ProfitLogWidget
      planName={item.invest.invest_plan.name}
      day={formatDay(item.created_at)}
      month={formatMonth(item.created_at)}
      timeLine={formatUtcTimeLine(item.created_at)}
      investAmount={fixedDecimalText(item.invest.invest_amount, 2)}
      profitAmount={fixedDecimalText(item.profit_amount, 2)}
    />
  );
}

/**
 * The profits credited to the member's investments. The dashboard's controller is normally
 * registered already, so the rows it fetched show at once; a fetch still running is followed.
 */
export const ProfitLogScreenMobile = observer(function ProfitLogScreenMobile() {
  const controller = useController(ProfitLogController, () => new ProfitLogController());
  const { scaffoldBackgroundColor } = useAppTheme();
  const insets = useSafeAreaInsets();
  const rows = controller.profitLogModel?.data.profit_logs ?? [];

  return (
    <View
      style={[styles.screen, { backgroundColor: scaffoldBackgroundColor }]}
      testID="profit-log-screen"
    >
      <CustomAppBar title="Profit Log" onBack={goBack} />
      {controller.isLoading ? (
        <CustomLoadingAPI />
      ) : rows.length === 0 ? (
        <NoDataWidget />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(row, index) => `${row.id}-${index}`}
          renderItem={renderRow}
          bounces
          contentContainerStyle={{
            padding: 0.6 * Dimensions.paddingSizeHorizontal,
            paddingBottom: insets.bottom + Dimensions.paddingSizeVertical,
          }}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({ screen: { flex: 1 } });
