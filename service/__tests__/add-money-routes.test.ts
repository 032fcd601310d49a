/*
 * Exercises the deposit routes over HTTP against the service that the harness offers at
 * `harness.base`. A payment moves in a fixed order: create-payment, make-deposit to record it, the
 * `/dev/payments/<id>/pay` route that finishes it, then confirm; delete cancels it instead.
 * `recordedPayment` does the first two steps for the tests that begin later. Two identifiers carry
 * a payment along: `payment_id` for status and pay, `order_id` for confirm and delete. Whether
 * money was credited is judged from the member's dashboard.
 */
import { AddMoneyPaymentGatewayModel } from '@/backend/model/add-money/AddMoneyPaymentGatewayModel';

import { serviceHarness } from './harness';

const harness = serviceHarness();

interface Sent {
  token?: string;
  json?: unknown;
  form?: Record<string, string>;
}

/**
 * Sends a POST for every route, status reads included. `form` wins over `json` as the body and
 * gets its urlencoded content type from fetch, so passing both would label a form as JSON. Without
 * a token the authorization header is left out altogether.
 */
const send = (path: string, { token, json, form }: Sent = {}) =>
  fetch(`${harness.base}${path}`, {
    method: 'POST',
    headers: {
      accept: 'application/json',
      ...(json !== undefined && { 'content-type': 'application/json' }),
      ...(token && { authorization: `Bearer ${token}` }),
    },
    body: form ? new URLSearchParams(form) : json === undefined ? undefined : JSON.stringify(json),
  });

const signedIn = harness.freshMember;

