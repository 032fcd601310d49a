/*
 * Covers the transaction list and log, the referral team and the pictures its screen uses. Members
 * start with a small seeded history; tests then add to it by pushing rows into the store or by
 * calling development routes that build long histories and whole teams. The exact counts and
 * totals below therefore depend on that seed as well as on what a test adds.
 */
import { MyStatusModel } from '@/backend/model/my-status/MyStatusModel';
import { TransactionModel } from '@/backend/model/transaction/TransactionModel';

import { demoMembers } from '../seed';
import { serviceHarness } from './harness';

const harness = serviceHarness();

/**
 * Both functions reach the server through the `harness` object and not through `this`, so they
 * keep working when taken off it.
 */
const { send, freshMember: member } = harness;

/**
 * The id goes into the path unescaped, which is why the malformed case further down is already
 * percent-encoded.
 */
const listPath = (id: number | string) => `/api/v1/user/transaction/list/${id}`;
const teamPath = (id: number | string) => `/api/v1/user/my-status/${id}`;

describe('the transaction list', () => {
  it('lists the member deposits and withdrawals newest first, in the forms the screen shows', async () => {
    const { id, token } = await member();
    // The list is a POST without a body. `send` would choose GET for that, so the method has to be
    // spelled out.
    const reply = await send(listPath(id), { method: 'POST', token });
    expect(reply.status).toBe(200);
    const { deposits, withdrawals } = await reply.json();
    expect(deposits).toHaveLength(2);
    expect(withdrawals).toHaveLength(1);
    // Payment-processor amounts are numbers; the service's own are decimal texts.
    expect(deposits[0]).toMatchObject({ pay_amount: 250.5, payment_status: 'waiting' });
    expect(deposits[0].pay_address).toMatch(/^0x[0-9a-f]{40}$/);
    expect(Date.parse(deposits[0].created_at)).toBeGreaterThan(Date.parse(deposits[1].created_at));
    expect(withdrawals[0]).toMatchObject({ amount: '120.00000000', status: 'success' });
  });

  it('shows rows other screens store, with the fields they leave out filled in', async () => {
    const { id, token } = await member();
    const { store } = harness.app.service;
    // The reply is ignored: the call has the service answer for this member once before foreign
    // rows are added.
    await send(listPath(id), { method: 'POST', token });
    store.transactions.push(
      {
        id: 900,
        memberId: id,
        type: 'add-money',
        amount: 50,
        status: '1',
        createdAt: '2026-01-02T00:00:00Z',
        orderId: 'P-9',
      },
      {
        id: 901,
        memberId: id,
        type: 'money-out',
        amount: 20,
        status: '2',
        createdAt: '2026-01-03T00:00:00Z',
      },
    );
    const { deposits, withdrawals } = await (
      await send(listPath(id), { method: 'POST', token })
    ).json();
    // A stored status is translated by type: '1' on this deposit becomes 'finished', while '2' on
    // the withdrawal becomes 'pending'. The deposit's 50 stays a number and the withdrawal's 20
    // becomes a text with eight decimals.
    expect(deposits[0]).toMatchObject({
      order_id: 'P-9',
      pay_amount: 50,
      payment_status: 'finished',
    });
    expect(withdrawals[0]).toMatchObject({ amount: '20.00000000', status: 'pending' });
    // The pushed row has no address, so this one was filled in by the service.
    expect(withdrawals[0].address).toMatch(/^0x/);
  });

  it.each([
    [
      'another member',
      async (own: number) => (own === demoMembers.verified.id ? 2 : demoMembers.verified.id),
      403,
    ],
    ['an id that is no member', async () => 99999, 403],
    ['a path that is no id', async () => '1%20OR%201', 403],
  ])('refuses %s', async (_name, other, status) => {
    const { id, token } = await member();
    // The first row switches to id 2 if the new member happens to have the demo member's id,
    // because asking for one's own data would be accepted.
    const target = await other(id);
    // An id nobody has gets the same status as another member's, so the status does not tell which
    // ids exist.
    expect((await send(listPath(target), { method: 'POST', token })).status).toBe(status);
    expect((await send(teamPath(target), { token })).status).toBe(status);
  });

  it('needs a session token, on the list, the log, the team and the referral data', async () => {
    const { id } = await member();
    for (const [path, method] of [
      [listPath(id), 'POST'],
      ['/api/v1/user/transaction/log', 'GET'],
      [teamPath(id), 'GET'],
      ['/api/v1/user/my-status/refer-data', 'GET'],
    ] as const) {
      // The paths name an existing member, so the session is the only thing wrong: first absent,
      // then unknown to the service.
      expect((await send(path, { method })).status).toBe(401);
      expect((await send(path, { method, token: 'not-a-token' })).status).toBe(401);
    }
  });

  it('the transaction log reply is readable', async () => {
    const { token } = await member();
    const reply = await send('/api/v1/user/transaction/log', { token });
    expect(reply.status).toBe(200);
    const model = TransactionModel.fromJson(await reply.json());
    // The same two deposits and one withdrawal as in the list, here merged into one sequence.
    expect(model.data?.transactions.map((row) => row.type)).toEqual([
      'ADD-MONEY',
      'MONEY-OUT',
      'ADD-MONEY',
    ]);
  });

  it('grows a long history through the development route', async () => {
    const { id, token } = await member();
    const grown = await send(`/dev/members/${id}/transactions`, {
      body: { deposits: 1000, withdrawals: 500 },
    });
    expect(grown.status).toBe(200);
    const { deposits, withdrawals } = await (
      await send(listPath(id), { method: 'POST', token })
    ).json();
    // The seeded rows remain: 1000 + 2 deposits and 500 + 1 withdrawals.
    expect([deposits.length, withdrawals.length]).toEqual([1002, 501]);
    expect((await send(`/dev/members/${id}/transactions`, { body: { deposits: -1 } })).status).toBe(
      422,
    );
  });
});

