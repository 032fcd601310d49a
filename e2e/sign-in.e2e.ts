/*
 * Covers the way into the app from the sign-in screen: a good and a wrong password, the recovery
 * by mailed code, leaving that recovery half done, and the congratulation route opened by address.
 * Besides what the screens show, the tests read the browser's stored keys, because a recovery also
 * puts a token under `tokenKey` for a while and must not end up as a signed-in session. Snack bars
 * are dismissed between steps, as an open one would take the next back action.
 */
import {
  afterSplash,
  codesFor,
  freshMember,
  openWelcome,
  signedInMember,
  stored,
} from './support/devService';
import { expect, test, type Page } from './support/fixtures';
import { atRest, digitsShown, dismissSnackBar } from './support/settled';

/** A returning visitor opens the sign-in screen from the welcome screen. */
async function openSignIn(page: Page) {
  await (await openWelcome(page)).getByTestId('sign-in').click();
  const screen = page.getByTestId('sign-in-screen');
  await expect(screen.getByTestId('sign-in-title')).toHaveText('Sign In');
  return screen;
}

/**
 * Leaves the submit to the caller. `fill` replaces what a field holds, so this also works on a
 * form that has been used before.
 */
async function typeCredentials(page: Page, email: string, password: string) {
  await page.getByTestId('sign-in-email-field').fill(email);
  await page.getByTestId('sign-in-password-field').fill(password);
}

/** The dashboard route: its screen, or the route's name while the screen is not built. */
const dashboardRoute = (page: Page) =>
  page.getByTestId('dashboard-screen').or(page.getByText('/dashboardScreen', { exact: true }));

