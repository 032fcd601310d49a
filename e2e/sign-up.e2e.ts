/*
 * Drives sign-up, the e-mailed code and the two-factor check in a browser, from the welcome screen
 * through to the dashboard. Each test makes its own account, through the form or with freshMember,
 * and reads the codes it must type from the service instead of a mailbox. The checks compare three
 * things that have to agree: the screen showing, the codes the service has sent, and the login
 * flag the app stores in the browser. That flag is expected to be unset while a code is still
 * owed, so several tests read it before and after.
 */
import {
  addFault,
  afterSplash,
  authenticatorCode,
  clearFaults,
  codesFor,
  freshMember,
  openWelcome,
  stored,
  type Member,
} from './support/devService';
import { expect, test, type Page } from './support/fixtures';
import { digitsShown, dismissSnackBar } from './support/settled';

/**
 * Returns as soon as the form is submitted, without waiting for an answer. The screen that follows
 * depends on the member: the e-mail code for an unverified address, otherwise the authenticator
 * check for a two-factor member. Callers have to wait for the screen they expect before they go
 * on.
 */
async function signIn(page: Page, member: Member) {
  const welcome = await openWelcome(page);
  await welcome.getByTestId('sign-in').click();
  await page.getByTestId('sign-in-email-field').fill(member.email);
  await page.getByTestId('sign-in-password-field').fill(member.password);
  await page.getByTestId('sign-in-submit').click();
}

/** The text of the snack bar on show, once one is up. */
async function snackBarText(page: Page): Promise<string> {
  const bar = page.getByTestId('snack-bar');
  // innerText takes what is there at that moment, so the wait must come first. The trim makes a
  // bar holding nothing but blanks count as empty for callers that compare with ''.
  await expect(bar).toBeVisible();
  return (await bar.innerText()).trim();
}

