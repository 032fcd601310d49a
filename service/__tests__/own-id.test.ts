/*
 * Sends every listed route the same set of spellings of a member id, and expects only the exact
 * decimal text of the signed-in member's own id to be accepted. The route table builds a request
 * around an id, the id table supplies the spellings, and their product gives one test per pair.
 * Each test uses a new, fully funded member, so the id should be the only reason for a refusal.
 */
import { demoMembers } from '../seed';
import { serviceHarness, type FreshMember } from './harness';

const harness = serviceHarness();
const { send } = harness;

const fundPassword = '4321';

/** A member that can do everything the routes below ask: funds, a fund password, task earnings. */
async function readyMember(): Promise<FreshMember> {
  const member = await harness.freshMember();
  const funds = await send(`/dev/members/${encodeURIComponent(member.email)}/funds`, {
    body: { fundPassword, asset: 100, trade: 500 },
  });
  expect(funds.status).toBe(200);
  const stored = harness.store.members.get(member.id);
  if (!stored) throw new Error('member not stored');
  // Task earnings are set straight in the store. 10 covers the task withdrawal of 5, just as the
  // funds above cover the transfer, the withdrawal and the plan purchase of 100.
  stored.balances.earn = 10;
  return member;
}

/**
 * A deposit record repeats the data of an existing payment, so one has to be created first with
 * the member's own token.
 */
async function paymentOf(member: FreshMember): Promise<Record<string, unknown>> {
  const created = await send('/api/v1/user/add-money/create-payment?lang=en', {
    token: member.token,
    body: { amount: '50', name: 'Test Member' },
  });
  expect(created.status).toBe(200);
  return (await created.json()).data;
}

interface Route {
  /** Whether the id is a path segment, where only texts can travel. */
  inPath?: boolean;
  /** What a non-text id gets, where the route checks the field's type first. */
  nonText?: number;
  /**
   * Takes the member as well as the id, because a route may need an earlier signed-in call to
   * build its body.
   */
  request(
    member: FreshMember,
    id: unknown,
  ): Promise<{ path: string; method?: string; body?: unknown }>;
}

/**
 * Escaping keeps blanks in the path intact, so ' 7' arrives as that text and is not trimmed on the
 * way.
 */
const segment = (id: unknown) => encodeURIComponent(String(id));

const routes: Record<string, Route> = {
  'transaction list': {
    inPath: true,
    request: async (_m, id) => ({
      path: `/api/v1/user/transaction/list/${segment(id)}`,
      method: 'POST',
    }),
  },
  'my status': {
    inPath: true,
    request: async (_m, id) => ({ path: `/api/v1/user/my-status/${segment(id)}` }),
  },
  'task list': {
    inPath: true,
    request: async (_m, id) => ({ path: `/api/v1/user/task/${segment(id)}` }),
  },
  withdrawal: {
    // JSON leaves out undefined values, so the 'missing' case sends a body without an `id` field.
    request: async (_m, id) => ({
      path: '/api/v1/user/withdraw/withdraw',
      body: {
        id,
        address: '0xabc',
        fundpass: fundPassword,
        withdrawal_method: 'USDT BEP20',
        amount: 5,
      },
    }),
  },
  transfer: {
    request: async (_m, id) => ({
      path: '/api/v1/user/add-money/make-transfer',
      body: { id, from: 'asset', to: 'trade', amount: 5 },
    }),
  },
  'plan purchase': {
    request: async (_m, id) => ({
      path: '/api/v1/user/invest-plan/purchase',
      body: { user_id: id, plan_id: 1, invest_amount: '100' },
    }),
  },
  'deposit record': {
    // `user_id` comes after the spread so that the id under test wins over one the payment data
    // might carry.
    request: async (member, id) => ({
      path: '/api/v1/user/add-money/make-deposit?lang=en',
      body: { ...(await paymentOf(member)), user_id: id },
    }),
  },
  'task proof': {
    request: async (_m, id) => ({
      path: '/api/v1/user/task/submit-task',
      body: { task_id: 1, user_id: id, url: 'https://social.example/me', reward: 0.5 },
    }),
  },
  'task withdrawal': {
    request: async (_m, id) => ({
      path: '/api/v1/user/withdraw/task-withdraw',
      body: { id, address: '0xabc', fundpass: fundPassword, withdrawal_method: 'BEP20', amount: 5 },
    }),
  },
  'fund password': {
    nonText: 422,
    request: async (_m, id) => ({
      path: '/api/v1/user/change-fundpass',
      body: { newpass: 'Fund@123', cnewpass: 'Fund@123', id },
    }),
  },
};

// The member's id travels as its decimal text; every other spelling names no one.
const ids: [string, (member: FreshMember) => unknown, 'own' | 'text' | 'non-text'][] = [
  ['its decimal text', (m) => String(m.id), 'own'],
  ['with a leading blank', (m) => ` ${m.id}`, 'text'],
  ['with a trailing blank', (m) => `${m.id} `, 'text'],
  ['with a leading zero', (m) => `0${m.id}`, 'text'],
  ['with a decimal point', (m) => `${m.id}.0`, 'text'],
  ["another member's", () => String(demoMembers.verified.id), 'text'],
  ['the word null', () => 'null', 'text'],
  ['as a JSON number', (m) => m.id, 'non-text'],
  ['missing', () => undefined, 'non-text'],
];

/**
 * Non-text ids are dropped for path routes, where a number would turn into the accepted text. That
 * leaves 3 path routes with 7 ids and 7 body routes with 9, 84 cases in all.
 */
const cases = Object.entries(routes).flatMap(([name, route]) =>
  ids
    .filter(([, , kind]) => !(route.inPath && kind === 'non-text'))
    .map(([label, idOf, kind]) => [name, label, route, idOf, kind] as const),
);

describe('a request names its own member', () => {
  it.each(cases)('%s: the id %s', async (_name, _label, route, idOf, kind) => {
    const member = await readyMember();
    const { path, method, body } = await route.request(member, idOf(member));
    const reply = await send(path, { method, token: member.token, body });
    // A wrong text is refused with 403 on every route; only a non-text id can get the route's own
    // status, such as 422 for the fund password.
    const refused = kind === 'non-text' ? (route.nonText ?? 403) : 403;
    expect(reply.status).toBe(kind === 'own' ? 200 : refused);
  });
});