async function dashboardOf(token: string) {
  const reply = await fetch(`${harness.base}/api/v1/user/dashboard`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return (await reply.json()).data;
}

/** A payment created and recorded for the member, as the deposit form does it. */
async function recordedPayment(member: { id: number; token: string }, amount = '50') {
  const created = await send('/api/v1/user/add-money/create-payment?lang=en', {
    token: member.token,
    json: { amount, name: 'Test Member' },
  });
  // Checked inside the helper so that a failed set-up stops here, not as a puzzling mismatch later
  // in the calling test.
  expect(created.status).toBe(200);
  const data = (await created.json()).data;
  // The creation reply is sent back as it came, with `user_id` added as text. That id has to
  // belong to the token's member; another member's id is answered with 403.
  const recorded = await send('/api/v1/user/add-money/make-deposit?lang=en', {
    token: member.token,
    json: {
      ...data,
      customer_email: 'x',
      network_precision: 'network_precision',
      user_id: `${member.id}`,
    },
  });
  expect(recorded.status).toBe(200);
  return data as Record<string, unknown> & { payment_id: number; order_id: string };
}

const statusOf = async (token: string, paymentId: number | string) =>
  send(`/api/v1/user/add-money/payment-status/${paymentId}`, { token });

/**
 * The default amount equals the one in `recordedPayment`, so a plain call agrees with the recorded
 * deposit. The order id travels as the form field `id`.
 */
const confirm = (token: string | undefined, orderId: string, amount = '50') =>
  send('/user/add-money/confirm', { token, form: { id: orderId, amount } });

describe('create-payment', () => {
  it('creates a waiting payment with every member the deposit page reads', async () => {
    const member = await signedIn();
    const reply = await send('/api/v1/user/add-money/create-payment?lang=en', {
      token: member.token,
      json: { amount: '50', name: 'Test Member' },
    });
    expect(reply.status).toBe(200);
    const { data } = await reply.json();
    // The amount goes in as the text '50' and must come back as the number 50. Further members in
    // the reply are allowed.
    expect(data).toMatchObject({
      payment_id: expect.any(Number),
      payment_status: 'waiting',
      pay_address: expect.stringMatching(/^0x[0-9a-f]{40}$/),
      pay_amount: 50,
      network: 'BEP20',
      order_id: expect.any(String),
      order_description: expect.any(String),
      origin_ip: expect.any(String),
      valid_until: expect.any(String),
    });
  });

  // '1e3' is refused although `Number` would read it as 1000, so the service must not accept
  // whatever converts to a number. `undefined` is dropped by `JSON.stringify`, which makes that
  // case a body without an amount.
  it.each([['0'], ['-5'], ['abc'], ['1e3'], [''], [undefined]])(
    'refuses the amount %p with the error envelope',
    async (amount) => {
      const member = await signedIn();
      const reply = await send('/api/v1/user/add-money/create-payment', {
        token: member.token,
        json: { amount, name: 'x' },
      });
      expect(reply.status).toBe(422);
      expect((await reply.json()).message.error).toEqual([
        'The amount must be a number greater than zero.',
      ]);
    },
  );

  it('needs a session token', async () => {
    const reply = await send('/api/v1/user/add-money/create-payment', { json: { amount: '5' } });
    expect(reply.status).toBe(401);
  });
});

describe('make-deposit and payment-status', () => {
  it('follows the payment from waiting to finished once it is paid', async () => {
    const member = await signedIn();
    const data = await recordedPayment(member);
    // `toEqual` pins the whole reply: a further member in it would fail the test.
    expect(await (await statusOf(member.token, data.payment_id)).json()).toEqual({
      payment_id: data.payment_id,
      payment_status: 'waiting',
    });
    await send(`/dev/payments/${data.payment_id}/pay`);
    expect((await (await statusOf(member.token, data.payment_id)).json()).payment_status).toBe(
      'finished',
    );
  });

  it("keeps one member off another's payment", async () => {
    const owner = await signedIn();
    const other = await signedIn();
    const data = await recordedPayment(owner);
    // A foreign payment answers 404, the same as one that does not exist would, so its existence
    // is not given away.
    expect((await statusOf(other.token, data.payment_id)).status).toBe(404);
    const foreign = await send('/api/v1/user/add-money/make-deposit', {
      token: other.token,
      json: { ...data, user_id: `${other.id}` },
    });
    expect(foreign.status).toBe(404);
    // Here the body names the owner while the token is the other member's: that mismatch is a 403,
    // apart from the 404 for a foreign payment sent under one's own id.
    const onBehalf = await send('/api/v1/user/add-money/make-deposit', {
      token: other.token,
      json: { ...data, user_id: `${owner.id}` },
    });
    expect(onBehalf.status).toBe(403);
  });
});

describe('confirm', () => {
  it('credits the recorded amount once, only when finished, whatever amount is sent', async () => {
    const member = await signedIn();
    // Taken before the deposit because the test compares differences, so the member may start with
    // balances of its own.
    const before = await dashboardOf(member.token);
    const data = await recordedPayment(member, '50');

    // This refusal must not use up the confirmation: the same order is confirmed successfully
    // below.
    const early = await confirm(member.token, data.order_id);
    expect(early.status).toBe(422);
    expect((await early.json()).message.error).toEqual(['The payment is not finished yet.']);

    await send(`/dev/payments/${data.payment_id}/pay`);
    // The form says 5000 but only the recorded 50 may reach the balance, as the differences below
    // prove.
    const done = await confirm(member.token, data.order_id, '5000');
    expect(done.status).toBe(200);
    expect((await done.json()).message.success).toEqual(['Deposit confirmed.']);
    const again = await confirm(member.token, data.order_id, '50');
    expect(again.status).toBe(422);

    const after = await dashboardOf(member.token);
    const gained = (key: string) => Number(after.user_info[key]) - Number(before.user_info[key]);
    expect(gained('asset_balance')).toBeCloseTo(50, 8);
    expect(gained('total_deposit')).toBeCloseTo(50, 8);
    expect(after.recent_transactions[0]).toMatchObject({
      type: 'ADD-MONEY',
      receive_amount: '50.00000000',
      status: 1,
    });
  });

  // The table holds the word 'other' instead of a token because tokens exist only once the test
  // has signed its members in.
  it.each([
    ['no token', undefined, 401],
    ["another member's token", 'other', 404],
  ])('refuses a confirmation with %s', async (_case, who, status) => {
    const member = await signedIn();
    const other = await signedIn();
    const data = await recordedPayment(member);
    // Paid first, so the order is ready to be confirmed and the token is the only reason left for
    // a refusal.
    await send(`/dev/payments/${data.payment_id}/pay`);
    const reply = await confirm(who === 'other' ? other.token : undefined, data.order_id);
    expect(reply.status).toBe(status);
    expect((await dashboardOf(member.token)).recent_transactions[0].receive_amount).not.toBe(
      '50.00000000',
    );
  });
});

describe('delete', () => {
  it('cancels a deposit, which can then neither be paid nor confirmed', async () => {
    const member = await signedIn();
    const data = await recordedPayment(member);
    const reply = await send('/user/add-money/delete', {
      token: member.token,
      json: { id: data.order_id, amount: data.pay_amount },
    });
    expect(reply.status).toBe(200);
    // The payment stays readable after the delete, as 'cancelled'; paying or confirming it then
    // gives 422, not 404.
    expect((await (await statusOf(member.token, data.payment_id)).json()).payment_status).toBe(
      'cancelled',
    );
    expect((await send(`/dev/payments/${data.payment_id}/pay`)).status).toBe(422);
    expect((await confirm(member.token, data.order_id)).status).toBe(422);
  });
});

describe('payment-gateways', () => {
  it('answers a reply the strict gateway reader takes', async () => {
    const member = await signedIn();
    const reply = await fetch(`${harness.base}/api/v1/user/add-money/payment-gateways?lang=en`, {
      headers: { authorization: `Bearer ${member.token}` },
    });
    expect(reply.status).toBe(200);
    const model = AddMoneyPaymentGatewayModel.fromJson(await reply.json());
    // Optional chaining turns an empty gateway or currency list into a failed comparison with
    // `undefined` instead of a thrown TypeError.
    expect(model.data.payment_gateways[0]?.currencies[0]?.alias).toBe('usdt-bep20');
  });
});
