import type { DashboardModel } from '@/backend/model/dashboard/DashboardModel';
import { RouteNames } from '@/shell/routeNames';
import { fixedDecimals, parseDecimal, shortestDecimal } from '@/utils/formatNumbers';

export interface BalanceCard {
  /** A translation key. */
  readonly labelKey: string;
  readonly figure: string;
  /** Shown as written. */
  readonly buttonKey: string;
  readonly route: string;
}

type UserInfo = NonNullable<NonNullable<DashboardModel['data']>['user_info']>;
type Balances = Partial<
  Pick<UserInfo, 'asset_balance' | 'trade_balance' | 'frozen_balance' | 'refer_balance'>
>;

// A balance the reply lacks, or one that is not a decimal, shows a dash instead of a figure; so
// does a sum beyond the range of a number, which would read "Infinity".
const unknownFigure = '-- $';

function figure(value: number | undefined, write: (n: number) => string): string {
  return value === undefined || !Number.isFinite(value) ? unknownFigure : `${write(value)} $`;
}

/**
 * The four balance cards of the member's reply; `profit` is the profit log's total, unset while
 * the log loads or after it failed, when the total is unknown (never the referral balance alone).
 */
export function balanceCards(
  info: Balances | undefined,
  profit: number | undefined,
): BalanceCard[] {
  const asset = parseDecimal(info?.asset_balance);
  const trade = parseDecimal(info?.trade_balance);
  const frozen = parseDecimal(info?.frozen_balance);
  const refer = parseDecimal(info?.refer_balance);
  return [
    {
      labelKey: 'Asset \nBalance',
      figure: figure(asset, shortestDecimal),
      buttonKey: 'Withdraw',
      route: RouteNames.moneyOutScreen,
    },
    {
      labelKey: 'Expert Trade Balance',
      figure: figure(trade, fixedDecimals),
      buttonKey: 'Transfer',
      route: RouteNames.moneyTransferScreen,
    },
    {
      labelKey: 'Total Invested Amount',
      figure: figure(frozen, fixedDecimals),
      buttonKey: 'Investment Log',
      route: RouteNames.myInvestScreen,
    },
    {
      labelKey: 'Total \nProfit',
      figure: figure(
        refer === undefined || profit === undefined ? undefined : refer + profit,
        fixedDecimals,
      ),
      buttonKey: 'Profit Log',
      route: RouteNames.profitLogScreen,
    },
  ];
}
