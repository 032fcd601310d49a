/*
 * Runs the real dashboard against a local HTTP server and checks what it requests and what it
 * shows. `serve` logs the path of each request in `arrivals` and answers from `replies`, which a
 * test edits before it opens or refreshes the screen. `holdUntil` lets a test delay the answers to
 * prove that requests overlap. This state is shared by the module, so `beforeEach` resets it
 * before a test touches it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { keyValueStore } from '@/backend/local-storage/KeyValueStore';
import { storageKeys } from '@/backend/local-storage/storageKeys';
import { dashboardReply, profitLogReply } from '@/backend/model/__tests__/fixtures';
import { toasts } from '@/shell/overlays/toasts';
import { clearStorage, startTestServer } from '@/test-support/testServer';

/**
 * These `typeof import` types are erased on compilation, so naming the modules here does not load
 * them before the server is up.
 */
type Screen = typeof import('@/views/dashboard/DashboardScreenMobile').DashboardScreenMobile;
type Fixture = typeof import('@/widgets/__tests__/languageFixture');
type Reply = { status: number; body: unknown };

/**
 * The first test compares all four values with the logged requests, so a path added here must also
 * be requested on opening.
 */
const paths = {
  dashboard: '/api/v1/user/dashboard',
  profitLog: '/api/v1/user/invest-plan/profit-log',
  settings: '/get-app-settings',
  transactions: '/global-transactions',
};
/**
 * `version` is `unknown` so that a case can send a number or a string, as with 4 and "5".
 */
const appSettings = (version: unknown): Reply => ({
  status: 200,
  body: {
    id: '1',
    youtube: 'https://video.test/channel',
    version,
    url: 'https://site.test/app.apk',
  },
});

let replies: Record<string, Reply> = {};
let arrivals: string[] = [];
/** How many requests had arrived when the first one was answered. */
let arrivedBeforeFirstAnswer: number | undefined;
/**
 * With 0 the condition in `serve` holds at once and a request is answered on arrival. With 4, the
 * first three wait in `held` and the fourth releases them all.
 */
let holdUntil = 0;
let held: (() => void)[] = [];

function serve(req: IncomingMessage, res: ServerResponse): void {
  // The request body is discarded; resuming the stream lets the request finish without anything
  // reading it.
  req.resume();
  const path = (req.url ?? '').split('?')[0] ?? '';
  arrivals.push(path);
  const answer = () => {
    // `??=` stores the count at the first answer only. Requests sent one after another would leave
    // 1 here, while four sent together and held leave 4.
    arrivedBeforeFirstAnswer ??= arrivals.length;
    const reply = replies[path] ?? { status: 404, body: {} };
    res.writeHead(reply.status, { 'content-type': 'application/json' });
    res.end(JSON.stringify(reply.body));
  };
  // The answer is queued before the check so that the request completing the group is released
  // with the others. `splice(0)` empties the queue as it releases, and a timer that fires later no
  // longer finds its answer there, so no response is written twice.
  held.push(answer);
  // Nothing is answered until `holdUntil` requests have arrived, or a second has passed.
  if (arrivals.length >= holdUntil) for (const release of held.splice(0)) release();
  else
    setTimeout(
      () => held.includes(answer) && held.splice(held.indexOf(answer), 1) && answer(),
      1000,
    );
}

let DashboardScreenMobile: Screen;
let languages: Fixture;

startTestServer(serve, () => {
  // The settings read the site root when first imported, so the app's modules load only now.
  ({ DashboardScreenMobile } =
    require('@/views/dashboard/DashboardScreenMobile') as typeof import('@/views/dashboard/DashboardScreenMobile'));
  languages = require('@/widgets/__tests__/languageFixture') as Fixture;
});

// Storage is cleared before the token is written, since the other order would wipe the token.
// `replies` is rebuilt for every test because tests overwrite single entries.
beforeEach(async () => {
  await clearStorage();
  await keyValueStore.write(storageKeys.token, 'member-token');
  arrivals = [];
  arrivedBeforeFirstAnswer = undefined;
  holdUntil = 0;
  toasts.hide();
  replies = {
    [paths.dashboard]: { status: 200, body: dashboardReply() },
    [paths.profitLog]: { status: 200, body: profitLogReply() },
    [paths.settings]: appSettings(4),
    [paths.transactions]: {
      status: 200,
      body: { topDeposits: [{ uid: 7, price_amount: '1,250.5', payment_status: 'finished' }] },
    },
  };
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
  await languages.registerLoadedLanguages();
});

afterEach(() => {
  languages.resetRegistry();
  jest.restoreAllMocks();
});

