import { observer } from 'mobx-react-lite';

import { back, clearAndOpen } from '@/shell/navigation';
import { useController } from '@/shell/registry';
import { RouteNames } from '@/shell/routeNames';
import { LocalStorage } from '@/backend/local-storage/LocalStorage';
import type { Investment } from '@/backend/model/my-investment/MyInvestmentModel';
import { MyInvestmentPlaneController } from '@/controller/my-investment/MyInvestmentPlaneController';
import { fixedDecimalText } from '@/utils/formatNumbers';
import { palette } from '@/utils/palette';
import { dateCell } from '@/backend/model/readers';
import { cellText, unreadable, type Unreadable } from '@/utils/unreadableCell';
import { formatDay, formatMonth, formatUtcTimeLine } from '@/utils/formatDates';
import { MyInvestWidget } from '@/widgets/my-invest/MyInvestWidget';
import { logRowHeight } from '@/widgets/profit-log/ProfitLogWidget';
import { RecordListScreen } from '@/widgets/others/RecordListScreen';

/** The status chip of an investment: "2" running, "1" success, anything else rejected. */
export function investmentStatus(status: string | Unreadable): { textKey: string; color: string } {
  if (status === unreadable) return { textKey: '--', color: palette.blueGrey };
  if (status === '2') return { textKey: 'Running', color: palette.brandGreen };
  if (status === '1') return { textKey: 'Success', color: palette.successGreen };
  return { textKey: 'Rejected', color: palette.alertRed };
}

/** The card title: the plan name and its profit percentage with two decimals. */
export function investmentTitle(investment: Investment): string {
  return cellText(
    investment.invest_plan,
    (plan) => `${plan.name} (${fixedDecimalText(plan.profit_percent, 2)}%)`,
  );
}

/** After a purchase the way back is the dashboard, with nothing behind it. */
function leave(): void {
  if (LocalStorage.getInvest()) clearAndOpen(RouteNames.dashboardScreen);
  else back();
}

function renderRow({ item }: { item: Investment }) {
  const status = investmentStatus(item.status);
  return (
    <MyInvestWidget
      title={investmentTitle(item)}
      day={dateCell(item.created_at, formatDay)}
      month={dateCell(item.created_at, formatMonth)}
      timeLine={dateCell(item.created_at, formatUtcTimeLine)}
      statusText={status.textKey}
      statusColor={status.color}
      amountLine={cellText(
        item.invest_amount,
        (amount) => `${fixedDecimalText(amount, 1)} ${LocalStorage.getBaseCurrency()}`,
      )}
    />
  );
}

/** Route "/myInvestScreen": the member's investments in the service's order. */
export const MyInvestScreen = observer(function MyInvestScreen() {
  const controller = useController(
    MyInvestmentPlaneController,
    () => new MyInvestmentPlaneController(),
  );

  return (
    <RecordListScreen
      testID="my-invest-screen"
      title="My Investments"
      onBack={leave}
      state={controller.investments}
      rowsOf={(model) => model.data.investments}
      renderRow={renderRow}
      rowHeight={logRowHeight()}
    />
  );
});
