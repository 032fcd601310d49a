import { dashboardReply } from '@/backend/model/__tests__/fixtures';
import { DashboardModel } from '@/backend/model/dashboard/DashboardModel';
import { MyInvestmentModel } from '@/backend/model/my-investment/MyInvestmentModel';
import { ProfitLogModel } from '@/backend/model/profit-log/ProfitLogModel';
import { dateOf } from '@/backend/model/readers';
import { known } from '@/test-support/known';
import { unreadable } from '@/utils/unreadableCell';

import { pngSize } from '../png';
import { demoMembers } from '../seed';
import { totpCode } from '../totp';
import { serviceHarness } from './harness';

const harness = serviceHarness();

const { send, freshMember } = harness;
const signIn = (email: string, password = demoMembers.verified.password) =>
  harness.signIn(email, password);

async function read<T>(path: string, token: string, reader: { fromJson(json: unknown): T }) {
  const reply = await send(path, { token });
  expect(reply.status).toBe(200);
  expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
  const json = await reply.json();
  // Both forms are returned because the model converts values, such as times into dates, and so
  // hides the exact text that was sent.
  return { json, model: reader.fromJson(json) };
}

/**
 * The refusal tests loop over this object, so a path added here is also checked to answer 401.
 */
const paths = {
  dashboard: '/api/v1/user/dashboard',
  investments: '/api/v1/user/invest-plan/my-investments',
  profits: '/api/v1/user/invest-plan/profit-log',
};

/** A decimal text of a number above zero, as the service writes money. */
const positiveDecimal = expect.stringMatching(/^(?!0+(\.0+)?$)\d+\.\d{8}$/);

/**
 * Sorted, so that two objects match on which keys they have and not on their order.
 */
const keysOf = (value: unknown) => Object.keys(value as object).sort();

describe('GET /api/v1/user/dashboard', () => {
  it("gives the demo member's figures with every member the client reads", async () => {
    const token = await signIn(demoMembers.verified.email);
    const { json, model } = await read(paths.dashboard, token, DashboardModel);
    const fixture = dashboardReply() as { data: Record<string, unknown> };

    // The reader leaves absent members empty, so presence is checked against a complete reply.
    expect(keysOf(json)).toEqual(keysOf(fixture));
    expect(keysOf(json.data)).toEqual(keysOf(fixture.data));
    expect(keysOf(json.data.user_info)).toEqual(keysOf(fixture.data.user_info));
    // Wallets are compared by their first entry, so both the reply and the fixture need at least
    // one.
    expect(keysOf(json.data.wallets[0])).toEqual(keysOf((fixture.data.wallets as unknown[])[0]));

    const user = model.data?.user_info;
    expect(user).toMatchObject({
      id: demoMembers.verified.id,
      email: demoMembers.verified.email,
      fullname: 'Dana Demo',
      image: 'dana-demo.png',
      asset_balance: '1250.50000000',
      refer_balance: '35.00000000',
      frozen_balance: '500.00000000',
      earn_balance: '12.75000000',
    });
    for (const key of [
      'asset_balance',
      'refer_balance',
      'trade_balance',
      'frozen_balance',
      'earn_balance',
      'total_balance',
      'total_deposit',
      'total_withdrawal',
    ] as const) {
      // The key is put beside the value so that a failure names the figure that is wrong. Zero
      // does not pass: "0.00000000" is rejected by the pattern.
      expect({ key, value: user?.[key] }).toEqual({ key, value: positiveDecimal });
    }
    expect(model.data?.recent_transactions?.length).toBeGreaterThan(0);
    expect(model.data?.chart_data?.add_money_statistics?.length).toBeGreaterThan(0);
  });

  it('names a picture and a default image that the site serves', async () => {
    const token = await signIn(demoMembers.verified.email);
    const { model } = await read(paths.dashboard, token, DashboardModel);
    const paths_ = model.data?.profile_image_paths;
    const image = model.data?.user_info?.image;
    // The client joins site root, "/", the folder, "/" and the name; or site root, "/", default.
    for (const address of [
      `${harness.base}/${paths_?.path_location}/${String(image)}`,
      `${harness.base}/${paths_?.default_image}`,
    ]) {
      const reply = await fetch(address);
      expect({ address, status: reply.status }).toEqual({ address, status: 200 });
      expect(pngSize(Buffer.from(await reply.arrayBuffer()))).toBeDefined();
    }
  });

  it('gives a fresh member positive balances, no picture, and its authenticator secret', async () => {
    const { id, token } = await freshMember();
    const { model } = await read(paths.dashboard, token, DashboardModel);
    const user = model.data?.user_info;
    expect(user?.id).toBe(id);
    expect(user?.image).toBeNull();
    expect(user?.two_factor_secret).toBe(harness.store.members.get(id)?.twoFactorSecret);
    for (const value of [user?.asset_balance, user?.trade_balance, user?.refer_balance]) {
      expect(value).toEqual(positiveDecimal);
    }
  });

  it('keeps the invested balance equal to the running investments', async () => {
    for (const token of [await signIn(demoMembers.verified.email), (await freshMember()).token]) {
      const dashboard = (await read(paths.dashboard, token, DashboardModel)).model;
      const { model } = await read(paths.investments, token, MyInvestmentModel);
      // Status '2' marks the running rows, and an empty list sums to 0.
      const running = model.data.investments
        .filter((row) => row.status === '2')
        .reduce((sum, row) => sum + Number(row.invest_amount), 0);
      // Compared as numbers because the balance is text: "500.00000000" for the demo member equals
      // a sum of 500.
      expect(Number(dashboard.data?.user_info?.frozen_balance)).toBe(running);
    }
  });
});