const count = (path: string) => arrivals.filter((arrived) => arrived === path).length;

/**
 * Calls the refresh handler straight from the props, as no pull gesture is simulated. The
 * handler's result is not awaited, so callers must wait for the outcome with a `findBy` query.
 */
function pullToRefresh() {
  return act(async () => {
    screen.getByTestId('dashboard-body').props.refreshControl.props.onRefresh();
  });
}

/** Renders the dashboard and waits until every request of the opening has been answered. */
async function openDashboard() {
  await render(<DashboardScreenMobile />);
  // The update overlay hides what is behind it from screen readers, so hidden rows count too.
  const behind = { includeHiddenElements: true };
  // The 5000 ms limit leaves room for held answers, which may take a full second. The short pause
  // at the end lets late state updates settle inside `act`.
  await screen.findByTestId('global-deposit-0', behind, { timeout: 5000 });
  await screen.findByText('Total \nProfit', behind);
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

describe('DashboardScreenMobile', () => {
  it('sends its four requests together, before any reply has come back', async () => {
    holdUntil = 4;
    await openDashboard();
    expect(arrivedBeforeFirstAnswer).toBe(4);
    // Both sides are sorted because requests sent together may arrive in any order. Comparing
    // whole arrays also fails on a duplicate or an extra request.
    expect([...arrivals].sort()).toEqual(Object.values(paths).sort());
    // 845.5 refer 42.75 + profit 1.25 + 2.5
    expect(screen.getByTestId('balance-card-1-figure')).toHaveTextContent('845.5 $');
    expect(screen.getByTestId('balance-card-4-figure')).toHaveTextContent('46.50 $');
  });

  it.each([
    ['version 4', appSettings(4), false],
    ['version "5"', appSettings('5'), true],
    // A failed version check is quiet: the member did not ask for it.
    [
      'no "youtube"',
      { status: 200, body: { id: '1', version: 9, url: 'https://site.test/app.apk' } },
      false,
    ],
    ['a 500 page', { status: 500, body: '<html>' }, false],
  ])('app settings with %s', async (_case, settings, hasOverlay) => {
    // Must be set before the screen opens, because the settings are requested on opening and not
    // again on refresh. The case with version 9 shows that a reply without "youtube" raises no
    // overlay, although the lower "5" does.
    replies[paths.settings] = settings;
    await openDashboard();
    expect(screen.queryByTestId('update-overlay') !== null).toBe(hasOverlay);
    // Nothing behind the overlay can be reached.
    expect(screen.queryByTestId('dashboard-menu') === null).toBe(hasOverlay);
    expect(toasts.current).toBeUndefined();
  });

  it('loads the global transactions on opening and on refresh only, and shows a failure', async () => {
    await openDashboard();
    expect(screen.getByTestId('global-deposit-0')).toHaveTextContent(
      '1. User ID: 7Amount: 1250.50 USDTStatus: FINISHED',
    );
    // The body was drawn several times (loading, the reply, the profit total) with one request.
    expect(count(paths.transactions)).toBe(1);

    replies[paths.transactions] = { status: 500, body: {} };
    await pullToRefresh();
    expect(await screen.findByTestId('global-transactions-error')).toHaveTextContent(
      'Error: Failed to load transactions',
    );
    // Counts run from the start of the test: one request on opening and one on refresh give 2. The
    // settings stay at 1, and the failed transactions leave the balance figures standing.
    expect(count(paths.transactions)).toBe(2);
    expect(count(paths.dashboard)).toBe(2);
    expect(count(paths.settings)).toBe(1);
    expect(screen.getByTestId('balance-card-2-figure')).toHaveTextContent('300.00 $');
  });

  it('a failed reload shows the failure in place of the earlier figures; "Retry" brings them', async () => {
    await openDashboard();
    replies[paths.dashboard] = {
      status: 500,
      body: { message: { error: ['Server Error'] } },
    };
    await pullToRefresh();
    expect(await screen.findByTestId('load-failure-message')).toHaveTextContent('Server Error');
    expect(screen.queryByTestId('balance-cards')).toBeNull();

    // A press before the refresh has settled (100 ms after its replies) joins it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    replies[paths.dashboard] = { status: 200, body: dashboardReply() };
    fireEvent.press(screen.getByTestId('load-failure-retry'));
    expect(
      await screen.findByTestId('balance-card-2-figure', {}, { timeout: 5000 }),
    ).toHaveTextContent('300.00 $');
    // Opening, the failed refresh and the retry make three; a retry that joined the earlier
    // refresh would leave 2.
    expect(count(paths.dashboard)).toBe(3);
  });
});
