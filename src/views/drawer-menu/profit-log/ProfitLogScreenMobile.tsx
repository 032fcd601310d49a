import { observer } from 'mobx-react-lite';

import { back } from '@/shell/navigation';
import { useController } from '@/shell/registry';
import type { ProfitLog } from '@/backend/model/profit-log/ProfitLogModel';
import { fixedDecimalText } from '@/utils/formatNumbers';
import { ProfitLogController } from '@/controller/profit-log/ProfitLogController';
import { dateCell } from '@/backend/model/readers';
import { cellText } from '@/utils/unreadableCell';
import { formatDay, formatMonth, formatUtcTimeLine } from '@/utils/formatDates';
import { RecordListScreen } from '@/widgets/others/RecordListScreen';
import { logRowHeight, ProfitLogWidget } from '@/widgets/profit-log/ProfitLogWidget';

function goBack(): void {
  back();
}

function renderRow({ item }: { item: ProfitLog }) {
  return (
    <ProfitLogWidget
      planName={cellText(item.invest, (invest) => invest.invest_plan.name)}
      day={dateCell(item.created_at, formatDay)}
      month={dateCell(item.created_at, formatMonth)}
      timeLine={dateCell(item.created_at, formatUtcTimeLine)}
      investAmount={cellText(item.invest, (invest) => fixedDecimalText(invest.invest_amount, 2))}
      profitAmount={cellText(item.profit_amount, (amount) => fixedDecimalText(amount, 2))}
    />
  );
}

/**
 * The profits credited to the member's investments. The dashboard's controller is normally
 * registered already, so the rows it fetched show at once; a fetch still running is followed.
 */
export const ProfitLogScreenMobile = observer(function ProfitLogScreenMobile() {
  const controller = useController(ProfitLogController, () => new ProfitLogController());

  return (
    <RecordListScreen
      testID="profit-log-screen"
      title="Profit Log"
      onBack={goBack}
      state={controller.profitLog}
      rowsOf={(model) => model.data.profit_logs}
      renderRow={renderRow}
      rowHeight={logRowHeight()}
    />
  );
});
