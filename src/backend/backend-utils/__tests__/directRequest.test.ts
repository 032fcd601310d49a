/*
 * Checks the direct and the signed-in request helpers over HTTP against a local service that can
 * be told to misbehave on a given path. A test first sets a fault, then sends a request, then
 * compares the tagged outcome: ok with a value, or a failure with its kind and message. The
 * helpers are required inside beforeAll hooks because importing them earlier would read the
 * settings too soon. The signed-in tests also depend on the token held in the key-value store,
 * which each of them sets or removes first.
 */
import { startStandIn } from '@/test-support/standIn';

/**
 * A type-only reference vanishes when compiled, so it doesn't load the helper ahead of the
 * service.
 */
type Helper = typeof import('@/backend/backend-utils/directRequest');

const standIn = startStandIn();
let directRequest: Helper['directRequest'];

// The settings read the site root when first imported, so the helper loads once the service listens.
beforeAll(() => {
  ({ directRequest } = require('@/backend/backend-utils/directRequest') as Helper);
});

let logs: string[] = [];
beforeEach(async () => {
  logs = [];
  // Both levels are captured because the masking test searches everything that was written.
  for (const level of ['info', 'error'] as const) {
    jest
      .spyOn(console, level)
      .mockImplementation((...parts: unknown[]) => void logs.push(parts.join(' ')));
  }
  // The token getter's line of the debug output.
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

const path = '/global-transactions';
/**
 * Returns the number of deposits and throws when the list is missing. A body of { topDeposits: 3 }
 * is valid JSON, yet it ends as "unreadable" through this throw.
 */
const readTransactions = (json: unknown) => {
  const deposits = (json as { topDeposits?: unknown }).topDeposits;
  if (!Array.isArray(deposits)) throw new Error('no deposits');
  return deposits.length;
};

describe('directRequest against the stand-in', () => {
  it.each([
    ['a reply past the limit', 'timeout', { delay: 5_000 }],
    ['a dropped connection', 'transport', { drop: true }],
    [
      'a 500 with an HTML page',
      'status',
      { status: 500, body: '<html><body>Server Error</body></html>', contentType: 'text/html' },
    ],
    ['a 200 whose text is not JSON', 'unreadable', { status: 200, body: 'OK, fine' }],
    [
      'a 200 JSON reply the reader refuses',
      'unreadable',
      { status: 200, body: { topDeposits: 3 } },
    ],
  ])('%s ends as a "%s" failure', async (_case, kind, injected) => {
    // The fault has to be in place before the request goes out. It applies to this path, with the
    // delay, drop, status or body of the row.
    await standIn.fault({ path, ...injected });
    // The 300 ms limit is far below the injected delay of 5,000 ms, so the first row times out
    // without making the test slow.
    const result = await directRequest({
      url: `${standIn.base}${path}`,
      timeoutMs: 300,
      read: readTransactions,
    });
    // The wording is left open, but each failure must carry a message with at least one visible
    // character.
    expect(result).toMatchObject({ ok: false, kind, message: expect.stringMatching(/\S/) });
  });

  it('reads a good reply, and a refused status when the request accepts every status', async () => {
    const good = await directRequest({ url: `${standIn.base}${path}`, read: readTransactions });
    expect(good).toMatchObject({ ok: true, status: 200 });
    expect(good.ok && good.value).toBeGreaterThan(0);

    // With every status accepted, the 503 body goes to the reader like a good one; its empty list
    // gives the value 0.
    await standIn.fault({ path, status: 503, body: { topDeposits: [] } });
    const any = await directRequest({
      url: `${standIn.base}${path}`,
      accepts: () => true,
      read: readTransactions,
    });
    expect(any).toEqual({ ok: true, status: 503, value: 0 });

    // Accepting the status doesn't excuse the body: HTML is still unreadable, and the failure
    // keeps the status 500.
    await standIn.fault({ path, status: 500, body: '<html></html>', contentType: 'text/html' });
    const html = await directRequest({
      url: `${standIn.base}${path}`,
      accepts: () => true,
      read: readTransactions,
    });
    expect(html).toMatchObject({ ok: false, kind: 'unreadable', status: 500 });
  });

  it('logs the address with its token masked', async () => {
    await directRequest({
      url: `${standIn.base}${path}?token=tok-secret-9`,
      read: readTransactions,
    });
    // Finding the path proves that the address was logged at all; without it the next check would
    // also pass on an empty log.
    expect(logs.join('\n')).toContain(path);
    expect(logs.join('\n')).not.toContain('tok-secret-9');
  });
});

describe('memberRequest against the stand-in', () => {
  const dashboardPath = '/api/v1/user/dashboard';
  // Filled in by the hook below, for the same reason as the helper above: an ordinary import would
  // run too early.
  let memberRequest: typeof import('@/backend/backend-utils/memberRequest').memberRequest;
  let keyValueStore: typeof import('@/backend/local-storage/KeyValueStore').keyValueStore;
  let tokenKey: string;
  beforeAll(async () => {
    ({ memberRequest } =
      require('@/backend/backend-utils/memberRequest') as typeof import('@/backend/backend-utils/memberRequest'));
    ({ keyValueStore } =
      require('@/backend/local-storage/KeyValueStore') as typeof import('@/backend/local-storage/KeyValueStore'));
    tokenKey = (
      require('@/backend/local-storage/storageKeys') as typeof import('@/backend/local-storage/storageKeys')
    ).storageKeys.token;
    await keyValueStore.init();
  });

  it('sends the stored token, and reads a refusal whatever its status', async () => {
    // A real login supplies a token that the service accepts, which an invented one would not be.
    const login = await fetch(`${standIn.base}/api/v1/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ credentials: 'demo@valdo.test', password: 'Demo@12345' }),
    });
    const { token } = ((await login.json()) as { data: { token: string } }).data;
    const read = (json: unknown) => json;
    await keyValueStore.write(tokenKey, token);
    expect(await memberRequest({ url: `${standIn.base}${dashboardPath}`, read })).toMatchObject({
      ok: true,
      status: 200,
    });

    // The service answers this token with 401, and that still counts as ok: the caller gets the
    // refusal's body to read.
    await keyValueStore.write(tokenKey, 'not-a-member-token');
    const refused = await memberRequest({ url: `${standIn.base}${dashboardPath}`, read });
    expect(refused).toMatchObject({ ok: true, status: 401 });
  });

  it('sends nothing without a stored token', async () => {
    await keyValueStore.remove(tokenKey);
    // The spy still passes calls through, so it only observes whether a request was attempted.
    const fetchSpy = jest.spyOn(global, 'fetch');
    const result = await memberRequest({
      url: `${standIn.base}${dashboardPath}`,
      read: (json) => json,
    });
    expect(result).toMatchObject({
      ok: false,
      kind: 'unsent',
      message: 'Something Went Wrong! Try again',
    });
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
