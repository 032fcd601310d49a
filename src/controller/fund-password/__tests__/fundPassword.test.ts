import { snackBars } from '@/backend/backend-utils/snackBars';
import { keyValueStore } from '@/backend/local-storage/KeyValueStore';
import { storageKeys } from '@/backend/local-storage/storageKeys';
import { controllerModules } from '@/controller/__tests__/controllerModules';
import { clearAndOpen, push, pushScreen } from '@/shell/navigation';
import { showToast } from '@/shell/overlays/toasts';
import { startStandIn } from '@/test-support/standIn';
import { storedValues } from '@/test-support/testServer';

// No route opens in these tests; where a flow would lead is read from the calls these mocks
// record.
jest.mock('@/shell/navigation', () => ({
  push: jest.fn(),
  pushScreen: jest.fn(),
  clearAndOpen: jest.fn(),
  currentRouteName: jest.fn(),
}));
jest.mock('@/shell/overlays/toasts', () => ({ showToast: jest.fn() }));

const standIn = startStandIn();
const c = controllerModules;
/**
 * jest.mock is hoisted above the imports, so `showToast` is already the mock here and this only
 * gives it the mock's type.
 */
const toastMock = jest.mocked(showToast);
const pushMock = jest.mocked(push);
const pushScreenMock = jest.mocked(pushScreen);

const asJson = { 'content-type': 'application/json' };
const changePath = '/api/v1/user/change-fundpass';

interface Member {
  email: string;
  password: string;
  token: string;
}

/**
 * The service makes up the address and password; signing in with them yields the session token.
 * Nothing is stored here, `beforeEach` does that.
 */
async function signedInMember(): Promise<Member> {
  const made = await fetch(`${standIn.base}/dev/members`, {
    method: 'POST',
    headers: asJson,
    body: '{}',
  });
  const { email, password } = (await made.json()) as { email: string; password: string };
  const login = await fetch(`${standIn.base}/api/v1/login`, {
    method: 'POST',
    headers: asJson,
    body: JSON.stringify({ credentials: email, password }),
  });
  const token = ((await login.json()) as { data: { token: string } }).data.token;
  return { email, password, token };
}

/** What the stand-in takes as the member's fund password. */
async function isFundPassword(email: string, value: string): Promise<boolean> {
  // Both values are encoded because they hold characters such as "@" that have a meaning of their
  // own in an address.
  const reply = await fetch(
    `${standIn.base}/dev/members/${encodeURIComponent(email)}/fund-password-check?value=${encodeURIComponent(value)}`,
  );
  return ((await reply.json()) as { matches: boolean }).matches;
}

async function latestCode(email: string): Promise<string> {
  const reply = await fetch(`${standIn.base}/dev/mailbox?email=${encodeURIComponent(email)}`);
  const { messages } = (await reply.json()) as { messages: { code: string }[] };
  // Takes the last message in the mailbox, so a code mailed by a resend wins over the first one.
  const code = messages.at(-1)?.code;
  if (code === undefined) throw new Error(`no code mailed to ${email}`);
  return code;
}

let member: Member;

