/*
 * Opens each list screen in the table while its load fails in each chosen way, and checks that the
 * failure is told, that "Retry" is offered and that the screen recovers. One loop over screens and
 * fault kinds generates these tests. A test signs a member in, places the fault on the service,
 * opens the screen, then clears the fault and retries. A second group fails the version request in
 * the background and expects the app to say nothing about it. Because faults are held by the
 * service and not by the page, both groups also clear them after each test.
 */
import type { Request } from '@playwright/test';

import { addFault, clearFaults, openSignedIn, signedInMember } from './support/devService';
import {
  actUnderFault,
  expectNoBrokenText,
  expectNothingLoading,
  faultBodies,
  refusalText,
  type FaultKind,
} from './support/faultCases';
import { expect, test, type Page } from './support/fixtures';
import { noteNotices, seenNotices } from './support/notices';
import { framesPainted } from './support/settled';

/**
 * Returns the opener without running it, so that the table can hold it and a test can run it once
 * its fault is in place.
 */
const fromDrawer = (entry: string) => async (page: Page) => {
  await page.getByTestId('dashboard-menu').click();
  await page.getByTestId(entry).click();
};
const fromDashboard = (button: string) => (page: Page) => page.getByTestId(button).click();

/** Screens that load a list when they open, and the request each sends (any method). */
interface LoadingScreen {
  name: string;
  path: string;
  open: (page: Page) => Promise<void>;
  /** Loaded with the dashboard, before the screen opens: the fault must be there first. */
  withDashboard?: boolean;
}

const screens: LoadingScreen[] = [
  { name: 'plans', path: '/api/v1/user/invest-plan/list', open: fromDashboard('category-1') },
  {
    name: 'my investments',
    path: '/api/v1/user/invest-plan/my-investments',
    open: fromDashboard('balance-card-3-button'),
  },
  {
    name: 'profit log',
    path: '/api/v1/user/invest-plan/profit-log',
    open: fromDashboard('balance-card-4-button'),
    withDashboard: true,
  },
  { name: 'tasks', path: '/api/v1/user/task/*', open: fromDrawer('drawer-tasks') },
  {
    name: 'transaction log',
    path: '/api/v1/user/transaction/list/*',
    open: fromDrawer('drawer-transaction-log'),
  },
  { name: 'my team', path: '/api/v1/user/my-status/*', open: fromDrawer('drawer-my-team') },
];

/**
 * The slow reply known from the money tests has no place here, since it ends in success and not in
 * a failed load.
 */
const loadFaults: FaultKind[] = [
  'refused',
  'timeout',
  'html500',
  'envelope422',
  'unreadable200',
  'wrongShape200',
];
/** Past the limit of a service call (15 s) and of a direct request (30 s). */
const everyLoadLimitMs = 30_000;

test.describe('failed loads show the failure and "Retry", never the empty state', () => {
  test.afterEach(({ service }) => clearFaults(service));

  for (const screen of screens) {
    // A time-out during the dashboard's own start is the same request layer's as the others'.
    const kinds = screen.withDashboard ? loadFaults.filter((k) => k !== 'timeout') : loadFaults;
    // Five screens take all six kinds and the profit log takes five, which makes 35 tests.
    for (const kind of kinds) {
      test(`${screen.name}, ${kind}`, async ({ page, service }) => {
        const member = await signedInMember(service);
        // Matches every method: a screen may read with GET or POST.
        const inject = () => addFault(service, { path: screen.path, ...faultBodies[kind] });
        // A fault placed after the sign-in would come too late for a list fetched with the
        // dashboard. For the other screens it waits until the dashboard is open.
        if (screen.withDashboard) await inject();
        await openSignedIn(page, member.token);
        if (!screen.withDashboard) await inject();
        const open = () => screen.open(page);
        await actUnderFault(page, kind, everyLoadLimitMs, open, screen.path);

        const message = page.getByTestId('load-failure-message');
        await expect(message).toBeVisible();
        // Only this kind has a known text to look for. For the others any character that is not
        // white space will do, so a message that is drawn but empty still fails.
        if (kind === 'envelope422') await expect(message).toContainText(refusalText);
        else await expect(message).toHaveText(/\S/);
        await expect(page.getByTestId('load-failure-retry')).toHaveText('Retry');
        await expect(page.getByTestId('no-data')).toHaveCount(0);
        await expectNothingLoading(page);
        await expectNoBrokenText(page);

        // The fault has to go before the click, or the retry would meet it again and the failure
        // would stay on the screen.
        await clearFaults(service);
        await page.getByTestId('load-failure-retry').click();
        await expect(page.getByTestId('load-failure')).toHaveCount(0);
        await expectNothingLoading(page);
      });
    }
  }
});

test.describe('background reads', () => {
  test.afterEach(({ service }) => clearFaults(service));

  for (const kind of ['refused', 'html500', 'unreadable200', 'wrongShape200'] as FaultKind[]) {
    test(`the version check stays quiet: ${kind}`, async ({ page, service }) => {
      const member = await signedInMember(service);
      await addFault(service, { path: '/get-app-settings', ...faultBodies[kind] });
      await noteNotices(page);
      // The listeners are set before the app opens, because a request that ended earlier would go
      // unnoticed and the wait below would hang. Both events count: a request that gets no
      // response ends in "requestfailed". Further calls of resolve change nothing.
      const versionCheckEnded = new Promise<void>((resolve) => {
        const ends = (request: Request) => {
          if (new URL(request.url()).pathname === '/get-app-settings') resolve();
        };
        page.on('requestfinished', ends);
        page.on('requestfailed', ends);
      });
      await openSignedIn(page, member.token);
      await expect(page.getByTestId('balance-card-1-figure')).not.toHaveText('-- $');
      await versionCheckEnded;
      // What the app would show for the failure comes within a frame or two of its end.
      await framesPainted(page);
      expect(await seenNotices(page)).toEqual([]);
      await expect(page.getByTestId('update-overlay')).toHaveCount(0);
      await expectNoBrokenText(page);
    });
  }
});
