/*
 * Turns the member's investments into list rows. The controller's `investments` state goes to
 * `RecordListScreen`, which takes the rows out of the loaded model through `rowsOf` and draws each
 * with `renderRow`. The helpers above the screen turn one record into display text and colours.
 */
import { observer } from 'mobx-react-lite';

import type { Investment } from '@/backend/model/my-investment/MyInvestmentModel';
import { dateCell } from '@/backend/model/readers';
import { storedSettings } from '@/controller/app-settings/storedSettings';
import { leaveMyInvestments } from '@/controller/my-investment/investRoute';
import { MyInvestmentPlaneController } from '@/controller/my-investment/MyInvestmentPlaneController';
import { useController } from '@/shell/registry';
import { formatDay, formatMonth, formatUtcTimeLine } from '@/utils/formatDates';
import { fixedDecimalText } from '@/utils/formatNumbers';
import { palette } from '@/utils/palette';
import { unreadable, type Unreadable } from '@/utils/unreadableCell';
import { valueText } from '@/utils/valueText';
import { MyInvestWidget } from '@/widgets/my-invest/MyInvestWidget';
import { RecordListScreen } from '@/widgets/others/RecordListScreen';
import { logRowHeight } from '@/widgets/profit-log/ProfitLogWidget';

/** The status chip of an investment: "2" running, "1" success, anything else rejected. */
export function investmentStatus(status: string | Unreadable): { textKey: string; color: string } {
  // The unreadable marker is tested first; otherwise it would fall through to the last line and
  // show as a rejected investment. The other tests compare strings, so a numeric 2 would not
  // match.
  if (status === unreadable) return { textKey: '--', color: palette.blueGrey };
  if (status === '2') return { textKey: 'Running', color: palette.brandGreen };
  if (status === '1') return { textKey: 'Success', color: palette.successGreen };
  return { textKey: 'Rejected', color: palette.alertRed };
}

/** The card title: the plan name and its profit percentage with two decimals. */
export function investmentTitle(investment: Investment): string {
  // A plan named "Gold" with a profit of 5 percent gives "Gold (5.00%)".
  return valueText(
    investment.invest_plan,
    (plan) => `${plan.name} (${fixedDecimalText(plan.profit_percent, 2)}%)`,
  );
}

/**
 * Kept at module level so that the list receives the same function on every render. The three date
 * cells are all cut from `created_at`, and the amount has one decimal, so 250 reads "250.0"
 * followed by the base currency.
 */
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
      amountLine={valueText(
        item.invest_amount,
        (amount) => `${fixedDecimalText(amount, 1)} ${storedSettings.baseCurrency()}`,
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
      onBack={leaveMyInvestments}
      state={controller.investments}
      rowsOf={(model) => model.data.investments}
      renderRow={renderRow}
      rowHeight={logRowHeight()}
    />
  );
});
