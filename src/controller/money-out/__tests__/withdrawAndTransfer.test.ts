/*
 * Runs the withdrawal and transfer controllers against a local HTTP server and checks three
 * things: the requests that arrive, the toast shown, and whether the screen is left. Requests
 * other than the dashboard's are recorded in `sent` and take their answer from the `replies` queue
 * in order of arrival, so a test queues its replies before it starts the action. The helpers load
 * a real dashboard first, because the controllers take the account id and the held balances from
 * it. Storage, toasts, `sent` and `replies` are shared by the whole file and reset before each
 * test.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { genericFailureText } from '@/backend/backend-utils/failureText';
import { snackBars } from '@/backend/backend-utils/snackBars';
import { keyValueStore } from '@/backend/local-storage/KeyValueStore';
import { storageKeys } from '@/backend/local-storage/storageKeys';
import { dashboardReply } from '@/backend/model/__tests__/fixtures';
import { amountMissingText, amountNotWholeText } from '@/controller/funds/WholeAmountField';
import { toasts } from '@/shell/overlays/toasts';
import { startTestServer } from '@/test-support/testServer';

/**
 * Type positions only, so naming the modules here does not load them; `m` receives their values
 * later.
 */
type Modules = typeof import('@/controller/money-out/MoneyOutController') &
  typeof import('@/controller/money-transfer/MoneyTransferController') &
  typeof import('@/controller/dashboard/DashboardController');
type Dashboard = InstanceType<Modules['DashboardController']>;

/**
 * `body` is the parsed JSON, or the empty text when the request carried none.
 */
interface Sent {
  readonly path: string;
  readonly authorization?: string;
  readonly body: unknown;
}

/** Answers the dashboard with the fixture, every other request with the next queued reply. */
let replies: { status: number; body: string }[] = [];
const sent: Sent[] = [];
/**
 * Dashboard requests are answered but not recorded, so `expect(sent).toEqual([])` still holds
 * after a dashboard load.
 */
function serve(req: IncomingMessage, res: ServerResponse): void {
  const chunks: Buffer[] = [];
  req.on('data', (chunk: Buffer) => chunks.push(chunk));
  req.on('end', () => {
    // `req.url` holds only path and query; the base lets `URL` parse it, and `pathname` drops the
    // query.
    const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    const text = Buffer.concat(chunks).toString('utf8');
    let reply = { status: 200, body: JSON.stringify(dashboardReply()) };
    if (path !== '/api/v1/user/dashboard') {
      // `text &&` keeps an empty body as it is, since `JSON.parse('')` would throw inside the
      // server.
      sent.push({ path, authorization: req.headers.authorization, body: text && JSON.parse(text) });
      // A request nobody queued a reply for gets a 500 with an empty object, not a hanging
      // connection.
      reply = replies.shift() ?? { status: 500, body: '{}' };
      // Held without an answer, until the client gives up.
      if (reply.status === 0) return;
    }
    res.writeHead(reply.status, { 'content-type': 'application/json' });
    res.end(reply.body);
  });
}

let m: Modules;
// The controllers are required inside the callback, so `m` is unset until it has run and may be
// used only within hooks and tests.
startTestServer(serve, () => {
  m = {
    ...(require('@/controller/money-out/MoneyOutController') as typeof import('@/controller/money-out/MoneyOutController')),
    ...(require('@/controller/money-transfer/MoneyTransferController') as typeof import('@/controller/money-transfer/MoneyTransferController')),
    ...(require('@/controller/dashboard/DashboardController') as typeof import('@/controller/dashboard/DashboardController')),
  };
});

const reply = (status: number, body: unknown) => ({ status, body: JSON.stringify(body) });

/**
 * The load is awaited so that the fixture's account is held: the id 1024 and the balances
 * 845.50000000 and 300.00000000 expected below come from it.
 */
async function loadedDashboard(): Promise<Dashboard> {
  const dashboard = new m.DashboardController();
  await dashboard.getDashboardData();
  return dashboard;
}

const balancesOf = (dashboard: Dashboard) => {
  const info = dashboard.dashboardModel?.data?.user_info;
  return [info?.asset_balance, info?.trade_balance];
};

/**
 * Picks the three compared fields, so other properties of a toast cannot break `toEqual`;
 * undefined when none is showing.
 */
