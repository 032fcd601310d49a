/*
 * Exercises the add-money controllers through real requests to a test service, while navigation is
 * mocked and dialogs are replaced by a recorder. Both write to one event list, so a test can check
 * the order of dialogs and screens as well as their presence. One member is created for the whole
 * run and its payments stay on the service, whereas messages, events and the stored token are set
 * afresh before each test. `depositForm` and `registeredDeposit` bring a test to the stage it
 * needs.
 */
import { snackBars } from '@/backend/backend-utils/snackBars';
import { keyValueStore } from '@/backend/local-storage/KeyValueStore';
import { storageKeys } from '@/backend/local-storage/storageKeys';
import type { DepositFeedback } from '@/controller/add-money/DepositFeedback';
import { clearAndOpenScreen, pushScreen } from '@/shell/navigation';
import { toasts } from '@/shell/overlays/toasts';
import { startStandIn } from '@/test-support/standIn';

// Every navigation and dialog, in the order they happen.
const mockEvents: string[] = [];
// Jest lifts this call above the imports and accepts outside variables in the factory when their
// names begin with `mock`. The list is read when a mocked function runs, by which time it exists.
jest.mock('@/shell/navigation', () => ({
  clearAndOpen: jest.fn((name: string) => mockEvents.push(`open ${name}`)),
  clearAndOpenScreen: jest.fn((screen: { name: string }) => mockEvents.push(`open ${screen.name}`)),
  pushScreen: jest.fn((screen: { name: string }) => mockEvents.push(`push ${screen.name}`)),
}));

type Modules = typeof import('@/controller/add-money/AddMoneyController') &
  typeof import('@/controller/add-money/AddMoneyScreenController') &
  typeof import('@/controller/add-money/DepositInfoController') &
  typeof import('@/controller/add-money/depositRequests') &
  typeof import('@/controller/add-money/PendingDeposits') &
  typeof import('@/controller/dashboard/DashboardController');

const standIn = startStandIn();
/**
 * Assigned in `beforeAll`, after the test tables have been built. A table may therefore use `m`
 * inside a callback, but not as a direct value.
 */
let m: Modules;
let member: { id: number; token: string };

const feedback: DepositFeedback = {
  openProgress({ heldOpen }) {
    mockEvents.push(heldOpen ? 'locked progress' : 'progress');
    // Makes a second `close` silent, so a dialog closed twice still leaves a single event.
    let isOpen = true;
    return {
      close() {
        if (isOpen) mockEvents.push('progress closed');
        isOpen = false;
      },
      get isOpen() {
        return isOpen;
      },
    };
  },
  showError: (message) => mockEvents.push(`error: ${message}`),
  ask(question) {
    mockEvents.push(`ask: ${question}`);
    // Read at the moment of the question, so a test can set the answer any time before it acts.
    return Promise.resolve(mockAnswer);
  },
};
// The member's answer to the next question.
let mockAnswer = false;

