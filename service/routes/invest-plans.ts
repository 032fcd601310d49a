/*
 * Lists the investment plans and sells them to members against their expert-trade balance. A
 * purchase runs through `checkPurchase`, which changes nothing and returns either the plan with
 * the parsed amount or a refusal. Only after it passes does the handler move the amount from
 * `trade` to `frozen` and add a running investment to the store. The steps from the check to the
 * new row run without a wait, so two purchases cannot spend the same balance.
 */
import type { FastifyPluginAsync } from 'fastify';

import { objectOf } from '../auth/fields';
import { authOf, errorReply, requireToken, successReply } from '../auth-helpers';
import { ensureMemberHistory, money, round8, wireDate } from '../member-history';
import { isOwnId } from '../member-routes';
import type { JsonObject, Member, Plan, Store } from '../store';
import { parsePositiveAmount } from '../validate';

/** The plans were all put up on the same day; the client never shows it. */
const plansCreatedAt = '2024-01-15T08:00:00Z';
/**
 * A fixed 365 days, not a calendar year: bought on 1 January 2024, a leap year, an investment
 * expires on 31 December 2024.
 */
const investmentYearMs = 365 * 24 * 60 * 60 * 1000;

/**
 * Optional plan fields get defaults here: no `profitReturnType` reads as Daily and no `status` as
 * active. Both minimum fields carry the same `minAmount`.
 */
export function planJson(plan: Plan): JsonObject {
  return {
    id: plan.id,
    slug: plan.slug,
    name: plan.name,
    duration: 'unlimited',
    profit_return_type: plan.profitReturnType ?? 'Daily',
    min_invest: money(plan.minAmount),
    min_invest_offer: money(plan.minAmount),
    max_invest: money(plan.maxAmount),
    profit_fixed: money(plan.profitFixed),
    profit_percent: money(plan.profitPercent),
    status: plan.status ?? true,
    created_at: wireDate(plansCreatedAt),
  };
}

/**
 * Plans go out in store order, with inactive ones included; their `status` is what tells the
 * client.
 */
export function planListReply(store: Store): JsonObject {
  return {
    message: { success: ['Invest Plans'] },
    data: {
      instructions: {
        profit_return_type: ['Daily', 'Weekly', 'Monthly'],
        status: 'true: Active, false: Inactive',
      },
      plans: store.plans.map(planJson),
    },
    type: 'success',
  };
}

type Refusal = { readonly status: number; readonly text: string };
/**
 * The two outcomes are told apart by the `text` key, so the success shape must not gain a field of
 * that name.
 */
type Checked = { readonly plan: Plan; readonly amount: number } | Refusal;

/** Every check of a purchase, in the order the service answers them. */
function checkPurchase(store: Store, member: Member, body: unknown): Checked {
  const fields = objectOf(body);
  if (!fields) return { status: 422, text: 'A JSON object is required.' };
  const { invest_amount: rawAmount, plan_id: planId, user_id: userId } = fields;
  // The member acts for itself only, whatever id the body names.
  if (!isOwnId(member, userId))
    return { status: 403, text: 'You can only invest for your own account.' };
  // The id must be a JSON integer: the text '3' does not select plan 3.
  const plan = Number.isInteger(planId) ? store.plans.find((p) => p.id === planId) : undefined;
  if (!plan) return { status: 422, text: 'The selected plan id is invalid.' };
  // Only an explicit false closes a plan; a missing status means open, in step with the default in
  // `planJson`.
  if (plan.status === false) return { status: 422, text: 'This plan is not open for investment.' };
  const amount = parsePositiveAmount(rawAmount);
  if (amount === undefined)
    return { status: 422, text: 'The invest amount must be a number greater than 0.' };
  // Both limits are inclusive: for a plan of 100 to 500, 100 and 500 pass while 99.99 and 500.01
  // are refused.
  if (amount < plan.minAmount)
    return {
      status: 422,
      text: `The minimum investment for this plan is ${money(plan.minAmount)}.`,
    };
  if (amount > plan.maxAmount)
    return {
      status: 422,
      text: `The maximum investment for this plan is ${money(plan.maxAmount)}.`,
    };
  // An amount equal to the balance is allowed and brings it to zero.
  if (amount > member.balances.trade)
    return { status: 422, text: 'Your expert trade account does not have sufficient balance.' };
  return { plan, amount };
}

/** The plans on offer, and buying one with the member's expert-trade balance. */
export const investPlanRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.service;
  const session = { preHandler: requireToken(['session']) };

  app.get('/api/v1/user/invest-plan/list', session, async (_request, reply) =>
    reply.type('application/json; charset=utf-8').send(planListReply(store)),
  );

  app.post<{ Body: unknown }>(
    '/api/v1/user/invest-plan/purchase',
    session,
    async (request, reply) => {
      const { member } = authOf(request);
      // The history first: it fills the balances of a member that has none yet.
      ensureMemberHistory(store, member);
      const checked = checkPurchase(store, member, request.body);
      if ('text' in checked) return errorReply(reply, checked.status, checked.text);
      const { plan, amount } = checked;
      // Money is moved, not spent: trade 500 and frozen 0 become 300 and 200 after a purchase of
      // 200.
      member.balances.trade = round8(member.balances.trade - amount);
      member.balances.frozen = round8(member.balances.frozen + amount);
      // Read once, so that `expiresAt` is exactly `investmentYearMs` after `createdAt`.
      const now = store.now();
      // The new id is one above the highest of all members' investments. Status '2' is what the
      // investment replies describe as Running.
      store.investments.push({
        id: store.investments.reduce((max, row) => Math.max(max, row.id), 0) + 1,
        memberId: member.id,
        planId: plan.id,
        amount,
        status: '2',
        createdAt: new Date(now).toISOString(),
        expiresAt: new Date(now + investmentYearMs).toISOString(),
      });
      return successReply(reply, 'Plan purchased successfully.');
    },
  );
};