describe('investments and profit log', () => {
  it('lists running, ended and rejected investments, newest first, with 09:05 and 21:40 UTC', async () => {
    const token = await signIn(demoMembers.verified.email);
    const { json, model } = await read(paths.investments, token, MyInvestmentModel);
    const rows = model.data.investments;
    expect(new Set(rows.map((row) => row.status))).toEqual(new Set(['1', '2', '3']));
    const times = rows.map((row) => dateOf(known(row.created_at)).getTime());
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(json.data.investments.map((row: { created_at: string }) => row.created_at)).toEqual(
      expect.arrayContaining(['2025-03-03T09:05:00.000000Z', '2025-02-14T21:40:00.000000Z']),
    );
    for (const row of rows) {
      expect(row.invest_amount).toEqual(positiveDecimal);
      expect(known(row.invest_plan).profit_percent).toEqual(positiveDecimal);
      expect(dateOf(known(row.exp_at)).getTime()).toBeGreaterThan(
        dateOf(known(row.created_at)).getTime(),
      );
    }
  });

  it("credits each profit to one of the member's own investments, at its plan's rate", async () => {
    const { id, token } = await freshMember();
    const investments = (await read(paths.investments, token, MyInvestmentModel)).model.data;
    const { json, model } = await read(paths.profits, token, ProfitLogModel);
    const rows = model.data.profit_logs;
    expect(rows.length).toBeGreaterThan(2);
    const hours = json.data.profit_logs.map((row: { created_at: string }) =>
      row.created_at.slice(11, 16),
    );
    expect(new Set(hours)).toEqual(new Set(['09:05', '21:40']));
    for (const row of rows) {
      const investment = investments.investments.find((i) => i.id === row.invest_id);
      expect(row.user_id).toBe(id);
      expect(investment?.invest_amount).toBe(known(row.invest).invest_amount);
      const rate = Number(known(investment?.invest_plan ?? unreadable).profit_percent) / 100;
      expect(Number(row.profit_amount)).toBeCloseTo(
        Number(known(row.invest).invest_amount) * rate,
        8,
      );
      expect(row.profit_amount).toEqual(positiveDecimal);
    }
  });

  it('keeps one history per member, made once', async () => {
    const first = await freshMember();
    const second = await freshMember();
    const ids = async (token: string) =>
      (await read(paths.profits, token, ProfitLogModel)).model.data.profit_logs.map((r) => r.id);
    const once = await ids(first.token);
    // A second read must return the same ids in the same order, so the history is stored and not
    // made anew at every request.
    expect(await ids(first.token)).toEqual(once);
    const other = await ids(second.token);
    expect(other.length).toBe(once.length);
    // Both members get equally long histories, but no row id may appear in both.
    expect(other.filter((id) => once.includes(id))).toEqual([]);
  });
});

describe('member endpoints refuse tokens that are not a finished sign-in', () => {
  // The tokens are obtained by functions, so that signing in happens inside the test, after the
  // reset, when the server is up.
  const cases: [string, () => Promise<string | undefined>][] = [
    ['no token', async () => undefined],
    ['a pending e-mail check', () => signIn(demoMembers.unverified.email)],
    ['a pending two-factor check', () => signIn(demoMembers.twoFactor.email)],
    [
      'an ended session',
      async () => {
        const token = await signIn(demoMembers.verified.email);
        // The sign-out must succeed first, or the 401 below would say nothing about ended
        // sessions.
        expect((await send('/api/v1/user/logout', { token, body: {} })).status).toBe(200);
        return token;
      },
    ],
  ];
  it.each(cases)('%s gets 401 from every endpoint', async (_name, tokenOf) => {
    const token = await tokenOf();
    for (const path of Object.values(paths)) {
      const reply = await send(path, { token });
      expect({ path, status: reply.status }).toEqual({ path, status: 401 });
      expect(await reply.json()).toEqual({ message: { error: ['Unauthenticated.'] } });
    }
  });

  it('lets the two-factor member in once the code is checked', async () => {
    const token = await signIn(demoMembers.twoFactor.email);
    // No test in this file replaces the store's clock, so the authenticator code is computed for
    // the real time.
    const code = totpCode(demoMembers.twoFactor.secret, Date.now());
    expect(
      (await send('/api/v1/authorize/google/2fa/verify', { token, body: { code } })).status,
    ).toBe(200);
    // The token from the sign-in is used again unchanged; checking the code has turned it into a
    // session.
    const { model } = await read(paths.dashboard, token, DashboardModel);
    expect(model.data?.user_info).toMatchObject({
      two_factor_status: true,
      two_factor_verified: true,
      asset_balance: '300.00000000',
    });
  });
});