beforeAll(async () => {
  // The settings read the site root when first imported: load once the stand-in listens.
  m = {
    ...(require('@/controller/add-money/AddMoneyController') as object),
    ...(require('@/controller/add-money/AddMoneyScreenController') as object),
    ...(require('@/controller/add-money/DepositInfoController') as object),
    ...(require('@/controller/add-money/depositRequests') as object),
    ...(require('@/controller/add-money/PendingDeposits') as object),
    ...(require('@/controller/dashboard/DashboardController') as object),
  } as Modules;
  // The member is made through the service's development route and then signed in as the app would
  // do it, which yields the token that later requests carry.
  const made = await (
    await fetch(`${standIn.base}/dev/members`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    })
  ).json();
  const login = await fetch(`${standIn.base}/api/v1/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ credentials: made.email, password: made.password }),
  });
  member = { id: made.id, token: (await login.json()).data.token };
});

beforeEach(async () => {
  await keyValueStore.init();
  await keyValueStore.write(storageKeys.token, member.token);
  snackBars.clear();
  toasts.hide();
  // Emptied in place, because the mocks and `feedback` hold on to this same array.
  mockEvents.length = 0;
  mockAnswer = false;
  // Forgets earlier calls but keeps the mocked implementations, so `mock.calls.at(-1)` belongs to
  // the running test.
  jest.clearAllMocks();
  for (const level of ['info', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
});

// Undoes the spies on the console and on `fetch`, which would otherwise reach into the next test.
afterEach(() => jest.restoreAllMocks());

async function depositForm(amount = '50') {
  const dashboard = new m.DashboardController();
  // Loaded first because a network pick without the dashboard record is refused before any payment
  // is sent.
  await dashboard.getDashboardData();
  const form = new m.AddMoneyScreenController(dashboard, feedback);
  form.amountController.setText(amount);
  return form;
}

const snackText = () => snackBars.current?.message;

describe('create payment on a network pick', () => {
  it.each([
    ['an empty amount', '', 'bep20', 'Please give an amount'],
    ['the placeholder network', '50', 'network', 'Please give correct transfer network'],
    [
      'an amount the service refuses',
      '0',
      'bep20',
      'The amount must be a number greater than zero.',
    ],
  ])('with %s shows its error and holds no address', async (_case, amount, network, text) => {
    const form = await depositForm(amount);
    await form.pickNetwork(network);
    expect(snackText()).toBe(text);
    expect(form.payAddress).toBe('');
    expect(form.paymentReply).toBeUndefined();
  });

  it('shows the pay address of each pick, and keeps it when a later pick fails', async () => {
    const form = await depositForm();
    await form.pickNetwork('bep20');
    // Kept to show that a second pick of the same network creates a new payment with its own
    // address.
    const first = form.payAddress;
    expect(first).toMatch(/^0x[0-9a-f]{40}$/);
    expect(mockEvents).toEqual(['progress', 'progress closed']);

    await form.pickNetwork('bep20');
    expect(form.payAddress).toMatch(/^0x[0-9a-f]{40}$/);
    expect(form.payAddress).not.toBe(first);
    const second = form.payAddress;

    // A reply with status 200 but no pay address has to count as a failure, and it must not wipe
    // the address already shown.
    await standIn.fault({
      path: '/api/v1/user/add-money/create-payment',
      status: 200,
      body: { data: { payment_id: 1 } },
    });
    await form.pickNetwork('bep20');
    expect(snackText()).toBe('Something Went Wrong! Try again');
    expect(form.payAddress).toBe(second);
    // The dialog goes on every outcome, or it would lock the form.
    expect(mockEvents.filter((e) => e === 'progress closed')).toHaveLength(3);

    // Not awaited: a single microtask turn is enough to see that picking the placeholder does not
    // blank the address at once. The `catch` keeps a later rejection from failing the run as
    // unhandled.
    form.pickNetwork('network').catch(() => {});
    await Promise.resolve();
    expect(form.payAddress).toBe(second);
  });

  it.each([
    ['the placeholder', 'network', ''],
    ['the same network again', 'bep20', 'the later one'],
  ])(
    'drops the reply of a pick overtaken by %s, so the selector and the address agree',
    async (_what, laterPick, expected) => {
      const form = await depositForm();
      // Only the first request gets the delayed answer. The later pick is settled by then, so
      // '0xstale' arrives last and would overwrite the newer result if replies were taken in order
      // of arrival.
      await standIn.fault({
        path: '/api/v1/user/add-money/create-payment',
        delay: 300,
        status: 200,
        body: { data: { pay_address: '0xstale' } },
        times: 1,
      });
      const first = form.pickNetwork('bep20');
      const second = form.pickNetwork(laterPick);
      await Promise.all([first, second]);
      // With the placeholder as the later pick, no address was held before, so the field must stay
      // empty; with a network, the address must have the form of a real reply, which '0xstale' has
      // not.
      expect(form.networkValue).toBe(laterPick);
      if (expected === '') expect(form.payAddress).toBe('');
      else expect(form.payAddress).toMatch(/^0x[0-9a-f]{40}$/);
      // An empty address is turned into undefined, so one line covers both cases: no reply kept,
      // or a reply whose address is the one displayed.
      expect(form.paymentReply?.data.pay_address).toBe(form.payAddress || undefined);
      expect(form.isCreatingPayment).toBe(false);
    },
  );

  it('before the dashboard record arrived says so, reloads it and sends no payment', async () => {
    const dashboard = new m.DashboardController();
    const form = new m.AddMoneyScreenController(dashboard, feedback);
    form.amountController.setText('50');
    // The spy lets requests through and merely records them, so the reload really runs.
    const sent = jest.spyOn(globalThis, 'fetch');
    await form.pickNetwork('bep20');
    expect(snackText()).toBe('Your account has not loaded yet');
    // The pick returns without waiting for the reload, which is why it is still loading here.
    expect(dashboard.isLoading).toBe(true);
    // The reload started by the pick is joined, not sent again.
    await dashboard.getDashboardData();
    expect(dashboard.hasDashboard).toBe(true);
    // One dashboard request proves that the two loads were shared, and the absence of a
    // create-payment path proves that nothing was paid for.
    expect(sent.mock.calls.map(([url]) => new URL(String(url)).pathname)).toEqual([
      '/api/v1/user/dashboard',
    ]);
    expect(form.payAddress).toBe('');
  });
});

describe('"Deposit"', () => {
  it('before any payment tells the member to pick first and sends nothing', async () => {
    const form = await depositForm();
    await form.depositProcess();
    expect(toasts.current?.message).toBe(m.noAddressToast);
    // Not even a progress dialog opens, as the check comes before the request.
    expect(mockEvents).toEqual([]);
  });

  it('registers the payment with the member added and opens the page with that record', async () => {
    const form = await depositForm();
    await form.pickNetwork('bep20');
    // Drops the progress events of the pick, leaving those of the deposit itself.
    mockEvents.length = 0;
    await form.depositProcess();
    expect(mockEvents).toEqual(['locked progress', 'progress closed', 'push DepositInfoPage']);
    const [, props] = jest.mocked(pushScreen).mock.calls.at(-1)!;
    // The pushed record is the payment reply with the member's details added. `user_id` is
    // expected as text although the member's id is a number.
    expect(props).toMatchObject({
      record: {
        ...form.paymentReply?.data,
        user_id: String(member.id),
        network_precision: 'network_precision',
        customer_email: expect.stringContaining('@'),
      },
    });
  });

  it('refused by the service shows its text and stays on the form', async () => {
    const form = await depositForm();
    await form.pickNetwork('bep20');
    mockEvents.length = 0;
    await standIn.fault({
      path: '/api/v1/user/add-money/make-deposit',
      status: 422,
      body: { message: { error: ['Deposits are paused.'] } },
    });
    // The refusal closes the locked dialog and pushes no screen, so the member can try again from
    // the form.
    await form.depositProcess();
    expect(toasts.current?.message).toBe('Deposits are paused.');
    expect(mockEvents).toEqual(['locked progress', 'progress closed']);
  });
});

/** A deposit created and registered through the service, as the form leaves it. */
async function registeredDeposit(): Promise<Record<string, unknown>> {
  const form = await depositForm();
  await form.pickNetwork('bep20');
  await form.depositProcess();
  // Clears the events of the setup, so a test sees just what its page does.
  mockEvents.length = 0;
  // The reply itself lacks the member, so the id is added here in the text form that the pushed
  // record uses.
  return { ...(form.paymentReply?.data ?? {}), user_id: String(member.id) };
}

/**
 * Marks the payment as paid on the service alone. A page or record already made keeps its old
 * status until it is refreshed or built anew.
 */
const pay = (record: Record<string, unknown>) =>
  fetch(`${standIn.base}/dev/payments/${String(record.payment_id)}/pay`, { method: 'POST' });

async function assetBalance(): Promise<number> {
  // A fresh controller reads the balance from the service instead of a record held earlier. A
  // missing balance becomes NaN, which fails the later comparison rather than passing as 0.
  const dashboard = new m.DashboardController();
  const model = await dashboard.getDashboardData();
  return Number(model.data?.user_info?.asset_balance);
}

describe('the deposit information page', () => {
  // `record` reshapes the registered deposit before the page is built, `act` is what the member
  // does, and `fault` changes how the service answers that action.
  type Case = [
    what: string,
    record: (registered: Record<string, unknown>) => Record<string, unknown>,
    act: (page: InstanceType<Modules['DepositInfoController']>) => Promise<void>,
    fault: Record<string, unknown> | undefined,
    expected: { status: string; isConfirmEnabled: boolean; events: string[] },
  ];
  const dashboardRoute = '/dashboardScreen';
  /** A money request that ended on the dashboard, its dialog opened over it. */
  const onDashboardWith = (error: string) => [
    'locked progress',
    'progress closed',
    `open ${dashboardRoute}`,
    `error: ${error}`,
  ];
  // Setting `payment_status` to "finished" alters the page's copy alone: the payment is unpaid on
  // the service, so a Refresh brings back "waiting". The faults separate two outcomes of Cancel. A
  // 500 is a reply, so the page gives way to the dashboard with the error over it; a dropped
  // connection is no reply, so the member stays on the page and can cancel again.
  const cases: Case[] = [
    [
      'a record already "finished" opens with Confirm enabled',
      (r) => ({ ...r, payment_status: 'finished' }),
      async () => {},
      undefined,
      { status: 'finished', isConfirmEnabled: true, events: [] },
    ],
    [
      'Refresh answered "waiting" disables Confirm',
      (r) => ({ ...r, payment_status: 'finished' }),
      (page) => page.fetchPaymentStatus(),
      undefined,
      { status: 'waiting', isConfirmEnabled: false, events: [] },
    ],
    [
      'Refresh answered 401 keeps Confirm as it was, and Confirm then asks to wait',
      (r) => ({ ...r, payment_status: 'finished' }),
      async (page) => {
        // The failed Refresh replaces the status text but leaves the button enabled. The
        // confirmation that follows goes by the text, which is no longer "finished", and so asks
        // the member to wait.
        await page.fetchPaymentStatus();
        await page.confirmPayment();
      },
      { path: '/api/v1/user/add-money/payment-status/*', status: 401 },
      {
        status: 'Error fetching status',
        isConfirmEnabled: true,
        events: [
          'error: Error fetching payment status',
          'error: Please confirm after the status is finished',
        ],
      },
    ],
    [
      'Confirm before the payment is finished sends nothing',
      (r) => r,
      (page) => page.confirmPayment(),
      undefined,
      {
        status: 'waiting',
        isConfirmEnabled: false,
        events: ['error: Please confirm after the status is finished'],
      },
    ],
    [
      'Confirm with an amount that is no text or number fails before sending, told on the dashboard',
      (r) => ({ ...r, payment_status: 'finished', pay_amount: { value: 50 } }),
      (page) => page.confirmPayment(),
      undefined,
      {
        status: 'finished',
        isConfirmEnabled: true,
        events: onDashboardWith('Error confirming payment'),
      },
    ],
    [
      'a refused confirmation opens the dashboard first, then the dialog over it',
      (r) => ({ ...r, payment_status: 'finished' }),
      (page) => page.confirmPayment(),
      { path: '/user/add-money/confirm', status: 500 },
      {
        status: 'finished',
        isConfirmEnabled: true,
        events: onDashboardWith('Error confirming payment'),
      },
    ],
    [
      'Cancel with a reply ends on the dashboard',
      (r) => r,
      (page) => page.deletePayment(),
      undefined,
      {
        status: 'waiting',
        isConfirmEnabled: false,
        events: ['locked progress', 'progress closed', `open ${dashboardRoute}`],
      },
    ],
    [
      'Cancel refused ends on the dashboard with the dialog over it',
      (r) => r,
      (page) => page.deletePayment(),
      { path: '/user/add-money/delete', status: 500 },
      {
        status: 'waiting',
        isConfirmEnabled: false,
        events: onDashboardWith('Error canceling payment'),
      },
    ],
    [
      'Cancel with no reply stays on the page',
      (r) => r,
      (page) => page.deletePayment(),
      { path: '/user/add-money/delete', drop: true },
      {
        status: 'waiting',
        isConfirmEnabled: false,
        events: ['locked progress', 'progress closed', 'error: Error canceling payment'],
      },
    ],
  ];

  it.each(cases)('%s', async (_what, makeRecord, act, fault, expected) => {
    const page = new m.DepositInfoController(makeRecord(await registeredDeposit()), feedback);
    // Set after the deposit was registered, so the fault meets the action under test and not the
    // setup.
    if (fault) await standIn.fault(fault);
    await act(page);
    // Compared as one object, so a failure shows status, button and events together.
    expect({
      status: page.paymentStatus,
      isConfirmEnabled: page.isConfirmEnabled,
      events: mockEvents,
    }).toEqual(expected);
  });

  it.each([
    ['"No" sends nothing and stays', false, [] as string[]],
    ['"Yes" cancels it', true, ['locked progress', 'progress closed', 'open /dashboardScreen']],
  ])('Cancel on a paid payment asks first: %s', async (_what, answer, then) => {
    const registered = await registeredDeposit();
    await pay(registered);
    // Paying changed the service, not this copy of the record, so the page is given the finished
    // status directly; that status is what brings up the question.
    const page = new m.DepositInfoController(
      { ...registered, payment_status: 'finished' },
      feedback,
    );
    mockAnswer = answer;
    await page.deletePayment();
    // The question must come first in the list: after "No" nothing follows it, after "Yes" the
    // usual events of a cancel do.
    expect(mockEvents).toEqual([`ask: ${m.paidCancelQuestion}`, ...then]);
  });

  it('keeps a registered deposit pending through a failed confirmation until it is confirmed', async () => {
    const form = await depositForm();
    await form.pickNetwork('bep20');
    await form.depositProcess();
    const [, props] = jest.mocked(pushScreen).mock.calls.at(-1)!;
    const { record } = props as { record: Record<string, unknown> };
    // A function rather than a value, because the list is read again after each confirmation.
    const listed = () => form.pendingDeposits.map((kept) => kept.payment_id);
    expect(listed()[0]).toBe(record.payment_id);
    // Stored for the member, so a reload finds it.
    expect(String(keyValueStore.read(storageKeys.pendingDeposits))).toContain(
      String(record.order_id),
    );

    // Really paid, so that the second confirmation can succeed on the service.
    await pay(record);
    const page = new m.DepositInfoController({ ...record, payment_status: 'finished' }, feedback);
    // Used up by one request: the first confirmation gets no reply, the second goes through.
    await standIn.fault({ path: '/user/add-money/confirm', drop: true, times: 1 });
    await page.confirmPayment();
    // Without a reply the outcome is unknown, so the deposit has to stay listed or the member
    // would lose the way back to it.
    expect(listed()).toContain(record.payment_id);
    await page.confirmPayment();
    expect(mockEvents.at(-1)).toBe('open /addMoneyCongratulationScreen');
    expect(listed()).not.toContain(record.payment_id);
  });

  it.each([
    ['another member', { user_id: '999999' }],
    ['a validity that has passed', { valid_until: '2000-01-01T00:00:00.000Z' }],
  ])('lists no pending deposit of %s', async (_what, change) => {
    const form = await depositForm();
    // `change` is spread last, so in the first case its `user_id` replaces the member's own, while
    // in the second the owner is right and the validity alone rules the deposit out.
    m.pendingDeposits.keep({ payment_id: 7, user_id: String(member.id), ...change });
    expect(form.pendingDeposits.map((kept) => kept.payment_id)).not.toContain(7);
  });

  it('Refresh after paying enables Confirm, which sends the numeric amount as its decimal text', async () => {
    const registered = await registeredDeposit();
    // The precondition of this test: a numeric amount has to be turned into text before it can be
    // form-encoded.
    expect(typeof registered.pay_amount).toBe('number');
    // Taken before the payment, so the difference at the end covers both paying and confirming.
    const before = await assetBalance();
    const page = new m.DepositInfoController(registered, feedback);
    await pay(registered);
    await page.fetchPaymentStatus();
    expect(page.isConfirmEnabled).toBe(true);
    expect(toasts.current?.message).toBe('Now click on the confirm button.');

    // Placed after the Refresh, so the recorded calls start with the confirmation.
    const sent = jest.spyOn(globalThis, 'fetch');
    await page.confirmPayment();
    const confirmCall = sent.mock.calls.find(([url]) =>
      String(url).endsWith('/user/add-money/confirm'),
    );
    const init = confirmCall?.[1];
    expect(new Headers(init?.headers).get('authorization')).toBe(`Bearer ${member.token}`);
    // The body is decoded before comparing, so field order and escaping do not matter, but an
    // extra or missing field fails.
    expect(Object.fromEntries(new URLSearchParams(String(init?.body)))).toEqual({
      id: registered.order_id,
      amount: String(registered.pay_amount),
    });
    expect(mockEvents).toEqual([
      'locked progress',
      'progress closed',
      'open /addMoneyCongratulationScreen',
    ]);
    expect(jest.mocked(clearAndOpenScreen)).toHaveBeenCalled();
    // 50 is the default amount of `depositForm`. The comparison allows for rounding in the
    // subtraction of two decimals.
    expect((await assetBalance()) - before).toBeCloseTo(50, 8);
  });

  // Plain `String()` would give "1e-7" and "1e+21" for the tiny and the huge number, so exponents
  // must be written out. Objects and lists give undefined; `String([50])` would otherwise pass as
  // a valid "50".
  it.each([
    ['a text', 'DEP-1', 'DEP-1'],
    ['a whole number', 50, '50'],
    ['a fraction', 10.5, '10.5'],
    ['a tiny number', 1e-7, '0.0000001'],
    ['a huge number', 1e21, '1000000000000000000000'],
    ['an object', { v: 1 }, undefined],
    ['a list', [50], undefined],
    ['nothing', undefined, undefined],
  ])('form-encodes %s as %p', (_what, value, expected) => {
    expect(m.formValue(value)).toBe(expected);
  });

  // Unescaped, the `..` parts would be resolved by the URL parser and the request would go to
  // `/api/v1/user/add-money/dashboard?x=1`. Escaping `/`, `?` and `=` keeps the whole id within
  // one path segment.
  it('asks for the status at an address the payment id cannot change', async () => {
    const sent = jest.spyOn(globalThis, 'fetch');
    const page = new m.DepositInfoController(
      { payment_id: '12/../../dashboard?x=1', payment_status: 'waiting' },
      feedback,
    );
    await page.fetchPaymentStatus();
    expect(String(sent.mock.calls[0]?.[0])).toBe(
      `${standIn.base}/api/v1/user/add-money/payment-status/12%2F..%2F..%2Fdashboard%3Fx%3D1`,
    );
    expect(page.paymentStatus).toBe('Error fetching status');
  });
});

describe('the gateway list of the hosted payment page', () => {
  it('takes the first gateway currency and its payment page on the site', async () => {
    const gateways = new m.AddMoneyController();
    gateways.onInit();
    expect(gateways.amount).toBe('0.00');
    await gateways.getAddMoneyPaymentGatewayData();
    // The alias of the chosen gateway appears twice on purpose: in the query of the page address
    // and in the key-value store.
    expect({
      title: gateways.webPageTitle,
      address: gateways.webPageAddress,
      minimum: gateways.minimum,
      wallet: gateways.selectedWalletCode,
      alias: keyValueStore.read(storageKeys.addMoneyAlias),
      failure: gateways.gateways.failure,
    }).toEqual({
      title: 'USDT Payment',
      address: `${standIn.base}/user/add-money/gateway-payment?currency=usdt-bep20`,
      minimum: 20,
      wallet: 'asset',
      alias: 'usdt-bep20',
      failure: undefined,
    });
  });

  it.each([
    [
      'no gateway',
      { message: { success: ['ok'] }, data: { payment_gateways: [] }, type: 'success' },
    ],
    ['a refusal', { message: { error: ['Gateways are closed.'] } }],
  ])('with %s shows a failure to retry and no page', async (_case, body) => {
    await standIn.fault({
      path: '/api/v1/user/add-money/payment-gateways',
      status: 'error' in (body.message as object) ? 503 : 200,
      body,
    });
    const gateways = new m.AddMoneyController();
    // A rejection is ignored because the test looks at the state left behind, which has to be the
    // same whether the call throws or not.
    await gateways.getAddMoneyPaymentGatewayData().catch(() => {});
    expect(gateways.isLoading).toBe(false);
    expect(gateways.gateways.failure).toEqual(expect.any(String));
    expect(gateways.webPageAddress).toBe('');
  });

  // The payment page's own address must not count as success, or the flow would end as soon as
  // that page opened. An undefined address counts as no success either.
  it.each([
    ['https://pay.test/flutterwave/callback?tx=1', true],
    ['https://pay.test/user/add-money/success/response', true],
    ['https://pay.test/user/add-money/gateway-payment', false],
    [undefined, false],
  ])('reads %s as a success: %s', (address, expected) => {
    expect(m.isPaymentSuccessAddress(address)).toBe(expected);
  });
});