const toast = () => {
  const current = toasts.current;
  return current && { message: current.message, color: current.color, position: current.position };
};

// The token is written again for each test because one of them removes it. `sent` is a constant
// and is emptied in place, while `replies` is simply replaced.
beforeEach(async () => {
  await keyValueStore.init();
  await keyValueStore.write(storageKeys.token, 'member-token');
  snackBars.clear();
  toasts.hide();
  sent.length = 0;
  replies = [];
  for (const level of ['info', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
});

afterEach(() => jest.restoreAllMocks());

describe('withdrawal', () => {
  // The address keeps its outer blanks on purpose, to show that it is sent untrimmed. Without
  // `method` the controller stays on its starting choice.
  async function form(amount: string, method?: 'bep20') {
    const leave = jest.fn();
    const controller = new m.MoneyOutController(await loadedDashboard(), leave);
    controller.walletAddressController.setText(' 0xAbC ');
    controller.fundPasswordController.setText('4321');
    controller.amountController.setText(amount);
    if (method) controller.selectMethod(method);
    return { controller, leave };
  }

  // The amount must arrive as a JSON number: " +7 " becomes 7. The method travels as its label,
  // not its value, and the placeholder is sent like a real choice.
  it.each<[string, string, 'bep20' | undefined, number, string]>([
    ['a whole amount as a JSON integer', '25', 'bep20', 25, 'USDT BEP20'],
    ['a sign and blanks around it', ' +7 ', 'bep20', 7, 'USDT BEP20'],
    ['the placeholder method by its label', '25', undefined, 25, 'Withdrawal Method'],
  ])('sends %s', async (_name, amount, method, sentAmount, sentMethod) => {
    replies = [reply(200, { message: 'Withdrawal received' })];
    const { controller, leave } = await form(amount, method);
    await controller.withdrawProcess();
    // Comparing the whole array also proves that exactly one request was sent.
    expect(sent).toEqual([
      {
        path: '/api/v1/user/withdraw/withdraw',
        authorization: 'Bearer member-token',
        body: {
          id: '1024',
          address: ' 0xAbC ',
          fundpass: '4321',
          withdrawal_method: sentMethod,
          amount: sentAmount,
        },
      },
    ]);
    expect(toast()).toEqual({ message: 'Withdrawal received', color: 'green', position: 'center' });
    expect(leave).toHaveBeenCalledTimes(1);
  });

  // "1e3" is a number to JavaScript, yet it is refused because only digits with an optional sign
  // count as whole. An empty field has its own text.
  it.each([
    ['25.5', amountNotWholeText],
    ['', amountMissingText],
    ['2x', amountNotWholeText],
    ['1e3', amountNotWholeText],
  ])('refuses the amount %j under its field before sending', async (amount, error) => {
    const { controller, leave } = await form(amount, 'bep20');
    await controller.withdrawProcess();
    expect(sent).toEqual([]);
    expect(controller.amountField.error).toBe(error);
    // The refusal appears under the field alone, without a toast.
    expect(toast()).toBeUndefined();
    expect(leave).not.toHaveBeenCalled();
  });

  // The last column says whether the screen closes. That follows status 200 together with a
  // readable text, not the key the text came from: `error: 'odd'` with 200 closes it, while
  // `message: 5` with 200 does not.
  it.each<[string, { status: number; body: string }, string, boolean]>([
    [
      'a refusal keeps the screen and its inputs',
      reply(422, { error: 'The fund password is incorrect.' }),
      'The fund password is incorrect.',
      false,
    ],
    [
      'the common error envelope is shown in its own words',
      reply(422, { message: { error: ['Withdrawals are paused.', 'Second'] } }),
      'Withdrawals are paused.',
      false,
    ],
    ['"message" wins over "error"', reply(200, { message: 'ok', error: 'no' }), 'ok', true],
    ['"error" when "message" is null', reply(200, { message: null, error: 'odd' }), 'odd', true],
    ['a reply without a text is a failure', reply(200, { message: 5 }), genericFailureText, false],
    [
      'a reply that is not JSON is a failure',
      { status: 502, body: '<html>' },
      genericFailureText,
      false,
    ],
  ])('%s', async (_name, answer, text, leaves) => {
    replies = [answer];
    const { controller, leave } = await form('25', 'bep20');
    await controller.withdrawProcess();
    expect(toast()?.message).toEqual(text);
    expect(leave).toHaveBeenCalledTimes(leaves ? 1 : 0);
    // The inputs stay in every row, also in those that close the screen.
    expect(controller.amountController.text).toBe('25');
    expect(controller.fundPasswordController.text).toBe('4321');
    expect(controller.isLoading).toBe(false);
  });

  // A log reply with one entry; the cases vary only its type and amount.
  const logWith = (type: string, amount: string) =>
    reply(200, {
      data: {
        transactions: [
          { type, trx_id: 'W1', receive_amount: amount, created_at: '2099-01-01T00:00:00.000000Z' },
        ],
      },
    });
  // The dashboard fixture answers the same balances before and after, so the log alone decides:
  // 25.00000000 matches the 25 sent, 30.00000000 does not.
  it.each<[string, { status: number; body: string }, string, boolean]>([
    [
      'nothing new',
      reply(200, { data: { transactions: [] } }),
      'It did not go through. You can try again.',
      false,
    ],
    [
      'a withdrawal of another amount',
      logWith('MONEY-OUT', '30.00000000'),
      'It did not go through. You can try again.',
      false,
    ],
    [
      'this withdrawal',
      logWith('MONEY-OUT', '25.00000000'),
      'Your withdrawal request has been received.',
      true,
    ],
  ])(
    'without an answer in 60 s, the balance as before and the log showing %s',
    async (_case, log, told, leaves) => {
      // The queue goes by arrival, not by path: the withdrawal takes the held reply and the log
      // lookup the second one.
      replies = [{ status: 0, body: '' }, log];
      const { controller, leave } = await form('25', 'bep20');
      // The three kept real let socket and promise work go on while the clock stands still; the
      // `setImmediate` waits below would never end if it were faked.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      try {
        // Not awaited yet, because it can finish only after the clock is moved by hand.
        const done = controller.withdrawProcess();
        // Waits until the server has read the request, so that the clock moves while the client is
        // waiting for its answer.
        while (sent.length === 0) await new Promise((resolve) => setImmediate(resolve));
        // 59 s must leave the request running and one more second must end it, which pins the
        // limit at 60 s from both sides.
        jest.advanceTimersByTime(59_000);
        await new Promise((resolve) => setImmediate(resolve));
        expect(controller.isLoading).toBe(true);
        jest.advanceTimersByTime(1_000);
        await done;
      } finally {
        // Restored even when an expectation fails, or later tests would run on a frozen clock.
        jest.useRealTimers();
      }
      // The withdrawal appears once: after a lost answer the log is consulted and the request is
      // not repeated.
      expect(sent.map((request) => request.path)).toEqual([
        '/api/v1/user/withdraw/withdraw',
        '/api/v1/user/transaction/log',
      ]);
      expect(toast()?.message).toBe(told);
      expect(leave).toHaveBeenCalledTimes(leaves ? 1 : 0);
    },
  );

  it('sends nothing before the dashboard reply or without a stored token', async () => {
    // This dashboard was never loaded. The amount is valid, so it cannot be the cause of the
    // refusal.
    const early = new m.MoneyOutController(new m.DashboardController(), jest.fn());
    early.amountController.setText('25');
    await early.withdrawProcess();
    expect(toast()?.message).toBe('Your account has not loaded yet');

    const { controller } = await form('25', 'bep20');
    // Removed only after `form` has loaded the dashboard, so the missing token is met by the
    // withdrawal itself.
    await keyValueStore.remove(storageKeys.token);
    await controller.withdrawProcess();
    expect(toast()?.message).toBe(genericFailureText);
    expect(sent).toEqual([]);
  });
});

describe('transfer', () => {
  async function transfer(from: 'asset' | 'trade' | 'from', to: 'asset' | 'trade' | 'to') {
    const dashboard = await loadedDashboard();
    const leave = jest.fn();
    const controller = new m.MoneyTransferController(dashboard, leave);
    controller.selectSource(from);
    controller.selectDestination(to);
    controller.amountController.setText('10');
    return { controller, dashboard, leave };
  }

  it('sends the picks, swapped ones and placeholders as they are, with a whole amount', async () => {
    replies = [reply(200, { success: 'Moved' }), reply(200, { success: 'Moved' })];
    const swapped = await transfer('asset', 'trade');
    // Swapping asset and trade gives `from: 'trade'`, `to: 'asset'` in the first body.
    swapped.controller.swap();
    await swapped.controller.transferProcess();
    const placeholders = await transfer('from', 'to');
    await placeholders.controller.transferProcess();
    expect(sent.map((request) => request.body)).toEqual([
      { from: 'trade', to: 'asset', amount: 10, id: '1024' },
      { from: 'from', to: 'to', amount: 10, id: '1024' },
    ]);
    expect(sent[0]?.path).toBe('/api/v1/user/add-money/make-transfer');
  });

  // The wallet check comes before the amount is read and shows a centred toast; the fraction is
  // reported at its field.
  it('refuses one wallet twice and a fractional amount before sending', async () => {
    const same = await transfer('asset', 'asset');
    await same.controller.transferProcess();
    expect(toast()).toEqual({
      message: 'Select Different wallets',
      color: 'red',
      position: 'center',
    });
    const fraction = await transfer('asset', 'trade');
    fraction.controller.amountController.setText('10.5');
    await fraction.controller.transferProcess();
    expect(fraction.controller.amountField.error).toBe(amountNotWholeText);
    expect(fraction.leave).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });

  // The columns are the reply, the balances held afterwards, the toast and whether the screen
  // closes. The number 90 is held as "90", and " 90.50 " is trimmed but keeps its last zero.
  // Balances are written only for a 200 with a text in `success`, so the last row's 1 and 2 are
  // ignored.
  it.each<[string, { status: number; body: string }, unknown[], unknown, boolean]>([
    [
      'a 200 reply writes both balances and shows "success" in green',
      reply(200, { asset: 90, trade: 110, success: 'Moved' }),
      ['90', '110'],
      { message: 'Moved', color: 'green', position: 'bottom' },
      true,
    ],
    [
      'decimal texts are written as they come',
      reply(200, { asset: ' 90.50 ', trade: '110', success: 'Moved' }),
      ['90.50', '110'],
      { message: 'Moved', color: 'green', position: 'bottom' },
      true,
    ],
    [
      'an error reply without balances leaves the held ones',
      reply(422, { error: 'Insufficient balance.' }),
      ['845.50000000', '300.00000000'],
      { message: 'Insufficient balance.', color: 'red', position: 'bottom' },
      false,
    ],
    [
      'the common error envelope is shown in its own words',
      reply(422, { message: { error: ['Transfers are paused.'] } }),
      ['845.50000000', '300.00000000'],
      { message: 'Transfers are paused.', color: 'red', position: 'bottom' },
      false,
    ],
    [
      'a failure writes no balance; "Transfer failed" without an error text',
      reply(500, { asset: 'lots', trade: 5, error: null }),
      ['845.50000000', '300.00000000'],
      { message: 'Transfer failed', color: 'red', position: 'bottom' },
      false,
    ],
    [
      'a 200 whose message is not text is no success, and keeps the screen',
      reply(200, { asset: 1, trade: 2, success: ['Moved'] }),
      ['845.50000000', '300.00000000'],
      { message: genericFailureText, color: 'red', position: 'bottom' },
      false,
    ],
  ])('%s', async (_name, answer, held, shown, leaves) => {
    replies = [answer];
    const { controller, dashboard, leave } = await transfer('asset', 'trade');
    await controller.transferProcess();
    // Read directly after the transfer: a success also starts a dashboard reload without awaiting
    // it, and the fixture's old balances could replace 90 and 110 if the test waited longer.
    expect(balancesOf(dashboard)).toEqual(held);
    expect(toast()).toEqual(shown);
    expect(leave).toHaveBeenCalledTimes(leaves ? 1 : 0);
    if (!leaves) expect(controller.amountController.text).toBe('10');
  });

  // A placeholder has no balance. Both sides are picked anew below to show that each getter
  // follows its own selector.
  it('shows the balance of each picked wallet beside its selector', async () => {
    const { controller } = await transfer('from', 'trade');
    expect([controller.sourceBalance, controller.destinationBalance]).toEqual([
      undefined,
      '$300.00000000',
    ]);
    controller.selectSource('trade');
    controller.selectDestination('asset');
    expect([controller.sourceBalance, controller.destinationBalance]).toEqual([
      '$300.00000000',
      '$845.50000000',
    ]);
  });
});
