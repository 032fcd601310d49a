/*
 * Runs the deposit page together with its automatic status checks: the clock is moved by hand,
 * while the requests really travel to the test service. `openPage` creates a waiting payment and
 * starts following it, and `after` moves the clock and then waits for the answer in real
 * event-loop turns. `asked` counts the status requests and `told` collects the errors shown, so a
 * test can tell a silent background check from a Refresh the member asked for.
 */
import type { AppStateStatus } from 'react-native';

import { keyValueStore } from '@/backend/local-storage/KeyValueStore';
import { storageKeys } from '@/backend/local-storage/storageKeys';
import type { DepositFeedback } from '@/controller/add-money/DepositFeedback';
import { toasts } from '@/shell/overlays/toasts';
import { startStandIn } from '@/test-support/standIn';

type Page = import('@/controller/add-money/DepositInfoController').DepositInfoController;

const standIn = startStandIn();
/**
 * Loaded in `beforeAll`; the type import above is erased and does not load the module early.
 */
let DepositInfoController: typeof import('@/controller/add-money/DepositInfoController').DepositInfoController;
let token: string;

/** What the member was told, in order. */
const told: string[] = [];
const feedback: DepositFeedback = {
  openProgress: () => ({ close() {}, isOpen: true }),
  showError: (message) => told.push(`error: ${message}`),
  // Agrees to each question, so a cancel is not held up by one.
  ask: () => Promise.resolve(true),
};

/** The status requests that left, and the app state the page is given. */
let asked: string[] = [];
/**
 * Replaced by `openPage` with the listener of the newest page.
 */
let moveAppState: (state: AppStateStatus) => void = () => {};

beforeAll(async () => {
  // The settings read the site root when first imported: load once the stand-in listens.
  ({ DepositInfoController } = require('@/controller/add-money/DepositInfoController'));
  token = await standIn.demoToken();
});

