/*
 * Checks that losing the connection or reloading the page does no harm to what the app shows and
 * stores. A table of signed-in screens, each with a way to open it and an element that marks it,
 * drives both groups, so one entry gives an offline test and a reload test. Offline tests expect a
 * notice that goes away by itself with the screen still there; reload tests expect the splash,
 * then the start screen, and the same local storage as before.
 */
import {
  afterSplash,
  openSignedIn,
  openWelcome,
  signedInMember,
  type Service,
} from './support/devService';
import { expectNoBrokenText } from './support/faultCases';
import { expect, test, type Page } from './support/fixtures';

/**
 * Takes the drawer entry and returns the opener, so that it fits the `open` field of the table
 * below.
 */
const fromDrawer = (entry: string) => async (page: Page) => {
  await page.getByTestId('dashboard-menu').click();
  await page.getByTestId(entry).click();
};
/**
 * Also returns an opener. Like the one above it starts from the dashboard, where these buttons
 * are.
 */
const tap = (testID: string) => (page: Page) => page.getByTestId(testID).click();

/** Signed-in screens, each with the mark that it is showing. */
const screens: { name: string; open: (page: Page) => Promise<void>; mark: string }[] = [
  { name: 'dashboard', open: async () => {}, mark: 'balance-cards' },
  { name: 'withdrawal', open: tap('balance-card-1-button'), mark: 'money-out-screen' },
  { name: 'transfer', open: tap('balance-card-2-button'), mark: 'money-transfer-screen' },
  { name: 'plans', open: tap('category-1'), mark: 'invest-plan-screen' },
  { name: 'profit log', open: tap('balance-card-4-button'), mark: 'profit-log-screen' },
  { name: 'settings', open: fromDrawer('drawer-settings'), mark: 'settings-screen' },
  { name: 'tasks', open: fromDrawer('drawer-tasks'), mark: 'tasks-summary' },
];

/**
 * Makes a new member for each test and returns only once the mark is visible, so callers can go
 * offline or reload at once. For the dashboard entry `open` does nothing.
 */
async function openAsMember(page: Page, service: Service, screen: (typeof screens)[number]) {
  await openSignedIn(page, (await signedInMember(service)).token);
  await screen.open(page);
  await expect(page.getByTestId(screen.mark)).toBeVisible();
}

/** Every stored value, so a reload can be shown to keep each of them. */
const storedValues = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.entries(window.localStorage)));

test.describe('going offline and back', () => {
  // The loop runs while the tests are being collected, so every table entry becomes a test of its
  // own with the screen's name in its title.
  for (const screen of screens) {
    test(`on ${screen.name} shows the notice and closes it, the screen as it was`, async ({
      page,
      service,
    }) => {
      await openAsMember(page, service, screen);

      // Cuts the network for the whole browser context without touching the page, so the app has
      // to notice the change by itself.
      await page.context().setOffline(true);
      const notice = page.getByTestId('app-notice');
      await expect(notice).toBeVisible();
      await expect(notice).toContainText('Please Check Your Internet');
      await page.context().setOffline(false);
      // Nothing is tapped here: the notice has to close on its own once the connection is back.
      await expect(notice).toHaveCount(0);
      await expect(page.getByTestId(screen.mark)).toBeVisible();
    });
  }

  test('on the welcome screen too', async ({ page }) => {
    await openWelcome(page);
    await page.context().setOffline(true);
    await expect(page.getByTestId('app-notice')).toBeVisible();
    await page.context().setOffline(false);
    await expect(page.getByTestId('app-notice')).toHaveCount(0);
    await expect(page.getByTestId('welcome-screen')).toBeVisible();
  });
});

test.describe('a reload starts again at the splash', () => {
  for (const screen of screens) {
    test(`from ${screen.name}: the dashboard, every stored value intact`, async ({
      page,
      service,
    }) => {
      await openAsMember(page, service, screen);
      // Taken after the screen has opened, so anything stored on the way there belongs to the
      // expected state.
      const before = await storedValues(page);

      await page.reload();
      // Asserted straight after the reload, because the splash gives way to the next screen after
      // a while.
      await expect(page.getByTestId('splash-screen')).toBeVisible();
      await expect(page.getByTestId('balance-cards')).toBeVisible(afterSplash);
      // No stack is restored from before the reload.
      if (screen.name !== 'dashboard') await expect(page.getByTestId(screen.mark)).toHaveCount(0);
      // Compares keys as well as values, so an entry added or dropped by the restart fails the
      // test too.
      expect(await storedValues(page)).toEqual(before);
      await expectNoBrokenText(page);
    });
  }

  test('signed out: the welcome screen, every stored value intact', async ({ page }) => {
    // Uses Arabic rather than the default, so a reload that fell back to default settings would
    // have something to lose.
    await openWelcome(page, 'ar');
    const before = await storedValues(page);
    await page.reload();
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await expect(page.getByTestId('welcome-screen')).toBeVisible(afterSplash);
    expect(await storedValues(page)).toEqual(before);
  });
});
