import { startStandIn } from '@/test-support/standIn';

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
  for (const level of ['info', 'error'] as const) {
    jest
      .spyOn(console, level)
      .mockImplementation((...parts: unknown[]) => void logs.push(parts.join(' ')));
  }
});

afterEach(() => jest.restoreAllMocks());

const path = '/global-transactions';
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
    await standIn.fault({ path, ...injected });
    const result = await directRequest({
      url: `${standIn.base}${path}`,
      timeoutMs: 300,
      read: readTransactions,
    });
    expect(result).toMatchObject({ ok: false, kind, message: expect.stringMatching(/\S/) });
  });

  it('reads a good reply, and a refused status when the request accepts every status', async () => {
    const good = await directRequest({ url: `${standIn.base}${path}`, read: readTransactions });
    expect(good).toMatchObject({ ok: true, status: 200 });
    expect(good.ok && good.value).toBeGreaterThan(0);

    await standIn.fault({ path, status: 503, body: { topDeposits: [] } });
    const any = await directRequest({
      url: `${standIn.base}${path}`,
      accepts: () => true,
      read: readTransactions,
    });
    expect(any).toEqual({ ok: true, status: 503, value: 0 });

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
    expect(logs.join('\n')).toContain(path);
    expect(logs.join('\n')).not.toContain('tok-secret-9');
  });
});