beforeEach(async () => {
  await keyValueStore.init();
  await keyValueStore.write(storageKeys.token, token);
  toasts.hide();
  told.length = 0;
  asked = [];
  // The function is kept before it is spied on; calling `globalThis.fetch` inside the mock would
  // call the mock itself without end.
  const fetch = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation((url, init) => {
    if (String(url).includes('/payment-status/')) asked.push(String(url));
    return fetch(url, init);
  });
  for (const level of ['info', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
  // Real requests need these three to finish, so they stay real, while timers and `Date` follow
  // the test. Installed last, so the storage setup above still runs on real time.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A payment of the demo member, "waiting", on a page that is shown. */
async function openPage(): Promise<Page> {
  const created = await fetch(`${standIn.base}/api/v1/user/add-money/create-payment`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ amount: '50', currency: 'USDT', network: 'bep20' }),
  });
  const record = ((await created.json()) as { data: Record<string, unknown> }).data;
  // The app state is passed in, so the page starts in front and the test decides when it leaves.
  const page = new DepositInfoController(record, feedback, {
    current: () => 'active',
    watch: (listener) => {
      moveAppState = listener;
      return () => {};
    },
  });
  page.followStatus();
  return page;
}

const pay = (page: Page) =>
  fetch(`${standIn.base}/dev/payments/${String(page.record.payment_id)}/pay`, { method: 'POST' });

/** Moves the clock by `seconds`, then lets a check that started meanwhile get its answer. */
async function after(seconds: number, page: Page) {
  // At most one check fires per call, however long the jump, since the next timer is set after the
  // answer. Tests that count checks therefore move in steps of 15 s.
  jest.advanceTimersByTime(seconds * 1000);
  // The fake clock stands still during this loop, so the time a real answer takes does not shift
  // the schedule.
  while (page.isLoading) await new Promise((resolve) => setImmediate(resolve));
}

const shown = (page: Page) => ({
  status: page.paymentStatus,
  isConfirmEnabled: page.isConfirmEnabled,
  checks: asked.length,
  toast: toasts.current?.message,
  told: [...told],
});

describe('a waiting deposit checks its status by itself', () => {
  it('waiting, waiting, then finished: shown with Confirm and the toast once, then no more', async () => {
    const page = await openPage();
    // One second short of the first wait; the next two steps reach 15 s and 30 s, the first two
    // checks.
    await after(14, page);
    expect(asked).toEqual([]);
    await after(1, page);
    await after(15, page);
    expect(shown(page)).toMatchObject({ status: 'waiting', isConfirmEnabled: false, checks: 2 });

    await pay(page);
    await after(15, page);
    expect(shown(page)).toEqual({
      status: 'finished',
      isConfirmEnabled: true,
      checks: 3,
      toast: 'Now click on the confirm button.',
      told: [],
    });
    // Hidden by hand, so a toast found after the next 600 s could come only from a repeated
    // announcement.
    toasts.hide();
    await after(600, page);
    expect(shown(page)).toMatchObject({ checks: 3, toast: undefined });
  });

  it('a failing answer changes nothing shown, tells nothing, and the checks go on', async () => {
    const page = await openPage();
    await standIn.fault({ path: '/api/v1/user/add-money/payment-status/*', status: 500 });
    await after(15, page);
    expect(shown(page)).toMatchObject({ status: 'waiting', checks: 1, told: [] });

    // Removes the fault, which would otherwise answer the next check with 500 too.
    await fetch(`${standIn.base}/dev/faults`, { method: 'DELETE' });
    await pay(page);
    // One failure counts like one unchanged answer, so the next wait is still 15 s.
    await after(15, page);
    expect(shown(page)).toMatchObject({ status: 'finished', isConfirmEnabled: true, checks: 2 });
  });

  it('a "Refresh" during a check joins it, and its failure is told as a refresh failure', async () => {
    const page = await openPage();
    await standIn.fault({ path: '/api/v1/user/add-money/payment-status/*', status: 500 });
    // Advanced without waiting for the answer, which leaves the check under way when Refresh is
    // called.
    jest.advanceTimersByTime(15_000);
    expect(page.isRunning('fetchPaymentStatus')).toBe(true);
    await page.fetchPaymentStatus();
    // One request serves both, but its failure is now shown, since the member asked for it.
    expect(shown(page)).toMatchObject({
      status: 'Error fetching status',
      checks: 1,
      told: ['error: Error fetching payment status'],
    });
  });

  it('no check while Cancel is being sent', async () => {
    const page = await openPage();
    await standIn.fault({ path: '/user/add-money/delete', drop: true });
    // Left unawaited so that the cancel is still running when the timer fires at 15 s; that check
    // is skipped without a request.
    const cancelled = page.deletePayment();
    await after(15, page);
    await cancelled;
    expect(asked).toEqual([]);
  });

  // The last column is the total of requests: 1 where nothing brings the page back, 2 where the
  // return asks again.
  it.each<[string, (page: Page, hide: () => void) => void, (page: Page) => void, number]>([
    ['the page leaves the stack', (page) => page.onClose(), () => {}, 1],
    ['another screen covers it', (_page, hide) => hide(), (page) => page.followStatus(), 2],
    [
      'the app goes to the background',
      () => moveAppState('background'),
      () => moveAppState('active'),
      2,
    ],
  ])('stops when %s, and asks at once when back after long', async (_case, leave, back, checks) => {
    const page = await openPage();
    // The page is already followed; this second call is made for the function that ends it.
    const hide = page.followStatus();
    await after(15, page);
    leave(page, hide);
    await after(600, page);
    expect(asked).toHaveLength(1);
    back(page);
    // The last answer is 600 s old, far beyond the 15 s wait, so the remaining wait is 0 and
    // moving the clock by nothing is enough.
    await after(0, page);
    expect(asked).toHaveLength(checks);
  });
});