describe('the referral team', () => {
  // Each inner array is one generation and each number the frozen balance of one member in it, so
  // this builds teams of two, one and two below the owner.
  async function withTeam() {
    const owner = await member();
    const built = await send(`/dev/members/${owner.id}/team`, {
      body: { generations: [[125, 1000], [100], [0, 40]] },
    });
    expect(built.status).toBe(200);
    return owner;
  }

  it('answers three generations with their totals', async () => {
    const { id, token } = await withTeam();
    const reply = await send(teamPath(id), { token });
    expect(reply.status).toBe(200);
    const team = await reply.json();
    expect(team.firstGeneration.map((m: { frozen_balance: string }) => m.frozen_balance)).toEqual([
      '125.00000000',
      '1000.00000000',
    ]);
    expect(team.secondGeneration).toHaveLength(1);
    expect(team.thirdGeneration).toHaveLength(2);
    expect(team.firstGeneration[0].email).toMatch(/@valdo\.test$/);
    expect(team.firstGeneration[0].created_at.length).toBeGreaterThanOrEqual(10);
    // `totalInvited` counts the first generation alone, while `teamDeposits` adds up all three:
    // 125 + 1000 + 100 + 0 + 40 = 1265.
    expect(team).toMatchObject({ totalInvited: 2, vipReferrals: 1, teamDeposits: 1265 });
  });

  // The client gets empty arrays, not absent fields, so it can go through them without a check.
  it('a member without a team gets empty generations', async () => {
    const { id, token } = await member();
    expect(await (await send(teamPath(id), { token })).json()).toMatchObject({
      firstGeneration: [],
      secondGeneration: [],
      thirdGeneration: [],
      totalInvited: 0,
    });
  });

  it('the referral data is readable and links to the register page with the member code', async () => {
    const { token } = await withTeam();
    const reply = await send('/api/v1/user/my-status/refer-data', { token });
    expect(reply.status).toBe(200);
    const model = MyStatusModel.fromJson(await reply.json());
    const basic = model.data?.basic;
    // The test server's port is part of `base`, so the link has to be built from the address the
    // service runs on.
    expect(basic?.refer_link).toBe(`${harness.base}/register/${basic?.refer_code}`);
    // Two users, as many as the first generation; deeper members are not listed here.
    expect(model.data?.refer_users?.map((user) => user.fullname)).toHaveLength(2);
    const page = await fetch(basic?.refer_link ?? '');
    expect(await page.text()).toContain(basic?.refer_code);
  });

  it('serves the status pictures', async () => {
    for (const name of [
      'total%20invited.svg',
      'vip.svg',
      'total%20revenue.svg',
      'team%20deposite.svg',
      'diamond.svg',
      'badge.svg',
      'medal.svg',
    ]) {
      const reply = await fetch(`${harness.base}/public/frontend/images/others/${name}`);
      // The name is compared along with the results so that a failure says which picture it was.
      expect([name, reply.status, reply.headers.get('content-type')]).toEqual([
        name,
        200,
        'image/svg+xml',
      ]);
      expect(await reply.text()).toMatch(/^<svg /);
    }
  });
});
