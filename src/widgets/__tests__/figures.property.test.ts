import * as fc from 'fast-check';

import * as fixtures from '@/backend/model/__tests__/fixtures';
import { DashboardModel } from '@/backend/model/dashboard/DashboardModel';
import { GlobalTransactionsModel } from '@/backend/model/dashboard/GlobalTransactionsModel';
import { InvestPlaneModel } from '@/backend/model/invest-plan/InvestPlaneModel';
import { ReplyReadError } from '@/backend/model/readers';
import { mutatedReply } from '@/test-support/jsonMutations';
import { balanceCards } from '@/widgets/dashboard/balanceCards';
import { globalTransactionRow } from '@/widgets/dashboard/globalTransactionRow';
import { dailyProfitText, planCardLines } from '@/widgets/plan/planTexts';

const numRuns = 300;
const missing = /undefined|NaN|null|Infinity/;

/** Every text the reply holds: a figure shown "as sent" may repeat one of them. */
function sentTexts(json: unknown): string[] {
  if (typeof json === 'string') return [json];
  if (typeof json !== 'object' || json === null) return [];
  return Object.values(json).flatMap(sentTexts);
}

/** A shown figure says "undefined", "NaN", "null" or "Infinity" only when the service sent that. */
function madeUpWords(shown: string, json: unknown): string[] {
  const word = missing.exec(shown)?.[0];
  if (word === undefined) return [];
  return sentTexts(json).some((text) => text.includes(word)) ? [] : [shown];
}

/** The record `read` makes of `json`, or undefined for a reply it refuses (a failure state). */
function readOrRefuse<T>(read: (json: unknown) => T, json: unknown): T | undefined {
  try {
    return read(json);
  } catch (error) {
    if (error instanceof ReplyReadError) return undefined;
    throw error;
  }
}

/** The profit log's total as the dashboard gets it: absent while loading, or any sum of rows. */
const profitTotal = fc.oneof(
  fc.constant(undefined),
  fc.double(),
  fc.constantFrom(Number.POSITIVE_INFINITY, 1e308),
);

describe('figures drawn from odd replies', () => {
  it('the four balance cards show a decimal and "$", or a dash', () => {
    fc.assert(
      fc.property(mutatedReply(fixtures.dashboardReply), profitTotal, (json, profit) => {
        const model = readOrRefuse(DashboardModel.fromJson, json);
        const cards = balanceCards(model?.data?.user_info, profit);
        for (const card of cards) expect(card.figure).toMatch(/^(-?\d+(\.\d+)?(e[+-]\d+)?|--) \$$/);
      }),
      { numRuns },
    );
  });

  it('the service-wide rows show an amount with two decimals, or a dash', () => {
    fc.assert(
      fc.property(mutatedReply(fixtures.globalTransactionsReply), (json) => {
        const model = readOrRefuse(GlobalTransactionsModel.fromJson, json);
        const rows = [...(model?.topDeposits ?? []), ...(model?.topWithdrawals ?? [])];
        for (const [i, row] of rows.entries()) {
          expect(globalTransactionRow(row, i).subtitle).toMatch(/^Amount: (-?\d+\.\d\d|-) USDT$/);
        }
      }),
      { numRuns },
    );
  });

  it('plan cards and the daily profit show the figures the service sent', () => {
    fc.assert(
      fc.property(mutatedReply(fixtures.investPlanReply), (json) => {
        const model = readOrRefuse(InvestPlaneModel.fromJson, json);
        const shown = (model?.data.plans ?? []).flatMap((plan) => [
          ...Object.values(planCardLines(plan, '$')),
          dailyProfitText(plan.profit_percent),
        ]);
        expect(shown.flatMap((text) => madeUpWords(text, json))).toEqual([]);
      }),
      { numRuns },
    );
  });
});
