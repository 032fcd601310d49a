/*
 * Walks the app from a first start through splash and onboarding to the welcome screen, then
 * through a start where the language list fails. Both tests register a fault with the service
 * before the page opens, because the requests concerned go out during the splash. From there they
 * drive the page by test id and check what shows. The first test builds on state the page keeps:
 * finishing onboarding and choosing Arabic must both outlast a reload.
 */
import { addFault, clearFaults } from './support/devService';
import { expect, test, type Page } from './support/fixtures';

const settingsPath = '/api/v1/settings/basic-settings';
const languagesPath = '/api/v1/settings/languages';
// The splash stays 5 seconds; the screen after it may take a little longer to show.
const afterSplash = { timeout: 15_000 };

/** The computed text direction of the screen's own view. */
function directionOf(page: Page, testId: string): Promise<string> {
  // Reads the computed style, so a direction inherited from an ancestor counts as well as one set
  // on the element itself.
  return page.getByTestId(testId).evaluate((el) => getComputedStyle(el).direction);
}

test.describe('before sign-in', () => {
  // The languages fault below has no limit on its uses, so it would outlive a test that stops
  // halfway and break the next one.
  test.afterEach(async ({ service }) => clearFaults(service));

  test('first start to welcome, then Arabic and a restart', async ({ page, service, shot }) => {
    // The settings answer late, so the loading indicator can be seen.
    await addFault(service, { path: settingsPath, method: 'GET', delay: 1500, times: 1 });
    await page.goto('/');
    await expect(page.getByTestId('splash-screen').getByRole('progressbar')).toBeVisible();
    await shot('splash-loading');

    const splashImage = page.getByTestId('splash-image');
    await expect(splashImage).toBeVisible();
    // An image element can be visible before its picture has arrived. Its natural width stays 0
    // until the data is decoded, so a value above 0 proves that a real picture is shown.
    await expect
      .poll(() =>
        page
          .locator('[data-testid="splash-image"] img')
          .evaluate((img) => (img as HTMLImageElement).naturalWidth),
      )
      .toBeGreaterThan(0);
    await shot('splash-image');

    const onboard = page.getByTestId('onboard-screen');
    await expect(onboard.getByText('Get Started', { exact: true })).toBeVisible(afterSplash);
    await expect(onboard.getByText('Grow Your Money Every Day')).toBeVisible();
    await expect(
      onboard.getByText('Pick an investment plan and follow your profit as it adds up daily.'),
    ).toBeVisible();
    await expect(onboard.getByText('Daily On Expert Trade', { exact: false })).toBeVisible();
    // The splash must have left the page, not merely lie beneath the new screen.
    await expect(page.getByTestId('splash-screen')).toHaveCount(0);
    await shot('onboarding');

    await onboard.getByTestId('get-started').click();
    const welcome = page.getByTestId('welcome-screen');
    await expect(welcome.getByText('Sign In', { exact: true })).toBeVisible();
    await expect(welcome.getByText('Sign Up', { exact: true })).toBeVisible();
    await expect(welcome.getByText('Grow Your Money Every Day')).toBeVisible();
    await expect(welcome.getByTestId('language-menu')).toHaveText(/EN/);
    expect(await directionOf(page, 'welcome-screen')).toBe('ltr');
    await shot('welcome');

    await welcome.getByTestId('language-menu').click();
    await expect(page.getByTestId('language-option-ar')).toBeVisible();
    await shot('welcome-language-menu');
    await page.getByTestId('language-option-ar').click();

    // Mirrored at once, without a restart.
    await expect(welcome.getByText('تسجيل الدخول', { exact: true })).toBeVisible();
    await expect(welcome.getByText('إنشاء حساب', { exact: true })).toBeVisible();
    await expect(welcome.getByText('نمِّ أموالك كل يوم')).toBeVisible();
    await expect(welcome.getByTestId('language-menu')).toHaveText(/AR/);
    expect(await directionOf(page, 'welcome-screen')).toBe('rtl');
    // The document root has to turn as well as the screen's own view, so both are checked.
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await shot('welcome-arabic');

    // A restart goes through the splash to the welcome screen, still in Arabic.
    await page.reload();
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await expect(welcome.getByText('تسجيل الدخول', { exact: true })).toBeVisible(afterSplash);
    // Get Started was tapped before the reload, so onboarding counts as done and must not come up
    // again.
    await expect(page.getByTestId('onboard-screen')).toHaveCount(0);
    expect(await directionOf(page, 'welcome-screen')).toBe('rtl');
    await shot('welcome-arabic-after-restart');
  });

  test('language list failure and retry', async ({ page, service, shot }) => {
    // Without a times limit this fault keeps answering 500 until it is cleared, which the failing
    // retry further down depends on.
    await addFault(service, { path: languagesPath, method: 'GET', status: 500 });
    // The page's clock runs as usual until the flow moves it on.
    await page.clock.install();
    await page.goto('/');
    const splash = page.getByTestId('splash-screen');
    const notice = splash.getByText(
      'Could not load the languages. Check your connection and try again.',
      { exact: true },
    );
    await expect(notice).toBeVisible();
    const retry = splash.getByRole('button', { name: 'Retry' });
    await expect(retry).toBeVisible();
    await shot('splash-languages-failed');

    // Well past the five seconds, no route is chosen while the list is missing.
    await page.clock.runFor(6000);
    await expect(splash).toBeVisible();
    await expect(page.getByTestId('onboard-screen')).toHaveCount(0);

    // A retry that fails again keeps the notice.
    const failedAgain = page.waitForResponse(
      (response) => response.url().includes(languagesPath) && response.status() === 500,
    );
    // The wait for the response is set up before this click, so a quick reply cannot be missed.
    await retry.click();
    // The notice is already on screen from the first failure. Checking it before the second 500
    // has arrived would prove nothing about the retry.
    await failedAgain;
    await expect(retry).toBeVisible();
    await expect(notice).toBeVisible();

    // The fault has to go before the next click, or this retry would fail like the last one.
    await clearFaults(service);
    await retry.click();
    // No longer timeout is needed here, since the splash's five seconds have already passed on the
    // page's clock.
    await expect(
      page.getByTestId('onboard-screen').getByText('Get Started', { exact: true }),
    ).toBeVisible();
    await expect(splash).toHaveCount(0);
    await shot('onboarding-after-retry');
  });
});