test.describe('sign-up and e-mail code', () => {
  test('a new member signs up, confirms the code and reaches the dashboard', async ({
    page,
    service,
    shot,
  }, testInfo) => {
    // Worker index and time keep the address unique across parallel workers and repeated runs. A
    // reused address could already have codes, and the empty-list check below would fail.
    const email = `new-${testInfo.workerIndex}-${Date.now()}@valdo.test`;
    const welcome = await openWelcome(page);
    await welcome.getByTestId('sign-up').click();
    const screen = page.getByTestId('sign-up-screen');
    await expect(screen.getByText('Already Have An Account', { exact: true })).toBeVisible();
    // The challenge loads in its frame; nobody answers it.
    const challenge = page.frameLocator('iframe[title="reCAPTCHA"]');
    await expect(challenge.getByText('I am not a robot')).toBeVisible();
    await shot('sign-up');

    // The address goes as typed: a browser's e-mail field would trim the blanks.
    const emailField = page.getByTestId('sign-up-email-field');
    await expect(emailField).toHaveAttribute('type', 'text');
    await expect(emailField).toHaveAttribute('inputmode', 'email');
    await emailField.fill(' spaced@valdo.test ');
    await expect(emailField).toHaveValue(' spaced@valdo.test ');
    for (const [field, autocomplete] of [
      ['first-name', 'given-name'],
      ['last-name', 'family-name'],
    ]) {
      const name = page.getByTestId(`sign-up-${field}-field`);
      await expect(name).toHaveAttribute('type', 'text');
      // Both pairs above have a second entry, so the fallback to an empty string is not reached.
      await expect(name).toHaveAttribute('autocomplete', autocomplete ?? '');
      await expect(name).not.toHaveAttribute('inputmode', 'email');
    }

    await page.getByTestId('sign-up-first-name-field').fill('Mira');
    await page.getByTestId('sign-up-last-name-field').fill('Halvorsen');
    // fill replaces the whole value, so nothing of the spaced address typed above is left in the
    // field.
    await page.getByTestId('sign-up-email-field').fill(email);
    await page.getByTestId('sign-up-password-field').fill('Secret@123');

    // Terms not accepted: only the notice, no request.
    await page.getByTestId('sign-up-submit').click();
    expect(await snackBarText(page)).toContain('Accept Terms');
    await shot('sign-up-accept-terms');
    await dismissSnackBar(page);
    // An empty list shows that the refused submit did not get as far as mailing a code.
    expect(await codesFor(service, email)).toEqual([]);

    await page.getByTestId('sign-up-terms-box').click();
    await page.getByTestId('sign-up-submit').click();

    const otp = page.getByTestId('sign-up-otp-screen');
    await expect(otp).toBeVisible();
    await expect(page.getByTestId('sign-up-otp-email')).toHaveText(email);
    // Real time runs in this test, so any value from 00:50 to 00:59 passes. That leaves the steps
    // above some ten seconds.
    await expect(page.getByTestId('otp-countdown')).toHaveText(/^00:5\d$/);
    await expect(page.getByTestId('otp-resend')).toHaveCount(0);
    expect(await stored(page, 'isLoggedInKey')).toBeNull();
    // Stored values are JSON: a string keeps its quotes, which is why the address goes through
    // JSON.stringify, while the login flag reads as plain true.
    expect(await stored(page, 'emailKey')).toBe(JSON.stringify(email));
    await dismissSnackBar(page);
    await shot('code');

    // An empty code is refused on the screen.
    await page.getByTestId('otp-submit').click();
    await expect(page.getByTestId('pin-input-message')).toHaveText('Please Fill Out The Field');

    const [code] = await codesFor(service, email);
    // Checked before the code is typed, so a missing or misshapen code fails here and not later as
    // a refused entry.
    expect(code).toMatch(/^\d{6}$/);
    await page.getByTestId('pin-input').fill(code ?? '');
    // Typing alone has to clear the message, before the next submit.
    await expect(page.getByTestId('pin-input-message')).toHaveCount(0);
    await digitsShown(page, code ?? '');
    await shot('code-typed');
    await page.getByTestId('otp-submit').click();

    const done = page.getByTestId('sign-up-congratulation-screen');
    await expect(done.getByText('Go To Dashboard', { exact: true })).toBeVisible();
    await expect(page.getByTestId('congratulation-emblem')).toBeVisible();
    expect(await stored(page, 'isLoggedInKey')).toBe('true');
    expect(await stored(page, 'isSuccessKey')).toBe(
      JSON.stringify('Email verification successful.'),
    );
    await shot('congratulation');

    await page.getByTestId('sign-up-congratulation-screen-button').click();
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    // A count of zero asks for the code screen to be gone from the page, which is stricter than
    // being hidden under the dashboard.
    await expect(page.getByTestId('sign-up-otp-screen')).toHaveCount(0);
    await shot('dashboard');
  });

  test('sign-up goes on when the challenge cannot load', async ({
    page,
    service,
    shot,
  }, testInfo) => {
    // Set before the page opens, so the challenge script is already cut off when the sign-up
    // screen asks for it.
    await addFault(service, { path: '/recaptcha/api.js', drop: true });
    try {
      const email = `offline-challenge-${testInfo.workerIndex}-${Date.now()}@valdo.test`;
      const welcome = await openWelcome(page);
      await welcome.getByTestId('sign-up').click();
      await expect(page.getByTestId('sign-up-screen')).toBeVisible();
      await page.getByTestId('sign-up-first-name-field').fill('Ola');
      await page.getByTestId('sign-up-last-name-field').fill('Nordmann');
      await page.getByTestId('sign-up-email-field').fill(email);
      await page.getByTestId('sign-up-password-field').fill('Secret@123');
      await page.getByTestId('sign-up-terms-box').click();
      await expect(
        page.frameLocator('iframe[title="reCAPTCHA"]').getByText('I am not a robot'),
      ).toHaveCount(0);
      await shot('sign-up-no-challenge');
      await page.getByTestId('sign-up-submit').click();
      await expect(page.getByTestId('sign-up-otp-screen')).toBeVisible();
      expect(await codesFor(service, email)).toHaveLength(1);
    } finally {
      // The rule is kept by the service and not by the page, so it is lifted even when a check
      // above fails. Otherwise it could reach into later tests.
      await clearFaults(service);
    }
  });

  test('an unverified member is sent to the code, resends it, and back leads on to the dashboard', async ({
    page,
    service,
    shot,
  }) => {
    const member = await freshMember(service, { emailVerified: false });
    // Must come before the page is opened by signIn, so that the countdown runs on the controlled
    // clock from its start.
    await page.clock.install();
    await signIn(page, member);

    const otp = page.getByTestId('sign-up-otp-screen');
    await expect(otp).toBeVisible();
    await expect(page.getByTestId('sign-up-otp-email')).toHaveText(member.email);
    expect(await codesFor(service, member.email)).toHaveLength(1);

    // Thirty seconds off 00:59 leaves about 00:29. The pattern takes 00:20 to 00:39, because the
    // steps in between use up some time as well.
    await page.clock.runFor(30_000);
    await expect(page.getByTestId('otp-countdown')).toHaveText(/^00:(2\d|3\d)$/);
    // Together with the 30 seconds above this makes 70, past the end of the one-minute countdown.
    await page.clock.runFor(40_000);
    // A finished countdown reads 00:0 with a single digit, and the match is on the whole text.
    await expect(page.getByTestId('otp-countdown')).toHaveText('00:0');
    await expect(page.getByTestId('otp-resend')).toBeVisible();
    await shot('code-resend');

    await page.getByTestId('otp-resend').click();
    await expect(page.getByTestId('otp-countdown')).toHaveText('00:59');
    await expect(page.getByTestId('otp-resend')).toHaveCount(0);
    expect(await snackBarText(page)).toContain('A new verification code has been sent');
    await dismissSnackBar(page);
    const codes = await codesFor(service, member.email);
    // One code from the sign-in and one from the resend. The second, at index 1, is the one the
    // screen accepts below.
    expect(codes).toHaveLength(2);

    // A wrong code is refused by the service; the screen stays.
    const wrong = codes[1] === '000000' ? '111111' : '000000';
    // The wrong code is six zeros, or six ones if the real code happens to be six zeros, so the
    // two cannot match.
    await page.getByTestId('pin-input').fill(wrong);
    await page.getByTestId('otp-submit').click();
    // Any words will do here; the exact text of the refusal is not pinned.
    expect(await snackBarText(page)).not.toBe('');
    await shot('code-refused');
    await dismissSnackBar(page);
    await expect(otp).toBeVisible();

    // The refused attempt must not use up the real code: it is still accepted without another
    // resend.
    await page.getByTestId('pin-input').fill(codes[1] ?? '');
    await page.getByTestId('otp-submit').click();
    await expect(page.getByTestId('sign-up-congratulation-screen')).toBeVisible();

    // Back never returns to the code screen.
    await page.goBack();
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    await expect(page.getByTestId('sign-up-otp-screen')).toHaveCount(0);
    await expect(page.getByTestId('sign-up-congratulation-screen')).toHaveCount(0);
  });
});