beforeEach(async () => {
  await keyValueStore.init();
  // Starts from an empty store, so no step token or session of an earlier test is left. Only the
  // token and the signed-in flag are written back; the email key stays absent, which the recovery
  // test relies on.
  for (const key of Object.values(storageKeys)) await keyValueStore.remove(key);
  member = await signedInMember();
  await keyValueStore.write(storageKeys.token, member.token);
  await keyValueStore.write(storageKeys.isLoggedIn, true);
  snackBars.clear();
  toastMock.mockClear();
  pushMock.mockClear();
  pushScreenMock.mockClear();
  jest.mocked(clearAndOpen).mockClear();
  for (const level of ['info', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
});

afterEach(() => {
  // Drops the controllers registered during the test, so the next one cannot find a reset
  // controller bound to an earlier flow.
  (require('@/shell/registry') as typeof import('@/shell/registry')).resetRegistry();
  jest.restoreAllMocks();
});

async function fundPassForm(newpass: string, cnewpass: string) {
  const dashboard = new (c().DashboardController)();
  // The change needs the member's id from a loaded dashboard; without this wait, matching entries
  // would end in "The member details have not been loaded yet".
  await dashboard.getDashboardData();
  const controller = new (c().FundPassController)(dashboard);
  controller.newPasswordController.setText(newpass);
  controller.confirmPasswordController.setText(cnewpass);
  return controller;
}

describe('setting the fund password', () => {
  it('sends both entries with the member id; the service then takes the new one', async () => {
    const controller = await fundPassForm('Fund@123', 'Fund@123');
    const outcome = await controller.changeFundPasswordProcess();
    expect(outcome).toEqual({
      sent: true,
      status: 200,
      toast: 'Fund password updated successfully.',
    });
    expect(toastMock).toHaveBeenCalledWith('Fund password updated successfully.');
    expect(await isFundPassword(member.email, 'Fund@123')).toBe(true);
    // The fields stay as typed.
    expect(controller.newPasswordController.text).toBe('Fund@123');
  });

  it.each([
    ['a trailing blank', 'Fund@123', 'Fund@123 '],
    ['a different letter case', 'Fund@123', 'fund@123'],
  ])('entries that differ by %s send nothing', async (_name, newpass, cnewpass) => {
    const controller = await fundPassForm(newpass, cnewpass);
    expect(await controller.changeFundPasswordProcess()).toEqual({
      sent: false,
      toast: 'Passwords do not match',
    });
    // The member is new in each test, so false shows that the service never took the entry, beyond
    // what the outcome claims.
    expect(await isFundPassword(member.email, newpass)).toBe(false);
  });

  it('without a stored token sends nothing and says something went wrong', async () => {
    const controller = await fundPassForm('Fund@123', 'Fund@123');
    // Removed only after the form is built, since loading the dashboard comes first; the change
    // itself then ends as `unsent`, which gives `sent: false`.
    await keyValueStore.remove(storageKeys.token);
    expect(await controller.changeFundPasswordProcess()).toEqual({
      sent: false,
      toast: 'Something Went Wrong! Try again',
    });
    expect(await isFundPassword(member.email, 'Fund@123')).toBe(false);
  });

  // Each row is a status, a body and the toast expected. With status 200, an absent or null
  // `success` falls back to the default text, while the number 5 fails in the reader and is told
  // as a general error. Any other status that can be read shows the service's first error, or a
  // text naming the status.
  it.each<[string, number, unknown, string | RegExp]>([
    ['a "success" text', 200, { success: 'Saved by the service' }, 'Saved by the service'],
    ['an empty object', 200, {}, 'Password changed successfully.'],
    ['a null "success"', 200, { success: null }, 'Password changed successfully.'],
    // A refusal carries no "success" member; it must not read as done.
    [
      'a refusal',
      422,
      { message: { error: ['The fund password confirmation does not match.'] } },
      'The fund password confirmation does not match.',
    ],
    ['a refusal without texts', 500, {}, 'The service refused the change (status 500)'],
    // What the reader found goes to the log, never to the member.
    ['a body that is not JSON', 502, 'Bad gateway', 'Something Went Wrong! Try again'],
    ['a "success" that is no text', 200, { success: 5 }, 'Something Went Wrong! Try again'],
  ])('a reply with %s (status %s) is told as such', async (_name, status, body, toast) => {
    // The fault is tied to the change path and used once, so the dashboard request made while
    // building the form does not consume it.
    await standIn.fault({ path: changePath, status, body, times: 1 });
    const controller = await fundPassForm('Fund@123', 'Fund@123');
    const outcome = await controller.changeFundPasswordProcess();
    // True even for the replies that could not be read: the request did leave, and only a failure
    // before sending reports false.
    expect(outcome.sent).toBe(true);
    expect(outcome.toast).toEqual(typeof toast === 'string' ? toast : expect.stringMatching(toast));
    // One change shows one toast, whichever branch it ends in.
    expect(toastMock).toHaveBeenCalledTimes(1);
  });

  it('the service refuses an id that is not the member’s', async () => {
    // The controller needs just these two members of the dashboard, so a plain object will do. The
    // stored token is still the real member's, so the mismatch is found by the service, which
    // answers 403.
    const dashboard = { hasDashboard: true, userId: '999999' };
    const controller = new (c().FundPassController)(dashboard);
    controller.newPasswordController.setText('Fund@123');
    controller.confirmPasswordController.setText('Fund@123');
    const outcome = await controller.changeFundPasswordProcess();
    expect(outcome).toEqual({
      sent: true,
      status: 403,
      toast: 'You may only change your own fund password.',
    });
    expect(await isFundPassword(member.email, 'Fund@123')).toBe(false);
  });

  it('a tap while a change runs joins it: one request reaches the service', async () => {
    // The first request is held and answered by the fault; a second would set the password.
    await standIn.fault({ path: changePath, delay: 150, status: 200, body: {}, times: 1 });
    const controller = await fundPassForm('Fund@123', 'Fund@123');
    const first = controller.changeFundPasswordProcess();
    // Already true before anything is awaited, so the second tap below falls within the running
    // change.
    expect(controller.isLoading).toBe(true);
    const second = controller.changeFundPasswordProcess();
    // The very same promise is expected, not merely an equal outcome.
    expect(second).toBe(first);
    await first;
    expect(await isFundPassword(member.email, 'Fund@123')).toBe(false);
  });
});

describe('recovering the fund password while signed in', () => {
  it('keeps every step token apart from the session, which survives the reset', async () => {
    const { ForgotFundPasswordController, ForgotFundPasswordOtpVerificationController } = c();
    const { find } = require('@/shell/registry') as typeof import('@/shell/registry');
    const forgot = new ForgotFundPasswordController();
    forgot.recovery.emailController.setText(member.email);

    await forgot.recovery.forgotPasswordProcess();
    const found = keyValueStore.read(storageKeys.forgotPasswordToken);
    expect(found).toEqual(expect.any(String));
    // The email key is asked for but missing from the expected result: the typed address must not
    // be stored.
    expect(storedValues([storageKeys.token, storageKeys.email, storageKeys.isLoggedIn])).toEqual({
      tokenKey: member.token,
      isLoggedInKey: true,
    });
    expect(pushScreenMock).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'Fundpassotpverificationscreen' }),
      {},
    );

    // The resend's address carries the step token, not the session.
    const otp = new ForgotFundPasswordOtpVerificationController(forgot);
    otp.onInit();
    try {
      otp.verification.resendCode();
      // `resendCode` is not awaited here, so the test polls until loading ends, at most 200 rounds
      // of 5 ms, about one second. Should it take longer, the token check below fails instead of
      // the test hanging.
      for (let i = 0; i < 200 && forgot.recovery.isLoading; i++) {
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
      const resent = keyValueStore.read(storageKeys.forgotPasswordToken);
      // Each step replaces the token of the one before: found, then resent, then verified. The
      // session token is compared alongside to show that it was not overwritten.
      expect(resent).not.toBe(found);
      expect(keyValueStore.read(storageKeys.token)).toBe(member.token);

      // Read only after the resend has finished, so the newest code is the one entered.
      otp.verification.changeCurrentText(await latestCode(member.email));
      await otp.verification.forgotPasswordVerifyOtpProcess();
      expect(keyValueStore.read(storageKeys.forgotPasswordToken)).not.toBe(resent);
      expect(keyValueStore.read(storageKeys.token)).toBe(member.token);
      expect(pushMock).toHaveBeenLastCalledWith('/resetPasswordScreen');
    } finally {
      // Runs even when an expectation above fails, so the opened verification is always closed.
      otp.onClose();
    }

    // The new-password screen finds the reset registered for this flow.
    const reset = find(c().ResetPasswordController);
    reset.passwordController.setText('Fund@777');
    reset.confirmPasswordController.setText('Fund@777');
    await reset.resetPasswordPrecess();
    expect(await isFundPassword(member.email, 'Fund@777')).toBe(true);
    // The step token is gone after the reset, while the session token and the signed-in flag
    // remain.
    expect(
      storedValues([storageKeys.token, storageKeys.forgotPasswordToken, storageKeys.isLoggedIn]),
    ).toEqual({
      tokenKey: member.token,
      isLoggedInKey: true,
    });
    expect(pushScreenMock).toHaveBeenLastCalledWith(
      expect.objectContaining({ name: 'congratulationScreen' }),
      { route: '/dashboardScreen', subTitle: 'Fund Password Reset Success Text' },
    );

    // The session still reaches member data, and the sign-in password is unchanged.
    const dashboard = await fetch(`${standIn.base}/api/v1/user/dashboard`, {
      headers: { authorization: `Bearer ${member.token}` },
    });
    expect(dashboard.status).toBe(200);
    const login = await fetch(`${standIn.base}/api/v1/login`, {
      method: 'POST',
      headers: asJson,
      body: JSON.stringify({ credentials: member.email, password: member.password }),
    });
    expect(login.status).toBe(200);
  });

  it('back on the new-password screen drops the step token only and opens the dashboard', async () => {
    const { ResetPasswordController } = c();
    const { fundRecovery } =
      require('@/controller/fund-password/fundRecovery') as typeof import('@/controller/fund-password/fundRecovery');
    // Any text will do as the token, as the test looks only at whether it is removed.
    await keyValueStore.write(storageKeys.forgotPasswordToken, 'step');
    new ResetPasswordController(fundRecovery).leaveRecovery();
    expect(storedValues([storageKeys.token, storageKeys.forgotPasswordToken])).toEqual({
      tokenKey: member.token,
    });
    expect(clearAndOpen).toHaveBeenCalledWith('/dashboardScreen');
  });
});
