/*
 * Shows the profit records as a list under an optional chart, with an export button in the app
 * bar. One controller feeds all three: the list follows its `profitLog` state, while the chart and
 * the export use `profitLogModel`.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';

import type { ProfitLog } from '@/backend/model/profit-log/ProfitLogModel';
import { dateCell } from '@/backend/model/readers';
import { ProfitLogController } from '@/controller/profit-log/ProfitLogController';
import { back } from '@/shell/navigation';
import { useController } from '@/shell/registry';
import { formatDay, formatMonth, formatUtcTimeLine } from '@/utils/formatDates';
import { fixedDecimalText } from '@/utils/formatNumbers';
import { valueText } from '@/utils/valueText';
import { ExportStatementButton } from '@/widgets/others/ExportStatementButton';
import { RecordListScreen } from '@/widgets/others/RecordListScreen';
import { profitChartData } from '@/widgets/profit-log/profitChart';
import { ProfitChartWidget, profitChartRoom } from '@/widgets/profit-log/ProfitChartWidget';
import { logRowHeight, ProfitLogWidget } from '@/widgets/profit-log/ProfitLogWidget';
import { profitStatement } from '@/widgets/profit-log/profitStatement';

function goBack(): void {
  back();
}

/**
 * The plan name and the invested amount both come from the nested `invest` record, while the date
 * and the profit belong to the log entry itself.
 */
function renderRow({ item }: { item: ProfitLog }) {
  return (
    <ProfitLogWidget
      planName={valueText(item.invest, (invest) => invest.invest_plan.name)}
      day={dateCell(item.created_at, formatDay)}
      month={dateCell(item.created_at, formatMonth)}
      timeLine={dateCell(item.created_at, formatUtcTimeLine)}
      investAmount={valueText(item.invest, (invest) => fixedDecimalText(invest.invest_amount, 2))}
      profitAmount={valueText(item.profit_amount, (amount) => fixedDecimalText(amount, 2))}
    />
  );
}

/**
 * The profits credited to the member's investments. The dashboard's controller is normally
 * registered already, so the rows it fetched show at once; a fetch still running is followed.
 */
export const ProfitLogScreenMobile = observer(function ProfitLogScreenMobile() {
  const controller = useController(ProfitLogController, () => new ProfitLogController());
  const model = controller.profitLogModel;
  // Without a model this is an empty list, which also hides the export button. The button needs
  // rows, no load in progress and no failure, so a statement is not offered from older rows during
  // a reload or after a failed one.
  const rows = model?.data.profit_logs ?? [];
  // Recomputed only when `model` becomes a different object. The current date is taken at that
  // moment and kept until then, so a later redraw alone does not move the chart. With no model the
  // result is undefined and the list gets no header.
  const chart = useMemo(
    () => model && profitChartData(model.data.profit_logs, new Date()),
    [model],
  );

  return (
    <RecordListScreen
      testID="profit-log-screen"
      title="Profit Log"
      onBack={goBack}
      actions={
        rows.length > 0 && !controller.isLoading && controller.profitLog.failure === undefined ? (
          <ExportStatementButton
            statement={() => profitStatement(rows)}
            testID="profit-log-export"
          />
        ) : undefined
      }
      state={controller.profitLog}
      rowsOf={(loaded) => loaded.data.profit_logs}
      renderRow={renderRow}
      rowHeight={logRowHeight()}
      header={chart && { element: <ProfitChartWidget chart={chart} />, height: profitChartRoom() }}
    />
  );
});