test.describe('code resends', () => {
  test("a refused resend shows the service's words and offers no resend before its wait", async ({
    page,
    service,
  }) => {
    const member = await freshMember(service, { emailVerified: false });
    await page.clock.install();
    await signIn(page, member);
    await expect(page.getByTestId('sign-up-otp-screen')).toBeVisible();
    // The sign-in mailed the first code; five more may follow within the service's window.
    for (let sent = 2; sent <= 7; sent++) {
      // A full minute outlasts the 59-second countdown, which brings the resend button back. The
      // counter is the number of the code being asked for: 2 to 6 are granted and 7 is refused.
      await page.clock.runFor(60_000);
      await page.getByTestId('otp-resend').click();
      await expect.poll(() => snackBarText(page)).not.toBe('');
      // The last pass, with the counter at 7, skips this block. Its snack bar is left up on
      // purpose, because the text is read after the loop.
      if (sent <= 6) {
        await expect(page.getByTestId('otp-countdown')).toHaveText('00:59');
        await dismissSnackBar(page);
        // The list holds the sign-in code too, so after the first resend it has 2 entries and
        // after the fifth it has 6.
        expect(await codesFor(service, member.email)).toHaveLength(sent);
      }
    }
    const refused = 'Too many codes requested. Try again in 15 minutes.';
    expect(await snackBarText(page)).toContain(refused);
    await expect(page.getByTestId('otp-resend-refused')).toHaveText(refused);
    // The wait the service asked for, not the usual minute.
    await expect(page.getByTestId('otp-countdown')).toHaveText(/^01[45]:\d+$/);
    // Two minutes would have brought the button back after an ordinary resend. With a wait of
    // about 15 minutes some 13 are still left, so it must stay away.
    await page.clock.runFor(120_000);
    await expect(page.getByTestId('otp-resend')).toHaveCount(0);
    await expect(page.getByTestId('otp-resend-refused')).toHaveText(refused);
    // Six is the sign-in code plus five resends; the refused request added none.
    expect(await codesFor(service, member.email)).toHaveLength(6);
  });
});

