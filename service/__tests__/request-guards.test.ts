/*
 * Sends real HTTP requests to a running service and checks which ones it turns away: development
 * calls by origin and body type, queries that repeat a member, and payment amounts outside the
 * limits. The tests share one harness, reading its base address and, where a reply proves too
 * little, its store. Only the case with development routes turned off starts a second server.
 * Refusals are compared by status and in places by the first error text.
 */
import { demoMembers, demoPassword } from '../seed';
import { startTestServer } from '../test-server';
import { serviceHarness } from './harness';

const harness = serviceHarness();

const message = async (reply: Response) =>
  ((await reply.json()) as { message: { error: string[] } }).message.error[0];

describe('development routes', () => {
  const json = { 'content-type': 'application/json' };
  // An init may be a function because the table is built while tests are being collected, whereas
  // the function runs inside the test and so reads the harness base at that moment.
  const cases: [string, RequestInit | (() => RequestInit), number][] = [
    ['a JSON body without an Origin (tests, scripts)', { headers: json, body: '{}' }, 200],
    ['no body at all', {}, 200],
    [
      'a JSON body from its own origin',
      () => ({ headers: { ...json, origin: harness.base } }),
      200,
    ],
    [
      'a JSON body from another origin',
      { headers: { ...json, origin: 'http://127.0.0.1:1' }, body: '{}' },
      403,
    ],
    ['an opaque origin', { headers: { ...json, origin: 'null' }, body: '{}' }, 403],
    ['a text body', { headers: { 'content-type': 'text/plain' }, body: '{}' }, 415],
    [
      'a form body',
      { headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: 'a=1' },
      415,
    ],
  ];

  it.each(cases)('%s', async (_name, init, status) => {
    const options = typeof init === 'function' ? init() : init;
    const reply = await fetch(`${harness.base}/dev/reset`, { method: 'POST', ...options });
    expect(reply.status).toBe(status);
  });

  it('leaves the store alone when refused', async () => {
    const { email } = demoMembers.verified;
    await fetch(`${harness.base}/dev/members/${encodeURIComponent(email)}/funds`, {
      method: 'POST',
      headers: { 'content-type': 'text/plain' },
      body: JSON.stringify({ asset: 777777 }),
    });
    // Looks in the store itself, since a refusing status alone would not show that the balance
    // stayed unwritten.
    expect(harness.store.findMemberByEmail(email)?.balances.asset).not.toBe(777777);
  });

  it('are not there when turned off; the video page stays', async () => {
    // The option is given at start, so this needs its own server; closing it in finally keeps a
    // failed expectation from leaving it listening.
    const off = await startTestServer({ devRoutes: false });
    try {
      expect((await fetch(`${off.base}/dev/mailbox?email=a@b.c`)).status).toBe(404);
      expect((await fetch(`${off.base}/dev/video-embed`)).status).toBe(200);
    } finally {
      await off.close();
    }
  });
});

it.each([
  '/user/add-money/gateway-payment?currency=a&currency=b',
  '/api/v1/languages?lang=en&lang=ar',
  '/dev/mailbox?email=a@b.c&email=d@e.f',
])('answers a repeated query member with 422: %s', async (path) => {
  const reply = await fetch(`${harness.base}${path}`);
  expect(reply.status).toBe(422);
  expect(await message(reply)).toMatch(/must be given once\.$/);
});

describe('create-payment', () => {
  const create = async (amount: unknown) => {
    const login = await fetch(`${harness.base}/api/v1/login?lang=en`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ credentials: demoMembers.verified.email, password: demoPassword }),
    });
    const { token } = ((await login.json()) as { data: { token: string } }).data;
    return fetch(`${harness.base}/api/v1/user/add-money/create-payment?lang=en`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ amount }),
    });
  };

  // Both limits are inclusive and a numeric string counts as an amount: 20 and '100000' pass,
  // while 19.99 and 100000.01 miss by one hundredth.
  it.each([
    [2.5, 422],
    [19.99, 422],
    [20, 200],
    ['100000', 200],
    [100000.01, 422],
    [1e308, 422],
  ])('takes %p within the gateway limits: %i', async (amount, status) => {
    const reply = await create(amount);
    expect(reply.status).toBe(status);
    if (status === 422) {
      expect(await message(reply)).toBe('The amount must be between 20 and 100000 USDT.');
    }
  });
});

// Cross-origin scripts can read just a short list of reply headers by default, and retry-after is
// not among them, so it must be exposed by name.
it('lets a web page read how long a refusal asks it to wait', async () => {
  const reply = await fetch(`${harness.base}/api/v1/languages?lang=en`, {
    headers: { origin: 'http://127.0.0.1:8081' },
  });
  expect(reply.headers.get('access-control-expose-headers')).toBe('retry-after');
});
