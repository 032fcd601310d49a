/*
 * Pastes a six-digit code in several written forms into three code screens, with the app in
 * Arabic, and checks both the cells drawn and the value posted. One table drives the three tests:
 * each entry says which member to create, how to reach the screen, which button submits, and what
 * the request body must hold. The browser's clipboard permissions are needed, since the text goes
 * through the real clipboard.
 */
import { freshMember, openWelcome, type Member } from './support/devService';
import { expect, test, type Page } from './support/fixtures';

const code = '807323';

/** A code as members paste it: blanks, a dash or a line end around the digits. */
const pastes = ['807 323', ' 807323', '807-323\n'];

async function signIn(page: Page, member: Member) {
  await page.getByTestId('sign-in').click();
  await page.getByTestId('sign-in-email-field').fill(member.email);
  await page.getByTestId('sign-in-password-field').fill(member.password);
  await page.getByTestId('sign-in-submit').click();
}

async function askForRecoveryCode(page: Page, member: Member) {
  await page.getByTestId('sign-in').click();
  await page.getByTestId('forgot-password').click();
  await page.getByTestId('forgot-password-email-field').fill(member.email);
  await page.getByTestId('forgot-password-send').click();
}

/**
 * The same sign-in steps lead to different screens depending on the member: an unverified e-mail
 * gives the sign-up code, two-factor gives its own screen.
 */
const screens = [
  {
    name: 'the sign-up e-mail code',
    member: { emailVerified: false },
    open: signIn,
    screen: 'sign-up-otp-screen',
    submit: 'otp-submit',
    path: '/api/v1/authorize/mail/verify/code',
    // The service takes this code as a number.
    sent: Number(code),
  },
  {
    name: 'the recovery code',
    member: {},
    open: askForRecoveryCode,
    screen: 'forgot-password-otp-screen',
    submit: 'otp-submit',
    path: '/api/v1/password/forgot/verify/code',
    sent: code,
  },
  {
    name: 'the two-factor code',
    member: { twoFactor: true },
    open: signIn,
    screen: 'two-fa-otp-screen',
    submit: 'two-fa-submit',
    path: '/api/v1/authorize/google/2fa/verify',
    sent: code,
  },
] as const;

/** Pastes through the clipboard, over whatever the field holds. */
async function paste(page: Page, text: string) {
  await page.evaluate((value) => navigator.clipboard.writeText(value), text);
  const input = page.getByTestId('pin-input');
  await input.focus();
  // Selecting everything first makes the paste replace the field's content; otherwise a second
  // paste would meet a field that is already full.
  await input.press('ControlOrMeta+A');
  await input.press('ControlOrMeta+V');
}

/** The six cells read left to right on the screen, one digit each. */
async function expectCellsToRead(page: Page, digits: string) {
  // Starting at minus infinity lets the first cell pass; after that each cell must lie strictly to
  // the right of the one before, so mirrored cells fail at the second.
  let left = -Infinity;
  for (let index = 0; index < 6; index++) {
    const cell = page.getByTestId(`pin-input-cell-${index}`);
    await expect(cell).toHaveText(digits[index] ?? '');
    const box = await cell.boundingBox();
    expect(box?.x).toBeGreaterThan(left);
    left = box?.x ?? Infinity;
  }
  // Cells are numbered 0 to 5, so a cell 6 would mean a seventh.
  await expect(page.getByTestId('pin-input-cell-6')).toHaveCount(0);
}

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test.describe('a pasted code, in Arabic', () => {
  for (const entry of screens) {
    test(`${entry.name} keeps every digit and reads left to right`, async ({
      page,
      service,
      shot,
    }) => {
      const member = await freshMember(service, entry.member);
      await openWelcome(page, 'ar');
      // The page must really be right to left by now, or the cell order would prove nothing.
      await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');
      await entry.open(page, member);
      await expect(page.getByTestId(entry.screen)).toBeVisible();

      for (const text of pastes) {
        await paste(page, text);
        await expectCellsToRead(page, code);
      }
      await shot('pasted');

      // The wait is set up before the press, so a request sent at once is not missed.
      const sent = page.waitForRequest(
        (request) => request.method() === 'POST' && new URL(request.url()).pathname === entry.path,
      );
      await page.getByTestId(entry.submit).click();
      const body = (await sent).postDataJSON() as { code: unknown };
      // The comparison is strict about type: the number 807323 and the string '807323' do not
      // match each other.
      expect(body.code).toBe(entry.sent);
    });
  }
});
