import { serviceHarness } from './harness';

const harness = serviceHarness();

const post = (path: string, body: unknown, token?: string) => harness.send(path, { body, token });

/**
 * The id is kept as text because the request bodies send it that way, although /dev/members
 * returns a number.
 */
interface Funded {
  id: string;
  email: string;
  token: string;
}

/** A fresh member, signed in, with no fund password. */
async function signedInMember(): Promise<Funded> {
  const made = await harness.freshMember();
  return { ...made, id: String(made.id) };
}

/** A fresh member with the fund password "4321", 100 on the asset balance and 50 on trade. */
async function fundedMember(): Promise<Funded> {
  const member = await signedInMember();
  // The address is part of the path, so its "@" is encoded. One balance goes in as a number and
  // the other as text; both must come back as numbers.
  const funds = await post(`/dev/members/${encodeURIComponent(member.email)}/funds`, {
    fundPassword: '4321',
    asset: 100,
    trade: '50',
  });
  expect(await funds.json()).toEqual({ asset: 100, trade: 50 });
  return member;
}

async function balances(member: Funded) {
  const reply = await fetch(`${harness.base}/api/v1/user/dashboard`, {
    headers: { authorization: `Bearer ${member.token}` },
  });
  const info = ((await reply.json()) as { data: { user_info: Record<string, unknown> } }).data
    .user_info;
  return { asset: info.asset_balance, trade: info.trade_balance, out: info.total_withdrawal };
}

const withdrawPath = '/api/v1/user/withdraw/withdraw';
const transferPath = '/api/v1/user/add-money/make-transfer';

describe('withdrawal', () => {
  // A body that would succeed for a funded member: 25 is a whole number, above the minimum of 2
  // and within the balance of 100.
  const good = (member: Funded) => ({
    id: member.id,
    address: '0xAbC',
    fundpass: '4321',
    withdrawal_method: 'USDT BEP20',
    amount: 25,
  });

  it('takes the amount off the asset balance and records a pending money-out', async () => {
    const member = await fundedMember();
    const before = await balances(member);
    const reply = await post(withdrawPath, good(member), member.token);
    expect(reply.status).toBe(200);
    expect(await reply.json()).toEqual({ message: expect.stringContaining('withdrawal') });
    expect(await balances(member)).toEqual({
      asset: '75.00000000',
      trade: '50.00000000',
      out: (Number(before.out) + 25).toFixed(8),
    });
    const rows = harness.store.transactions.filter(
      (row) => String(row.memberId) === member.id && row.status === '2' && row.amount === 25,
    );
    expect(rows).toEqual([expect.objectContaining({ type: 'money-out' })]);
  });

  // The limits are probed just past the edge: 101 against a balance of 100, and 1, which is a
  // valid whole number but below the minimum of 2. An address of spaces counts as empty, and "25"
  // is refused because it is text.
  it.each<[string, Record<string, unknown>, number, string]>([
    ['a wrong fund password', { fundpass: '0000' }, 422, 'The fund password is incorrect.'],
    ['more than the asset balance', { amount: 101 }, 422, 'Insufficient asset balance.'],
    ['less than the minimum', { amount: 1 }, 422, 'Minimum withdraw amount is 2 USDT.'],
    ['zero', { amount: 0 }, 422, 'The amount must be a whole number above zero.'],
    ['a negative amount', { amount: -5 }, 422, 'The amount must be a whole number above zero.'],
    ['an amount as text', { amount: '25' }, 422, 'The amount must be a whole number above zero.'],
    ['a fraction', { amount: 2.5 }, 422, 'The amount must be a whole number above zero.'],
    [
      'the placeholder method',
      { withdrawal_method: 'Withdrawal Method' },
      422,
      'Please select a withdrawal method.',
    ],
    ['an empty address', { address: '  ' }, 422, 'The wallet address is required.'],
    ['another member’s id', { id: '1' }, 403, 'You can only withdraw from your own account.'],
  ])('refuses %s with an "error" text and moves nothing', async (_name, change, status, error) => {
    const member = await fundedMember();
    const before = await balances(member);
    // The change is spread last so that it overrides the valid value.
    const reply = await post(withdrawPath, { ...good(member), ...change }, member.token);
    // Status and body are compared together, so a failure shows both. The error here is a plain
    // string, not the message envelope with a list.
    expect([reply.status, await reply.json()]).toEqual([status, { error }]);
    expect(await balances(member)).toEqual(before);
  });

  it('asks a member without a fund password to set one first', async () => {
    const member = await signedInMember();
    // The body still carries a fund password, so the answer must depend on the member having none
    // set and not on the field being empty.
    const reply = await post(withdrawPath, good(member), member.token);
    expect(reply.status).toBe(422);
    expect(await reply.json()).toEqual({
      error: 'Please set up your fund password from settings first.',
    });
  });

  it('answers a request without a session token with 401', async () => {
    const member = await fundedMember();
    // The body is valid and the member is funded, so the missing token is the sole reason for
    // refusal.
    expect((await post(withdrawPath, good(member))).status).toBe(401);
  });
});

describe('transfer', () => {
  // Both directions move 10 from a start of 100 and 50: 90 and 60 one way, 110 and 40 the other.
  // The sum stays 150.
  it.each<[string, 'asset' | 'trade', 'asset' | 'trade', { asset: number; trade: number }]>([
    ['asset to trade', 'asset', 'trade', { asset: 90, trade: 60 }],
    ['trade to asset', 'trade', 'asset', { asset: 110, trade: 40 }],
  ])('moves %s and answers both new balances', async (_name, from, to, after) => {
    const member = await fundedMember();
    const reply = await post(transferPath, { from, to, amount: 10, id: member.id }, member.token);
    expect(reply.status).toBe(200);
    expect(await reply.json()).toEqual({ ...after, success: 'Balance transferred successfully.' });
    const now = await balances(member);
    // The transfer reply has numbers and the dashboard has text, so the latter is converted before
    // comparing.
    expect([Number(now.asset), Number(now.trade)]).toEqual([after.asset, after.trade]);
  });

  // The 51 is taken from trade, which holds 50. Asset could cover it, so the row fails if the
  // check looks at the wrong wallet or at the sum.
  it.each<[string, Record<string, unknown>, number, string]>([
    [
      'the placeholders',
      { from: 'from', to: 'to' },
      422,
      'Please select the wallets to transfer from and to.',
    ],
    ['one wallet twice', { from: 'asset', to: 'asset' }, 422, 'Select Different wallets'],
    [
      'more than the source holds',
      { amount: 51, from: 'trade', to: 'asset' },
      422,
      'Insufficient balance.',
    ],
    ['zero', { amount: 0 }, 422, 'The amount must be a whole number above zero.'],
    ['a fraction', { amount: 10.5 }, 422, 'The amount must be a whole number above zero.'],
    ['another member’s id', { id: '1' }, 403, 'You can only transfer within your own account.'],
  ])('refuses %s, still carrying the balances', async (_name, change, status, error) => {
    const member = await fundedMember();
    const body = { from: 'asset', to: 'trade', amount: 10, id: member.id, ...change };
    const reply = await post(transferPath, body, member.token);
    // Unlike a withdrawal refusal, the reply repeats both balances next to the error, and they
    // must still be the starting 100 and 50. The exact match also rules out a "success" text.
    expect([reply.status, await reply.json()]).toEqual([status, { asset: 100, trade: 50, error }]);
  });
});
