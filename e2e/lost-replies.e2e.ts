import {
  addFault,
  authenticatorCode,
  codesFor,
  freshMember,
  openWelcome,
  type Member,
  type Service,
} from './support/devService';
import { expect, test, type Page } from './support/fixtures';
import { dismissSnackBar } from './support/settled';

/** The reply of the next request to `path` is lost after the service has acted on it. */
const loseNextReply = (service: Service, path: string) =>
  addFault(service, { path, dropAfter: true, times: 1 });

/** Closes the snack bars on show, one by one, until the one with this text has been seen. */
async function seeSnackBar(page: Page, text: string) {
  const bar = page.getByTestId('snack-bar');
  for (let round = 0; round < 8; round++) {
    await expect(bar).toBeVisible();
    const seen = await bar.getByText(text, { exact: true }).isVisible();
    // The next in line, if any, shows as soon as this one is closed.
    await dismissSnackBar(page);
    if (seen) return;
  }
  throw new Error(`no snack bar "${text}"`);
}

async function signIn(page: Page, member: Member) {
  const welcome = await openWelcome(page);
  await welcome.getByTestId('sign-in').click();
  await page.getByTestId('sign-in-email-field').fill(member.email);
  await page.getByTestId('sign-in-password-field').fill(member.password);
  await page.getByTestId('sign-in-submit').click();
}

/** After a refused repeat: sign-in with the address typed; the password signs the member in. */
async function signInAgain(page: Page, member: Member) {
  await expect(page.getByTestId('sign-in-screen')).toBeVisible();
  await expect(page.getByTestId('sign-in-email-field')).toHaveValue(member.email);
  await page.getByTestId('sign-in-password-field').fill(member.password);
  await page.getByTestId('sign-in-submit').click();
}

async function typeCode(page: Page, code: string, submit: string) {
  await page.getByTestId('pin-input').fill(code);
  await page.getByTestId(submit).click();
}

test.describe('a step whose reply is lost after the service acted', () => {
  test('sign-up: the repeat leads to sign-in, and on to the code and the dashboard', async ({
    page,
    service,
    shot,
  }, testInfo) => {
    const member = {
      email: `lost-${testInfo.workerIndex}-${Date.now()}@valdo.test`,
      password: 'Secret@123',
    };
    const welcome = await openWelcome(page);
    await welcome.getByTestId('sign-up').click();
    await page.getByTestId('sign-up-first-name-field').fill('Mira');
    await page.getByTestId('sign-up-last-name-field').fill('Halvorsen');
    await page.getByTestId('sign-up-email-field').fill(member.email);
    await page.getByTestId('sign-up-password-field').fill(member.password);
    await page.getByTestId('sign-up-terms-box').click();

    await loseNextReply(service, '/api/v1/register');
    await page.getByTestId('sign-up-submit').click();
    await seeSnackBar(page, 'Check your Internet Connection and try again!');
    await expect(page.getByTestId('sign-up-screen')).toBeVisible();
    expect(await codesFor(service, member.email)).toHaveLength(1);

    await page.getByTestId('sign-up-submit').click();
    await seeSnackBar(page, 'The email has already been taken.');
    await expect(page.getByTestId('sign-in-screen')).toBeVisible();
    await expect(
      page.getByText('Your sign-up may have gone through. Sign in to go on.', { exact: true }),
    ).toBeVisible();
    await shot('lost-sign-up');
    // It may have timed out while the screen was checked.
    await dismissSnackBar(page, { ifShowing: true });
    await signInAgain(page, member);

    await expect(page.getByTestId('sign-up-otp-screen')).toBeVisible();
    const code = (await codesFor(service, member.email)).at(-1) ?? '';
    await typeCode(page, code, 'otp-submit');
    await expect(page.getByTestId('sign-up-congratulation-screen')).toBeVisible();
    await page.getByTestId('sign-up-congratulation-screen-button').click();
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  });

  test('e-mail code: the repeat leads to sign-in, which opens the dashboard', async ({
    page,
    service,
  }) => {
    const member = await freshMember(service, { emailVerified: false });
    await signIn(page, member);
    await expect(page.getByTestId('sign-up-otp-screen')).toBeVisible();
    const [code] = await codesFor(service, member.email);

    await loseNextReply(service, '/api/v1/authorize/mail/verify/code');
    await typeCode(page, code ?? '', 'otp-submit');
    await seeSnackBar(page, 'Check your Internet Connection and try again!');
    await page.getByTestId('otp-submit').click();
    await seeSnackBar(page, 'Your code may already have been accepted. Sign in to go on.');
    await signInAgain(page, member);
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  });

  test('two-factor code: the repeat leads to sign-in and a new check that passes', async ({
    page,
    service,
  }) => {
    // The check after it waits for the authenticator's next step.
    test.slow();
    const member = await freshMember(service, { twoFactor: true });
    await signIn(page, member);
    await expect(page.getByTestId('two-fa-otp-screen')).toBeVisible();

    await loseNextReply(service, '/api/v1/authorize/google/2fa/verify');
    await typeCode(page, await authenticatorCode(service, member.email), 'two-fa-submit');
    await seeSnackBar(page, 'Check your Internet Connection and try again!');
    await page.getByTestId('two-fa-submit').click();
    await seeSnackBar(page, 'Your code may already have been accepted. Sign in to go on.');
    await signInAgain(page, member);

    await expect(page.getByTestId('two-fa-otp-screen')).toBeVisible();
    // A code is good once: the next one comes with the authenticator's next step.
    const used = await authenticatorCode(service, member.email);
    await expect
      .poll(() => authenticatorCode(service, member.email), { timeout: 40_000 })
      .not.toBe(used);
    await typeCode(page, await authenticatorCode(service, member.email), 'two-fa-submit');
    await expect(page.getByTestId('two-fa-congratulation-screen')).toBeVisible();
  });

  test('recovery: a lost code check mails a new code, a lost reset ends at sign-in with the new password', async ({
    page,
    service,
  }) => {
    test.slow();
    const member = await freshMember(service);
    const welcome = await openWelcome(page);
    await welcome.getByTestId('sign-in').click();
    await page.getByTestId('forgot-password').click();
    await page.getByTestId('forgot-password-email-field').fill(member.email);
    await page.getByTestId('forgot-password-send').click();
    await expect(page.getByTestId('forgot-password-otp-screen')).toBeVisible();
    const [first] = await codesFor(service, member.email);

    await loseNextReply(service, '/api/v1/password/forgot/verify/code');
    await typeCode(page, first ?? '', 'otp-submit');
    await seeSnackBar(page, 'Check your Internet Connection and try again!');
    await page.getByTestId('otp-submit').click();
    await seeSnackBar(page, 'That code may already have been used. A new code is on its way.');
    await expect.poll(() => codesFor(service, member.email)).toHaveLength(2);
    const second = (await codesFor(service, member.email)).at(-1) ?? '';
    await typeCode(page, second, 'otp-submit');
    await expect(page.getByTestId('reset-password-screen')).toBeVisible();

    const changed = { ...member, password: 'Another@456' };
    await page.getByTestId('reset-password-new-field').fill(changed.password);
    await page.getByTestId('reset-password-confirm-field').fill(changed.password);
    await loseNextReply(service, '/api/v1/password/forgot/reset');
    await page.getByTestId('reset-password-submit').click();
    await seeSnackBar(page, 'Check your Internet Connection and try again!');
    await page.getByTestId('reset-password-submit').click();
    await seeSnackBar(page, 'Your new password may already be set. Try it to go on.');
    await signInAgain(page, changed);
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  });
});
