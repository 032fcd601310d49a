import type { Plan } from '@/backend/model/invest-plan/InvestPlaneModel';
import { translate } from '@/shell/translation';
import { fixedDecimalText, parseDecimal } from '@/utils/formatNumbers';

/** The six rows of a plan card, in order; S is the currency symbol. */
export interface PlanCardLines {
  readonly duration: string;
  readonly profitReturn: string;
  readonly minInvest: string;
  readonly maxInvest: string;
  readonly minWithdraw: string;
  readonly dailyEarning: string;
}

/** A card's rows, in the member's language; an amount that is no decimal number is shown as sent. */
export function planCardLines(plan: Plan, symbol: string): PlanCardLines {
  return {
    duration: 'Duration :Unlimited Days',
    profitReturn: `${translate('ProfitReturn')} ${translate(plan.profit_return_type)}`,
    minInvest: `${translate('Minimum Invest')} ${symbol}${fixedDecimalText(plan.min_invest, 2)}`,
    maxInvest: `${translate('Maximum Invest')} ${symbol}${fixedDecimalText(plan.max_invest, 2)}`,
    minWithdraw: 'Minimum Withdraw: $2.00',
    dailyEarning: `${translate('Daily Earning:')} ${fixedDecimalText(plan.profit_percent, 2)}%`,
  };
}

/** The purchase summary's daily profit: no decimals for a whole number, else one. */
export function dailyProfitText(percent: string): string {
  const value = parseDecimal(percent);
  if (value === undefined) return `${percent} %`;
  return `${value.toFixed(value % 1 === 0 ? 0 : 1)} %`;
}