test.describe('sign-in', () => {
  test('a verified member reaches the dashboard', async ({ page, service, shot }) => {
    const member = await freshMember(service);
    const screen = await openSignIn(page);
    await expect(screen.getByText('Forgot Password', { exact: true })).toBeVisible();
    await expect(screen.getByText('Do Not Have An Account', { exact: true })).toBeVisible();
    await shot('sign-in');

    // An empty form sends nothing and marks both fields.
    await page.getByTestId('sign-in-submit').click();
    await expect(page.getByTestId('sign-in-email-message')).toHaveText('Please Fill Out The Field');
    await expect(page.getByTestId('sign-in-password-message')).toHaveText(
      'Please Fill Out The Field',
    );
    await shot('sign-in-empty');

    await typeCredentials(page, member.email, member.password);
    await page.getByTestId('sign-in-submit').click();
    await expect(dashboardRoute(page)).toBeVisible();
    // The sign-in screen is gone from the page, not just hidden beneath the dashboard.
    await expect(page.getByTestId('sign-in-screen')).toHaveCount(0);
    expect(await stored(page, 'isLoggedInKey')).toBe('true');
    // Values are stored as JSON text, so the email is kept with its quotes and is compared in that
    // form, while `true` above needs none.
    expect(await stored(page, 'emailKey')).toBe(JSON.stringify(member.email));
    // The token is issued during this sign-in and the test has no copy to compare, so its presence
    // is what is checked.
    expect(await stored(page, 'tokenKey')).not.toBeNull();
    await shot('dashboard-route');
  });

  test('a wrong password shows the service error', async ({ page, service, shot }) => {
    const member = await freshMember(service);
    await openSignIn(page);
    // An added letter makes the password wrong whatever the member's own one is.
    await typeCredentials(page, member.email, `${member.password}x`);
    await page.getByTestId('sign-in-submit').click();
    const snack = page.getByTestId('snack-bar');
    await expect(snack.getByText('Alert', { exact: true })).toBeVisible();
    await expect(snack.getByText('Invalid credentials', { exact: true })).toBeVisible();
    await expect(page.getByTestId('sign-in-submit')).toBeVisible();
    // A refused sign-in must leave no token behind, or the next start could take the visitor for a
    // member.
    expect(await stored(page, 'tokenKey')).toBeNull();
    await atRest(snack);
    await shot('wrong-password');
  });

  test('forgot password, code, new password, then sign-in with it', async ({
    page,
    service,
    shot,
  }) => {
    const member = await freshMember(service);
    const newPassword = 'Fresh@54321';
    await openSignIn(page);

    await page.getByTestId('forgot-password').click();
    const dialog = page.getByTestId('forgot-password-dialog');
    await expect(dialog.getByText('Enter Your Email To Reset Password')).toBeVisible();
    await shot('forgot-password-dialog');

    await dialog.getByTestId('forgot-password-send').click();
    await expect(page.getByTestId('forgot-password-email-message')).toHaveText(
      'Please Fill Out The Field',
    );
    // Closed and opened again, the dialog keeps the address typed.
    await page.getByTestId('forgot-password-email-field').fill(member.email);
    await page.getByTestId('forgot-password-close').click();
    // Waits until the dialog is really gone; otherwise the check after reopening could read the
    // one still closing.
    await expect(dialog).toHaveCount(0);
    await page.getByTestId('forgot-password').click();
    await expect(page.getByTestId('forgot-password-email-field')).toHaveValue(member.email);
    await dialog.getByTestId('forgot-password-send').click();

    const code = page.getByTestId('forgot-password-otp-screen');
    await expect(code.getByText('OTP Verification', { exact: true })).toBeVisible();
    await expect(code.getByTestId('forgot-password-otp-email')).toHaveText(`${member.email} `);
    // Accepts 00:50 to 00:59, which leaves the test some seconds to arrive after the countdown has
    // begun: 00:57 passes, 00:49 does not.
    await expect(code.getByTestId('otp-countdown')).toHaveText(/^00:5\d$/);
    await expect(page.getByTestId('snack-bar')).toBeVisible();
    await dismissSnackBar(page);
    await shot('code-screen');

    const [mailed] = await codesFor(service, member.email);
    // A missing code fails here, so the empty fallback in the lines below is never typed.
    expect(mailed).toMatch(/^\d{6}$/);
    await page.getByTestId('pin-input').fill(mailed ?? '');
    await digitsShown(page, mailed ?? '');
    await shot('code-typed');
    await code.getByTestId('otp-submit').click();

    const reset = page.getByTestId('reset-password-screen');
    // The same words can stand in more than one place on this screen, and the check would fail on
    // several matches without `first()`.
    await expect(reset.getByText('Reset Password', { exact: true }).first()).toBeVisible();
    await shot('new-password');
    await page.getByTestId('reset-password-new-field').fill(newPassword);
    await page.getByTestId('reset-password-confirm-field').fill(newPassword);
    await page.getByTestId('reset-password-submit').click();

    const done = page.getByTestId('congratulation-screen');
    await expect(done.getByText('Congratulation', { exact: true })).toBeVisible();
    await expect(done.getByText('Reset Password Success Text', { exact: false })).toHaveCount(0);
    // This recovery ends signed out, unlike the one for the fund password, which keeps the
    // member's session.
    expect(await stored(page, 'tokenKey')).toBeNull();
    await shot('reset-done');
    await done.getByText('Go To Sign In', { exact: true }).click();

    await expect(page.getByTestId('sign-in-screen')).toBeVisible();
    // The sign-in route is the only one left: its back button has nowhere to go.
    await typeCredentials(page, member.email, member.password);
    // The old password is tried first: its refusal shows that the reset replaced it and did not
    // just add a second one.
    await page.getByTestId('sign-in-submit').click();
    await expect(
      page.getByTestId('snack-bar').getByText('Invalid credentials', { exact: true }),
    ).toBeVisible();
    await dismissSnackBar(page);

    // The email from the refused attempt is still in place, so the new password is all that has to
    // be typed.
    await page.getByTestId('sign-in-password-field').fill(newPassword);
    await page.getByTestId('sign-in-submit').click();
    await expect(dashboardRoute(page)).toBeVisible();
    await shot('signed-in-with-new-password');
  });

  test('back on the new-password screen leads to sign-in and drops the recovery tokens', async ({
    page,
    service,
    shot,
  }) => {
    const member = await freshMember(service);
    await openSignIn(page);
    await page.getByTestId('forgot-password').click();
    await page.getByTestId('forgot-password-email-field').fill(member.email);
    await page.getByTestId('forgot-password-send').click();
    await expect(page.getByTestId('forgot-password-otp-screen')).toBeVisible();
    // A back action closes a showing snack bar first.
    await dismissSnackBar(page);
    // Waits for the snack bar to be gone, so that the back action below reaches the code screen
    // and is not spent on closing it.
    await expect(page.getByTestId('snack-bar')).toHaveCount(0);

    // The dialog stays under the code screen; back from the code screen shows it again.
    await page.goBack();
    await expect(page.getByTestId('forgot-password-dialog')).toBeVisible();
    await shot('dialog-after-back');
    // The dialog still holds the address, so it is sent again without typing. From here on the
    // member has been mailed two codes.
    await page.getByTestId('forgot-password-send').click();
    await expect(page.getByTestId('forgot-password-otp-screen')).toBeVisible();

    const codes = await codesFor(service, member.email);
    // Takes the last code, the one from the second request; the tests with a single request take
    // the first.
    await page.getByTestId('pin-input').fill(codes.at(-1) ?? '');
    await page.getByTestId('otp-submit').click();
    await expect(page.getByTestId('reset-password-screen')).toBeVisible();
    await dismissSnackBar(page);
    await expect(page.getByTestId('snack-bar')).toHaveCount(0);
    // At this point the recovery token does sit under the sign-in key. This gives the check for
    // null after going back its meaning: the token was there and has been removed.
    expect(await stored(page, 'tokenKey')).not.toBeNull();

    await page.goBack();
    // One back action leads straight to sign-in, past the code screen and the dialog opened on the
    // way.
    await expect(page.getByTestId('sign-in-screen')).toBeVisible();
    await expect(page.getByTestId('reset-password-screen')).toHaveCount(0);
    await expect(dashboardRoute(page)).toHaveCount(0);
    // The recovery token never passes for a sign-in token.
    expect(await stored(page, 'tokenKey')).toBeNull();
    expect(await stored(page, 'forgotPasswordToken')).toBeNull();
    // The signed-in flag is checked along with the tokens, as the app stores it separately.
    expect(await stored(page, 'isLoggedInKey')).toBeNull();
    await shot('back-to-sign-in');
  });

  test('the reset congratulation route leads to sign-in', async ({ page, service, shot }) => {
    // No flow opens this route; a signed-in member reaches it by its address.
    const { token } = await signedInMember(service);
    // The callback runs inside the page and cannot see the test's variables, so the token is
    // passed in as an argument.
    await page.addInitScript((signInToken) => {
      // Init scripts run again on every load and in every frame. Frames are skipped, and the
      // session mark, which outlasts a reload of the tab, keeps a later load from putting back
      // values the app has since removed.
      if (window.top !== window || window.sessionStorage.getItem('seeded')) return;
      window.localStorage.setItem('isOnBoardDoneKey', 'true');
      window.localStorage.setItem('isLoggedInKey', 'true');
      // Written as JSON text, the form in which the app itself stores the token.
      window.localStorage.setItem('tokenKey', JSON.stringify(signInToken));
      window.sessionStorage.setItem('seeded', 'yes');
    }, token);
    await page.goto('/resetPasswordCongratulationScreen');
    const done = page.getByTestId('reset-password-congratulation-screen');
    // The first check after the page opens gets the splash allowance; the later ones use the
    // normal limit.
    await expect(done.getByText('Congratulation', { exact: true })).toBeVisible(afterSplash);
    await expect(done.getByTestId('reset-password-congratulation-screen-subtitle')).toHaveText(
      'Your password has been reset. Sign in with your new password.',
    );
    await shot('reset-congratulation-route');
    await done.getByText('Go To Sign In', { exact: true }).click();
    await expect(page.getByTestId('sign-in-title')).toHaveText('Sign In');
    await expect(done).toHaveCount(0);
    // The seeded session would allow the dashboard, so its absence shows that the button leads to
    // sign-in even for a signed-in member.
    await expect(dashboardRoute(page)).toHaveCount(0);
  });
});
