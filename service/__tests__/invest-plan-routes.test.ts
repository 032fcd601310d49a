/*
 * Tests listing investment plans and buying one over HTTP. Each purchase test makes a member, sets
 * its trade balance directly in the store, posts the purchase and compares the dashboard balances
 * before and after. Replies with plans or investments are read through the client's own models, so
 * a shape those models cannot use shows up here too.
 */
import { InvestPlaneModel } from '@/backend/model/invest-plan/InvestPlaneModel';
import { MyInvestmentModel } from '@/backend/model/my-investment/MyInvestmentModel';
import { known } from '@/test-support/known';
import { unreadable } from '@/utils/unreadableCell';

import { serviceHarness, type FreshMember } from './harness';

const harness = serviceHarness();

const paths = {
  list: '/api/v1/user/invest-plan/list',
  purchase: '/api/v1/user/invest-plan/purchase',
  investments: '/api/v1/user/invest-plan/my-investments',
  dashboard: '/api/v1/user/dashboard',
};

/**
 * Taking `send` out early works because it looks up the address on each call. `app`, `store` and
 * `base` are getters that throw until the server runs, so they have to be read inside a test or a
 * helper.
 */
const { send } = harness;

/** A member of its own with a known expert-trade balance. */
async function member(trade = 500): Promise<FreshMember> {
  const made = await harness.freshMember();
  // Reading the dashboard gives the member its history; the balance is set after it.
  await send(paths.dashboard, { token: made.token });
  // The test shares the process with the service, and relies on this being the record the service
  // itself uses: the balance written to it is what later requests see.
  const stored = harness.store.members.get(made.id);
  if (!stored) throw new Error('member not stored');
  stored.balances.trade = trade;
  return made;
}

/**
 * The amounts stay decimal texts, so a before and after comparison is exact, with no rounding in
 * between.
 */
async function balances(token: string) {
  const info = (await (await send(paths.dashboard, { token })).json()).data.user_info;
  return { trade: info.trade_balance as string, frozen: info.frozen_balance as string };
}

describe('GET /api/v1/user/invest-plan/list', () => {
  it('lists several plans the client reads, one of them switched off', async () => {
    const { token } = await member();
    const reply = await send(paths.list, { token });
    expect(reply.status).toBe(200);
    const model = InvestPlaneModel.fromJson(await reply.json());
    const plans = model.data.plans;
    expect(plans.length).toBeGreaterThanOrEqual(3);
    // The refusal of the switched-off plan further down depends on such a plan being seeded.
    expect(plans.filter((plan) => !plan.status)).toHaveLength(1);
    expect(plans[0]).toMatchObject({
      id: 1,
      slug: 'starter',
      min_invest: '100.00000000',
      max_invest: '999.00000000',
      profit_percent: '1.50000000',
    });
  });

  it('is refused without a session token', async () => {
    expect((await send(paths.list)).status).toBe(401);
  });
});

