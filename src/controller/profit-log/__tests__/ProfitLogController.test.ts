/*
 * Checks the profit total against a local HTTP server that hands out queued replies. Each test
 * fills `replies`, one entry per fetch in order, and `serve` takes one off the front for every
 * request while noting its address and authorization. The controller is then judged by its total,
 * its kept reply and its loading state.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { snackBars } from '@/backend/backend-utils/snackBars';
import { keyValueStore } from '@/backend/local-storage/KeyValueStore';
import { storageKeys } from '@/backend/local-storage/storageKeys';
import { profitLogReply } from '@/backend/model/__tests__/fixtures';
import { startTestServer } from '@/test-support/testServer';

type Json = Record<string, unknown>;
type Controller = typeof import('@/controller/profit-log/ProfitLogController').ProfitLogController;

let replies: { status: number; body: unknown }[] = [];
const requests: { url?: string; authorization?: string }[] = [];
function serve(req: IncomingMessage, res: ServerResponse): void {
  requests.push({ url: req.url, authorization: req.headers.authorization });
  // Nothing here reads the request body, and "end" fires only once the body has been consumed, so
  // it is drained.
  req.resume();
  req.on('end', () => {
    // A fetch beyond the queued replies gets a 500, so it fails at once instead of leaving the
    // test waiting.
    const reply = replies.shift() ?? { status: 500, body: { message: { error: ['none left'] } } };
    res.writeHead(reply.status, { 'content-type': 'application/json' });
    res.end(JSON.stringify(reply.body));
  });
}

let ProfitLogController: Controller;

// The endpoint addresses read the site root when first imported, so load once the server listens.
startTestServer(serve, () => {
  ({ ProfitLogController } =
    require('@/controller/profit-log/ProfitLogController') as typeof import('@/controller/profit-log/ProfitLogController'));
});

beforeEach(async () => {
  await keyValueStore.init();
  await keyValueStore.write(storageKeys.token, 'member-token');
  // Cleared so that a message found by the last test comes from its own failed fetch.
  snackBars.clear();
  requests.length = 0;
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/** The fixture with the given profit amounts, one row each. */
function log(...amounts: string[]): Json {
  const body = profitLogReply();
  const data = body.data as { profit_logs: Json[] };
  const [row] = data.profit_logs;
  // Every row copies the fixture's first one with its own id and amount; no amounts give an empty
  // log.
  data.profit_logs = amounts.map((profit_amount, i) => ({ ...row, id: i + 1, profit_amount }));
  return body;
}

const ok = (body: Json) => ({ status: 200, body });

describe('ProfitLogController.profit', () => {
  it('is the sum of the last reply, not of every fetch', async () => {
    // The totals are 1.25 + 2.5 = 3.75 and then 1.25 + 2.5 + 0.25 = 4; adding onto the earlier
    // total would give 7.75.
    replies = [ok(log('1.25', '2.5')), ok(log('1.25', '2.5', '0.25'))];
    const controller = new ProfitLogController();
    expect(controller.profit).toBe(0);

    const loading = controller.getProfitLogData();
    // Read before awaiting, as the work must count as running from the call itself.
    expect(controller.isLoading).toBe(true);
    const first = await loading;
    expect(controller.isLoading).toBe(false);
    expect(first?.data.profit_logs).toHaveLength(2);
    expect(controller.profit).toBeCloseTo(3.75, 10);

    await controller.getProfitLogData();
    expect(controller.profit).toBeCloseTo(4, 10);
    expect(requests).toEqual([
      { url: '/api/v1/user/invest-plan/profit-log?lang=', authorization: 'Bearer member-token' },
      { url: '/api/v1/user/invest-plan/profit-log?lang=', authorization: 'Bearer member-token' },
    ]);
  });

  it.each([
    ['an empty log', [ok(log())], 0],
    ['an amount that is no number stops the sum there', [ok(log('1.25', 'n/a', '2.5'))], 1.25],
  ])('%s', async (_case, given, expected) => {
    replies = given;
    const controller = new ProfitLogController();
    await controller.getProfitLogData();
    // The total of an empty log equals the initial 0, so the stored reply is what shows that the
    // fetch was read.
    expect(controller.profitLogModel).toBeDefined();
    expect(controller.profit).toBeCloseTo(expected, 10);
  });

  it.each([
    ['a failed request', { status: 500, body: { message: { error: ['Server Error'] } } }],
    ['an unreadable reply', ok({ message: { success: [] }, data: {}, type: 'success' })],
  ])('%s keeps the reply and total of the fetch before', async (_case, failure) => {
    replies = [ok(log('1.25', '2.5')), failure];
    const controller = new ProfitLogController();
    const first = await controller.getProfitLogData();
    const second = await controller.getProfitLogData();
    // A failed fetch yields the reply already held, hence the very same object. `profit` stays
    // 3.75 too, whereas `knownProfit` would be unset by the failure.
    expect(second).toBe(first);
    expect(controller.profit).toBeCloseTo(3.75, 10);
    expect(controller.isLoading).toBe(false);
    expect(snackBars.current).toBeDefined();
  });
});
