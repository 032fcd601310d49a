/*
 * Pins the exact wording and rounding of the plan texts: the rows of a plan card and the daily
 * profit in the purchase summary. No language is registered, and the expected texts are the
 * English keys themselves.
 */
import type { Plan } from '@/backend/model/invest-plan/InvestPlaneModel';
import type { DateTimeText } from '@/backend/model/readers';
import { dailyProfitText, planCardLines } from '@/widgets/plan/planTexts';

/**
 * The given fields are spread last and override the defaults, so a case names only what it is
 * about.
 */
const plan = (fields: Partial<Plan>): Plan => ({
  id: 1,
  slug: 'starter',
  name: 'Starter',
  duration: '30 days',
  profit_return_type: 'Daily',
  min_invest: '100',
  min_invest_offer: '100',
  max_invest: '999',
  profit_fixed: '0',
  profit_percent: '1.5',
  status: false,
  created_at: '2024-01-15T08:00:00Z' as DateTimeText,
  ...fields,
});

describe('the plan card rows', () => {
  it.each<
    [name: string, fields: Partial<Plan>, row: keyof ReturnType<typeof planCardLines>, text: string]
  >([
    [
      'a percent with two decimals',
      { profit_percent: '1.5' },
      'dailyEarning',
      'Daily Earning: 1.50%',
    ],
    [
      'a percent of the summary kept at two',
      { profit_percent: '2.26' },
      'dailyEarning',
      'Daily Earning: 2.26%',
    ],
    ['the minimum after the symbol', { min_invest: '100' }, 'minInvest', 'Minimum Invest $100.00'],
    [
      'the maximum after the symbol',
      { max_invest: '25000.00000000' },
      'maxInvest',
      'Maximum Invest $25000.00',
    ],
    [
      'an amount that is no number, as sent',
      { max_invest: 'n/a' },
      'maxInvest',
      'Maximum Invest $n/a',
    ],
    [
      'the return type after a blank',
      { profit_return_type: 'Weekly' },
      'profitReturn',
      'ProfitReturn Weekly',
    ],
    [
      'the duration, whatever the plan says',
      { duration: '30 days' },
      'duration',
      'Duration :Unlimited Days',
    ],
    ['the fixed minimum withdrawal', {}, 'minWithdraw', 'Minimum Withdraw: $2.00'],
  ])('%s', (_name, fields, row, text) => {
    // The symbol passed in reaches the two invest rows only; the duration and minimum withdrawal
    // rows are fixed texts that ignore the plan.
    expect(planCardLines(plan(fields), '$')[row]).toBe(text);
  });
});

describe('the summary daily profit', () => {
  // The remainder by 1 picks the decimals: '2.00000000' parses to 2, leaves 0 and prints '2 %',
  // while 2.26 leaves a fraction and rounds to '2.3 %'. A tiny percent such as 0.04 therefore
  // prints '0.0 %', not '0 %'.
  it.each([
    ['2', '2 %'],
    ['2.00000000', '2 %'],
    ['2.26', '2.3 %'],
    ['1.5', '1.5 %'],
    ['0.04', '0.0 %'],
    ['n/a', 'n/a %'],
  ])('%s → %s', (percent, text) => {
    expect(dailyProfitText(percent)).toBe(text);
  });
});
