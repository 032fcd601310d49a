/*
 * Walks the app twice for each pairing of two window sizes and two languages, once signed out and
 * once signed in, which makes eight tests. Each step waits until an element of the new screen is
 * visible and only then calls shot, so that a half-drawn screen is not checked. The steps of a
 * walk depend on each other: every click starts from the screen the previous step left open, so
 * removing or moving one breaks those after it. Members are created per test, so the tests share
 * no account.
 */
import {
  afterSplash,
  freshMember,
  openSignedIn,
  seedFirstLoad,
  signedInMember,
} from './support/devService';
import { expect, test } from './support/fixtures';
import { dismissSnackBar } from './support/settled';

// axe runs on each screen `shot` passes; this walk takes the built screens through the window
// sizes and languages the other flows do not all visit.
const sizes = [
  { width: 360, height: 690 },
  { width: 1280, height: 800 },
] as const;
/**
 * Arabic is written from right to left, so the pair covers both reading directions.
 */
const languages = ['en', 'ar'] as const;

for (const size of sizes) {
  for (const language of languages) {
    test.describe(`screens at ${size.width}x${size.height} in ${language}`, () => {
      test.use({ viewport: size });
      // axe takes a few seconds on each screen of the walk.
      test.describe.configure({ timeout: 240_000 });

      test('signed out: onboarding, welcome, sign-in, recovery, sign-up', async ({
        page,
        service,
        shot,
      }) => {
        // This walk never signs in; the member is needed only for an email address the service
        // knows when the recovery code is requested.
        const member = await freshMember(service);
        // Has to come before goto, since the app's first load is what the seeded language is meant
        // for.
        await seedFirstLoad(page, { selectedLanguage: language });
        await page.goto('/');
        await expect(page.getByTestId('onboard-screen')).toBeVisible(afterSplash);
        await shot('onboarding');
        await page.getByTestId('get-started').click();
        const welcome = page.getByTestId('welcome-screen');
        await expect(welcome).toBeVisible();
        await shot('welcome');
        await welcome.getByTestId('language-menu').click();
        await expect(page.getByTestId(`language-option-${language}`)).toBeVisible();
        await shot('language-menu');
        // Picks the language already in use, which leaves the menu without changing the language
        // for the rest of the walk.
        await page.getByTestId(`language-option-${language}`).click();

        await welcome.getByTestId('sign-in').click();
        await expect(page.getByTestId('sign-in-screen')).toBeVisible();
        await shot('sign-in');
        await page.getByTestId('forgot-password').click();
        await expect(page.getByTestId('forgot-password-dialog')).toBeVisible();
        await shot('forgot-password-dialog');
        await page.getByTestId('forgot-password-email-field').fill(member.email);
        await page.getByTestId('forgot-password-send').click();
        await expect(page.getByTestId('forgot-password-otp-screen')).toBeVisible();
        await dismissSnackBar(page);
        // The message has to be gone before the shot, or it would be checked as part of the code
        // screen.
        await expect(page.getByTestId('snack-bar')).toHaveCount(0);
        await shot('code-screen');
        // Going back from the code screen leads to the recovery dialog, which is still open and
        // must be closed before the sign-up link can be used.
        await page
          .getByTestId('forgot-password-otp-screen')
          .getByTestId('custom-back-button')
          .click();
        await page.getByTestId('forgot-password-close').click();

        await page.getByTestId('go-to-sign-up').click();
        await expect(page.getByTestId('sign-up-screen')).toBeVisible();
        await shot('sign-up');
      });

      test('signed in: dashboard, drawer, logs, tasks, sign-out', async ({
        page,
        service,
        shot,
      }) => {
        const member = await signedInMember(service);
        // The stored token takes the place of the sign-in form, which the other walk covers.
        await openSignedIn(page, member.token, language);
        await expect(page.getByTestId('global-transactions')).toBeVisible();
        await shot('dashboard');
        await page.getByTestId('dashboard-menu').click();
        await expect(page.getByTestId('drawer')).toBeVisible();
        await shot('drawer');
        await page.getByTestId('drawer-profit-log').click();
        // There can be several rows, and Playwright rejects a visibility check on a locator that
        // matches more than one element.
        await expect(page.getByTestId('profit-log-row').first()).toBeVisible();
        await shot('profit-log');
        // Looked up inside its own screen because the same test id is used on other screens too.
        // Going back leaves the drawer open, so the next entry is clicked without using the menu
        // again.
        await page.getByTestId('profit-log-screen').getByTestId('back-button').click();
        await page.getByTestId('drawer-my-investments').click();
        await expect(page.getByTestId('my-invest-row').first()).toBeVisible();
        await shot('my-investments');
        await page.getByTestId('my-invest-screen').getByTestId('back-button').click();
        await page.getByTestId('drawer-tasks').click();
        await expect(page.getByTestId('tasks-summary')).toBeVisible();
        await shot('tasks');
        await page.getByTestId('tasks-screen').getByTestId('back-button').click();
        // Comes last and stops at the dialog: sign-out is never confirmed, so the session lasts
        // through the final shot.
        await page.getByTestId('drawer-sign-out').click();
        await expect(page.getByTestId('sign-out-dialog')).toBeVisible();
        await shot('sign-out-dialog');
      });
    });
  }
}
