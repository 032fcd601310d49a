/*
 * Checks the site's own pages as the app shows them in an embedded frame, under an app bar with
 * its own title. A signed-in member reaches them from the dashboard's drawer or straight from a
 * link, and leaves by the home or back button. The drawer tests delay the page through the dev
 * service, which makes the loading indicator observable.
 */
import {
  addFault,
  afterSplash,
  clearFaults,
  openSignedIn,
  seedFirstLoad,
  signedInMember,
} from './support/devService';
import { expect, test } from './support/fixtures';

/**
 * The title belongs to the app bar and the heading to the framed page, so the two may differ, as
 * they do for the privacy policy.
 */
const pages = [
  { entry: 'drawer-about-us', title: 'About Us', heading: 'About Us', path: '/about' },
  {
    entry: 'drawer-privacy-policy',
    title: 'Privacy And Policy',
    heading: 'Privacy Policy',
    path: '/privacy-policy',
  },
];

test.describe('site pages', () => {
  // Removes the delay even when a test fails halfway; the help center test adds none.
  test.afterEach(({ service }) => clearFaults(service));

  for (const { entry, title, heading, path } of pages) {
    test(`${title} shows the site's page under its title, and home clears the stack`, async ({
      page,
      service,
      shot,
    }) => {
      const { token } = await signedInMember(service);
      await openSignedIn(page, token);
      // The page is held back a moment, so the indicator can be seen.
      await addFault(service, { path, method: 'GET', delay: 4000 });
      await page.getByTestId('dashboard-menu').click();
      await page.getByTestId(entry).click();

      const screen = page.getByTestId('web-page-screen');
      await expect(screen.getByTestId('app-bar-title')).toHaveText(title);
      await expect(screen.getByRole('progressbar')).toBeVisible();
      const frame = page.frameLocator('[data-testid="web-page-view"] iframe');
      // The 4-second delay nearly uses up Playwright's default 5-second wait, so the longer limit
      // is borrowed here.
      await expect(frame.getByRole('heading', { level: 1 })).toHaveText(heading, afterSplash);
      await expect(screen.getByRole('progressbar')).toHaveCount(0);
      await shot('page');

      await page.getByTestId('web-page-home').click();
      await expect(page.getByTestId('dashboard-menu')).toBeVisible();
      await expect(screen).toHaveCount(0);
      // Home cleared the stack: a back has nothing left to close.
      await page.goBack();
      await expect(page.getByTestId('dashboard-menu')).toBeVisible();
    });
  }

  test('the help center opens from a link, in Arabic too; back returns below it', async ({
    page,
    service,
    shot,
  }) => {
    const { token } = await signedInMember(service);
    // Seeded directly because openSignedIn would load the root route, and this test must start at
    // the link itself.
    await seedFirstLoad(page, {
      tokenKey: token,
      isLoggedInKey: true,
      isOnBoardDoneKey: true,
      selectedLanguage: 'ar',
    });
    await page.goto('/helpCenter');
    const screen = page.getByTestId('web-page-screen');
    await expect(screen.getByTestId('app-bar-title')).toHaveText('مركز المساعدة', afterSplash);
    const frame = page.frameLocator('[data-testid="web-page-view"] iframe');
    await expect(frame.getByRole('heading', { level: 1 })).toHaveText('Support Ticket');
    await shot('help-center');
    // No other screen was opened before this one, yet the dashboard has to lie beneath it.
    await screen.getByTestId('back-button').click();
    await expect(page.getByTestId('dashboard-menu')).toBeVisible();
  });
});
