/*
 * Answers a member's investments and profit log by joining store rows: a profit points at an
 * investment, and an investment at a plan. The joins are made anew for each request, so replies
 * show the plans as they are now. Both session routes call `ensureMemberHistory` before they build
 * the reply, so that a member without history has it filled first. A further route replaces one
 * member's profits with a generated run of daily rows.
 */
import type { FastifyPluginAsync } from 'fastify';

import { authOf, errorReply, requireToken } from '../auth-helpers';
import { ensureMemberHistory, money, newestFirst, wireDate } from '../member-history';
import type { Investment, JsonObject, Member, Plan, Store } from '../store';

const statusInstructions = '1: Success, 2: Running, 3: Rejected';

/**
 * A dangling plan id throws, so one such investment fails the whole reply instead of being left
 * out of it.
 */
function planOf(store: Store, investment: Investment): Plan {
  const plan = store.plans.find((p) => p.id === investment.planId);
  // Plans are never removed while investments point at them.
  if (!plan) throw new Error(`investment ${investment.id} has no plan ${investment.planId}`);
  return plan;
}

/**
 * `filter` makes a new array, so ordering the result leaves `store.investments` in its own order.
 */
function investmentsOf(store: Store, member: Member): Investment[] {
  return newestFirst(store.investments.filter((row) => row.memberId === member.id));
}

export function myInvestmentsReply(store: Store, member: Member): JsonObject {
  return {
    message: { success: ['My Investments'] },
    data: {
      instructions: { status: statusInstructions },
      investments: investmentsOf(store, member).map((investment) => {
        // Name, slug and profit figures come from the plan, but the amount, status and dates come
        // from the investment itself.
        const plan = planOf(store, investment);
        return {
          id: investment.id,
          invest_plan_id: plan.id,
          invest_amount: money(investment.amount),
          exp_at: wireDate(investment.expiresAt),
          status: investment.status,
          created_at: wireDate(investment.createdAt),
          invest_plan: {
            id: plan.id,
            name: plan.name,
            slug: plan.slug,
            duration: 'unlimited',
            profit_fixed: money(plan.profitFixed),
            profit_percent: money(plan.profitPercent),
          },
        };
      }),
    },
    type: 'success',
  };
}

export function profitLogReply(store: Store, member: Member): JsonObject {
  const rows = newestFirst(store.profits.filter((row) => row.memberId === member.id));
  return {
    message: { success: ['Profit Logs'] },
    data: {
      instructions: { invest: { status: statusInstructions } },
      profit_logs: rows.flatMap((profit) => {
        const investment = store.investments.find((row) => row.id === profit.investmentId);
        if (!investment) return [];
        const plan = planOf(store, investment);
        return [
          {
            id: profit.id,
            user_id: member.id,
            invest_id: investment.id,
            profit_amount: money(profit.amount),
            created_at: wireDate(profit.createdAt),
            invest: {
              id: investment.id,
              invest_amount: money(investment.amount),
              invest_plan_id: plan.id,
              status: investment.status,
              invest_plan: { id: plan.id, name: plan.name },
            },
          },
        ];
      }),
    },
    type: 'success',
  };
}

/** The member's investments and the profits credited to them, newest first. */
export const investmentRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.service;
  const session = { preHandler: requireToken(['session']) };
  const json = 'application/json; charset=utf-8';

  app.get('/api/v1/user/invest-plan/my-investments', session, async (request, reply) => {
    const { member } = authOf(request);
    ensureMemberHistory(store, member);
    return reply.type(json).send(myInvestmentsReply(store, member));
  });

  app.get('/api/v1/user/invest-plan/profit-log', session, async (request, reply) => {
    const { member } = authOf(request);
    ensureMemberHistory(store, member);
    return reply.type(json).send(profitLogReply(store, member));
  });

  // A long profit log for the bench: the member's profits become `rows` daily ones of 1.25 each.
  // Not on the real service.
  app.post<{ Params: { id: string }; Body: unknown }>(
    '/dev/members/:id/profits',
    async (request, reply) => {
      // The path id is text while members are keyed by number. Text that is not numeric becomes
      // NaN, finds no member and gets the 422 below.
      const member = store.members.get(Number(request.params.id));
      // A missing body or `rows` becomes NaN and fails the integer test, while the text '200' is
      // accepted as 200. Zero is allowed and just empties the member's log.
      const rows = Number((request.body as { rows?: unknown } | undefined)?.rows);
      if (!member || !Number.isInteger(rows) || rows < 0 || rows > 50_000) {
        return errorReply(reply, 422, 'A member id and rows up to 50000.');
      }
      ensureMemberHistory(store, member);
      // The list is newest first, so the last entry is the member's oldest investment; every
      // generated profit is tied to it.
      const investment = investmentsOf(store, member).at(-1);
      if (!investment) return errorReply(reply, 422, 'The member has no investment.');
      // Taken over all members and before the old rows are removed, so new ids clash with none and
      // do not reuse the removed ones. With a highest id of 40, the first new row gets 41.
      let id = store.profits.reduce((max, row) => Math.max(max, row.id), 0);
      const start = Date.parse('2024-01-01T00:00:00Z');
      // This puts a new array in the store, so code must read `store.profits` afresh and not hold
      // on to the old one.
      store.profits = store.profits.filter((row) => row.memberId !== member.id);
      // Each step adds one day of 86,400,000 ms: row 0 is dated 1 January 2024 and row 31 is dated
      // 1 February. Ids and dates rise together.
      for (let i = 0; i < rows; i++) {
        store.profits.push({
          id: ++id,
          memberId: member.id,
          investmentId: investment.id,
          amount: 1.25,
          createdAt: new Date(start + i * 86_400_000).toISOString(),
        });
      }
      return { rows };
    },
  );
};
