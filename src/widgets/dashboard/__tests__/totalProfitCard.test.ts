/*
 * Checks which figure the total-profit card shows through the stages of loading the profit log.
 * Each case is a list of steps run on a new controller; a step first sets the shared `reply`,
 * which the test server's callback reads when it is called, and then starts a load. The card is
 * then built from the controller's knownProfit and a given referral balance, so the controller and
 * balanceCards are tested together.
 */
import { keyValueStore } from '@/backend/local-storage/KeyValueStore';
import { storageKeys } from '@/backend/local-storage/storageKeys';
import { profitLogReply } from '@/backend/model/__tests__/fixtures';
import { replyWith, startTestServer, type TestReply } from '@/test-support/testServer';
import { balanceCards } from '@/widgets/dashboard/balanceCards';

/**
 * A type reference like this is erased at run time and does not load the module; the require in
 * the callback below does.
 */
type Controller = import('@/controller/profit-log/ProfitLogController').ProfitLogController;

let ProfitLogController: new () => Controller;
let reply: TestReply = { status: 200, body: {} };

startTestServer(
  replyWith(() => reply),
  () => {
    ({ ProfitLogController } =
      require('@/controller/profit-log/ProfitLogController') as typeof import('@/controller/profit-log/ProfitLogController'));
  },
);

beforeEach(async () => {
  await keyValueStore.init();
  await keyValueStore.write(storageKeys.token, 'member-token');
  for (const level of ['info', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
});

afterEach(() => jest.restoreAllMocks());

/** One profit of 2.25 in the log. */
function profits(): TestReply {
  const body = profitLogReply();
  const logs = (body.data as { profit_logs: Record<string, unknown>[] }).profit_logs;
  // Keeps the other fields of the first log but makes it the only one, so the total is 2.25. With
  // the referral balance of 10.5 used in the cases, the card must read 10.5 + 2.25 = 12.75.
  (body.data as { profit_logs: unknown[] }).profit_logs = [{ ...logs[0], profit_amount: '2.25' }];
  return { status: 200, body };
}
const failure: TestReply = { status: 500, body: { message: { error: ['Server Error'] } } };

const loaded = async (c: Controller) => {
  reply = profits();
  await c.getProfitLogData();
};
const failed = async (c: Controller) => {
  reply = failure;
  await c.getProfitLogData();
};
/** Started and left running: the card is read before its reply arrives. */
const pending = (c: Controller) => {
  reply = profits();
  return c.getProfitLogData();
};

/**
 * The index 3 relies on the order in balanceCards, where the total-profit card is the fourth;
 * moving that card means changing this number.
 */
const totalProfit = (c: Controller, refer: string | undefined) =>
  balanceCards({ refer_balance: refer }, c.knownProfit)[3]?.figure;

describe('the total-profit card', () => {
  it.each<[string, string, string | undefined, ((c: Controller) => Promise<unknown>)[]]>([
    ['before the first load', '-- $', '10.5', []],
    ['while the first load runs', '-- $', '10.5', [pending]],
    ['after a failed load', '-- $', '10.5', [failed]],
    ['after a good load', '12.75 $', '10.5', [loaded]],
    ['while a reload runs', '-- $', '10.5', [loaded, pending]],
    ['after a good load, then a failed one', '-- $', '10.5', [loaded, failed]],
    [
      'after a failed load, then a good one (a retry or refresh)',
      '12.75 $',
      '10.5',
      [failed, loaded],
    ],
    ['after a good load, without a referral balance', '-- $', undefined, [loaded]],
  ])('%s shows "%s"', async (_state, figure, refer, steps) => {
    const controller = new ProfitLogController();
    const running: Promise<unknown>[] = [];
    for (const step of steps) {
      // Awaiting `pending` would let its reply arrive before the card is read, so its promise is
      // only kept. Other steps are awaited, so that the next one starts from their finished
      // result.
      if (step === pending) running.push(step(controller));
      else await step(controller);
    }
    // The figure is read while a pending load is still under way; only afterwards does the test
    // wait for that load, so that it does not run on into the next case.
    expect(totalProfit(controller, refer)).toBe(figure);
    await Promise.all(running);
  });
});