test.describe('two-factor check after sign-in', () => {
  test('the authenticator code leads to the congratulation and the dashboard', async ({
    page,
    service,
    shot,
  }) => {
    const member = await freshMember(service, { twoFactor: true });
    await signIn(page, member);

    const check = page.getByTestId('two-fa-otp-screen');
    await expect(check.getByText('Two-Factor Verification', { exact: true })).toBeVisible();
    await expect(page.getByTestId('two-fa-submit')).toBeVisible();
    await shot('two-fa');

    await page.getByTestId('two-fa-submit').click();
    await expect(page.getByTestId('pin-input-message')).toHaveText('Please Fill Out The Field');

    const code = await authenticatorCode(service, member.email);
    // Picks a code that differs from the one just read: 000000 normally, 111111 if 000000 is the
    // valid one.
    const wrong = code === '000000' ? '111111' : '000000';
    await page.getByTestId('pin-input').fill(wrong);
    await page.getByTestId('two-fa-submit').click();
    expect(await snackBarText(page)).toContain('The authenticator code is invalid.');
    await shot('two-fa-refused');
    await dismissSnackBar(page);

    // Asked for again instead of reusing the code from above, since an authenticator code changes
    // with time and may have moved on during the refused attempt.
    await page.getByTestId('pin-input').fill(await authenticatorCode(service, member.email));
    await page.getByTestId('two-fa-submit').click();
    const done = page.getByTestId('two-fa-congratulation-screen');
    await expect(done.getByText('Go To Sign In', { exact: true })).toBeVisible();
    // Passing the authenticator check does not set the login flag yet. It is set once the member
    // leaves the congratulation, as the check after the button press shows.
    expect(await stored(page, 'isLoggedInKey')).toBeNull();
    await dismissSnackBar(page);
    await shot('two-fa-congratulation');

    await page.getByTestId('two-fa-congratulation-screen-button').click();
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    expect(await stored(page, 'isLoggedInKey')).toBe('true');
    await shot('dashboard');
  });

  test('a member whose address is not confirmed goes on from the e-mail code to the authenticator', async ({
    page,
    service,
    shot,
  }) => {
    const member = await freshMember(service, { twoFactor: true, emailVerified: false });
    await signIn(page, member);
    const mail = page.getByTestId('sign-up-otp-screen');
    await expect(mail).toBeVisible();
    const [code] = await codesFor(service, member.email);
    // Both code screens have a field with the id pin-input, so it is looked up inside its own
    // screen. A page-wide locator would fail if it matched two.
    await mail.getByTestId('pin-input').fill(code ?? '');
    await mail.getByTestId('otp-submit').click();

    const check = page.getByTestId('two-fa-otp-screen');
    await expect(check.getByText('Two-Factor Verification', { exact: true })).toBeVisible();
    // With a second check still owed, the e-mail code must lead straight to the authenticator and
    // leave the member logged out.
    await expect(page.getByTestId('sign-up-congratulation-screen')).toHaveCount(0);
    expect(await stored(page, 'isLoggedInKey')).toBeNull();
    await shot('two-fa-after-mail-code');

    await check.getByTestId('pin-input').fill(await authenticatorCode(service, member.email));
    await page.getByTestId('two-fa-submit').click();
    await expect(page.getByTestId('two-fa-congratulation-screen')).toBeVisible();
    await dismissSnackBar(page);
    await page.getByTestId('two-fa-congratulation-screen-button').click();
    // The session passed both checks: the dashboard's requests are answered.
    await expect(page.getByTestId('balance-cards')).toBeVisible();
    // A digit in the figure shows that an amount arrived, not just that the card was drawn.
    await expect(page.getByTestId('balance-card-1-figure')).toHaveText(/\d/);
    expect(await stored(page, 'isLoggedInKey')).toBe('true');
  });

  test('back from the two-factor congratulation signs in as its button does', async ({
    page,
    service,
  }) => {
    const member = await freshMember(service, { twoFactor: true });
    await signIn(page, member);
    await expect(page.getByTestId('two-fa-otp-screen')).toBeVisible();
    await page.getByTestId('pin-input').fill(await authenticatorCode(service, member.email));
    await page.getByTestId('two-fa-submit').click();
    await expect(page.getByTestId('two-fa-congratulation-screen')).toBeVisible();
    await dismissSnackBar(page);

    // Leaving by the browser's back has to finish the sign-in as well, or the member would end up
    // on the dashboard without the login flag.
    await page.goBack();
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    await expect(page.getByTestId('two-fa-congratulation-screen')).toHaveCount(0);
    expect(await stored(page, 'isLoggedInKey')).toBe('true');

    // The next start remembers the member.
    await page.reload();
    // The reload goes through start-up again, so this wait takes the afterSplash options instead
    // of the default.
    await expect(page.getByTestId('dashboard-screen')).toBeVisible(afterSplash);
    await expect(page.getByTestId('welcome-screen')).toHaveCount(0);
  });
});