// Bodies are functions because the member's id exists only once a test runs. The amounts are
// picked so that one particular rule answers: 600 fits the plan's limits but not the balance of
// 500, while 1000 breaks both and must still get the maximum's text, so the limits come before the
// balance. '1e2' would be a valid 100 if it were simply converted to a number.
describe('POST /api/v1/user/invest-plan/purchase', () => {
  // Starter: 100 to 999; the switched-off plan is id 4. The member's trade balance is 500.
  const refusals: [name: string, body: (id: number) => unknown, status: number, text: string][] = [
    [
      'below the minimum',
      (id) => ({ invest_amount: '99', plan_id: 1, user_id: `${id}` }),
      422,
      'The minimum investment for this plan is 100.00000000.',
    ],
    [
      'above the maximum',
      (id) => ({ invest_amount: '1000', plan_id: 1, user_id: `${id}` }),
      422,
      'The maximum investment for this plan is 999.00000000.',
    ],
    [
      'above the trade balance',
      (id) => ({ invest_amount: '600', plan_id: 1, user_id: `${id}` }),
      422,
      'Your expert trade account does not have sufficient balance.',
    ],
    [
      'a zero amount',
      (id) => ({ invest_amount: '0', plan_id: 1, user_id: `${id}` }),
      422,
      'The invest amount must be a number greater than 0.',
    ],
    [
      'a negative amount',
      (id) => ({ invest_amount: '-150', plan_id: 1, user_id: `${id}` }),
      422,
      'The invest amount must be a number greater than 0.',
    ],
    [
      'an exponent',
      (id) => ({ invest_amount: '1e2', plan_id: 1, user_id: `${id}` }),
      422,
      'The invest amount must be a number greater than 0.',
    ],
    [
      'an unknown plan',
      (id) => ({ invest_amount: '150', plan_id: 99, user_id: `${id}` }),
      422,
      'The selected plan id is invalid.',
    ],
    [
      'a plan id as text',
      (id) => ({ invest_amount: '150', plan_id: '1', user_id: `${id}` }),
      422,
      'The selected plan id is invalid.',
    ],
    [
      'a switched-off plan',
      (id) => ({ invest_amount: '150', plan_id: 4, user_id: `${id}` }),
      422,
      'This plan is not open for investment.',
    ],
    [
      "another member's id",
      (id) => ({ invest_amount: '150', plan_id: 1, user_id: `${id + 1}` }),
      403,
      'You can only invest for your own account.',
    ],
    ['no JSON object', () => ['150'], 422, 'A JSON object is required.'],
  ];

  it.each(refusals)(
    'refuses %s with the error envelope and moves nothing',
    async (_name, body, status, text) => {
      const { id, token } = await member();
      const before = await balances(token);
      const reply = await send(paths.purchase, { token, body: body(id) });
      expect(reply.status).toBe(status);
      expect(await reply.json()).toEqual({ message: { error: [text] } });
      // Trade and frozen are both compared, so a refusal that moved only one side would be caught.
      expect(await balances(token)).toEqual(before);
    },
  );

  // The leading zero in '0120.50' is accepted and normalised: 500 - 120.5 leaves 379.50000000, and
  // the investment is stored as 120.50000000.
  it('moves the amount from trade to frozen and lists the new investment first', async () => {
    const { id, token } = await member();
    const before = await balances(token);
    const reply = await send(paths.purchase, {
      token,
      body: { invest_amount: '0120.50', plan_id: 1, user_id: `${id}` },
    });
    expect(reply.status).toBe(200);
    expect(await reply.json()).toEqual({ message: { success: ['Plan purchased successfully.'] } });

    const after = await balances(token);
    expect(after.trade).toBe('379.50000000');
    // Frozen is checked as a change from its earlier value, since a new member's history may
    // already hold some. The sum is done in floating point, hence the tolerance.
    expect(Number(after.frozen)).toBeCloseTo(Number(before.frozen) + 120.5, 8);

    const list = await (await send(paths.investments, { token })).json();
    const [newest] = MyInvestmentModel.fromJson(list).data.investments;
    expect(newest).toMatchObject({ invest_amount: '120.50000000', status: '2' });
    expect(known(newest?.invest_plan ?? unreadable).slug).toBe('starter');
  });

  // An amount equal to the balance is allowed. The second try uses 100, the plan's minimum, so the
  // limits accept it and the emptied balance is what refuses it.
  it('takes the whole trade balance, and then no more', async () => {
    const { id, token } = await member(500);
    const body = { invest_amount: '500', plan_id: 1, user_id: `${id}` };
    expect((await send(paths.purchase, { token, body })).status).toBe(200);
    expect((await balances(token)).trade).toBe('0.00000000');
    const again = await send(paths.purchase, { token, body: { ...body, invest_amount: '100' } });
    expect(again.status).toBe(422);
  });

  it('is refused without a session token', async () => {
    const reply = await send(paths.purchase, {
      body: { invest_amount: '150', plan_id: 1, user_id: '1' },
    });
    // The amount and plan are ones a signed-in member could buy, so the missing token decides the
    // answer.
    expect(reply.status).toBe(401);
  });
});