describe('GET /get-app-settings', () => {
  const settings = async () => {
    const reply = await fetch(`${harness.base}/get-app-settings`);
    expect(reply.status).toBe(200);
    return (await reply.json()) as Record<string, unknown>;
  };

  it('publishes version 4 with the keys and types the client reads, and a package that exists', async () => {
    const body = await settings();
    expect(body).toEqual({
      id: expect.any(String),
      youtube: expect.any(String),
      version: '4',
      url: `${harness.base}/public/app/valdo-redavor.apk`,
    });
    const apk = await fetch(String(body.url));
    expect(apk.status).toBe(200);
    expect(apk.headers.get('content-type')).toBe('application/vnd.android.package-archive');
    expect(
      Buffer.from(await apk.arrayBuffer())
        .subarray(0, 2)
        .toString(),
    ).toBe('PK');
  });

  it('publishes the version a test sets, in the form it was sent, until it is cleared', async () => {
    // The type must survive: 5 comes back as a number and '6' as text. The number 4 also differs
    // from the default, which is the text '4'.
    for (const version of [5, '6', 4]) {
      expect((await send('/dev/app-version', { body: { version } })).status).toBe(200);
      expect((await settings()).version).toBe(version);
    }
    expect((await send('/dev/app-version', { method: 'DELETE' })).status).toBe(200);
    expect((await settings()).version).toBe('4');

    await send('/dev/app-version', { body: { version: 9 } });
    // A reset clears the override too, without the DELETE used above.
    await send('/dev/reset', { body: {} });
    expect((await settings()).version).toBe('4');
  });

  // Each inner array is one argument list, so the last row sends the array [5] as the whole body.
  // Missing, non-numeric, fractional and negative versions are refused as well.
  it.each([[{}], [{ version: 'five' }], [{ version: 4.5 }], [{ version: -1 }], [[5]]])(
    'refuses the version switch %j',
    async (body) => {
      const reply = await send('/dev/app-version', { body });
      expect(reply.status).toBe(422);
      // A refused value must leave the published version as it was.
      expect((await settings()).version).toBe('4');
    },
  );
});

describe('GET /global-transactions', () => {
  type Row = Record<string, unknown>;
  // Rows come in two shapes, so an amount that is absent or null falls back to price_amount; the
  // status has a similar pair.
  const amountOf = (row: Row) => row.amount ?? row.price_amount;
  const statusOf = (row: Row) => row.status ?? row.payment_status;

  it('lists deposits and withdrawals in every form the client has to read', async () => {
    const reply = await fetch(`${harness.base}/global-transactions`);
    expect(reply.status).toBe(200);
    const body = (await reply.json()) as { topDeposits: Row[]; topWithdrawals: Row[] };
    expect(keysOf(body)).toEqual(['topDeposits', 'topWithdrawals']);
    const rows = [...body.topDeposits, ...body.topWithdrawals];
    expect(body.topDeposits.length).toBeGreaterThan(0);
    expect(body.topWithdrawals.length).toBeGreaterThan(0);
    for (const row of rows) {
      expect(row).toHaveProperty('uid');
      expect(row).not.toHaveProperty('kind');
      const amount = amountOf(row);
      if (typeof amount === 'string')
        expect(amount).toMatch(/^\d{1,3}(,\d{3})*(\.\d+)?$|^\d+(\.\d+)?$/);
      else expect(typeof amount).toBe('number');
      expect(Number(String(amount).replaceAll(',', ''))).toBeGreaterThan(0);
      expect(typeof statusOf(row)).toBe('string');
    }
    // The cases the screen's rules are about.
    expect(rows).toContainEqual(
      expect.objectContaining({ price_amount: '1,250.5', payment_status: 'finished' }),
    );
    expect(rows.some((row) => !('amount' in row) || row.amount === null)).toBe(true);
    expect(new Set(rows.map(statusOf)).size).toBeGreaterThanOrEqual(4);
    expect(rows.map(statusOf)).toContain('waiting');
  });
});
