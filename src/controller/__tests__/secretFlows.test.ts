import AsyncStorage from '@react-native-async-storage/async-storage';
import { format } from 'node:util';

import { keyValueStore } from '@/backend/local-storage/KeyValueStore';
import { secureKeys, storageKeys } from '@/backend/local-storage/storageKeys';
import { showToast } from '@/shell/overlays/toasts';
import { startStandIn } from '@/test-support/standIn';

import { controllerModules } from './controllerModules';

// The screens these flows would open are not drawn here; only requests and the log matter.
jest.mock('@/shell/navigation', () => ({
  push: jest.fn(),
  pushScreen: jest.fn(),
  replace: jest.fn(),
  replaceScreen: jest.fn(),
  clearAndOpen: jest.fn(),
  back: jest.fn(),
  currentRouteName: jest.fn(),
}));
// The mock also records its calls; the withdrawal flow reads its outcome from the last one.
jest.mock('@/shell/overlays/toasts', () => ({ showToast: jest.fn() }));

/**
 * `standIn.base` is read inside the helpers, when a test is already running.
 */
const standIn = startStandIn();
/**
 * This is the loader function itself. The flows call `c()` when they need a controller, so nothing
 * is loaded at this point.
 */
const c = controllerModules;
const asJson = { 'content-type': 'application/json' };

/** Every line the app wrote to the console while the flows ran (jest runs a development build). */
const logged: string[] = [];
/** Every entry of plain storage (not the phones' secure store) after each flow. */
const plainStored: string[] = [];
/** Every secret the flows typed, were sent or stored. */
const secrets = new Set<string>();

/**
 * Empty values are skipped because every string contains the empty string: one such entry would
 * make each logged line count as a leak.
 */
function keep(...values: (string | undefined)[]): void {
  for (const value of values) if (value !== undefined && value !== '') secrets.add(value);
}

/** The tokens the app holds at this moment. */
function keepStoredTokens(): void {
  // Called after the steps that may store tokens, because a later step can replace them and the
  // earlier ones must be searched for as well.
  for (const key of secureKeys) keep(keyValueStore.readText(key));
}

/**
 * The type parameter is only a cast; neither the status nor the shape of the reply is checked
 * here.
 */
async function devJson<T>(path: string, init?: RequestInit): Promise<T> {
  const reply = await fetch(`${standIn.base}${path}`, init);
  return (await reply.json()) as T;
}

/**
 * Gives a flow a member of its own, so changing that password does not affect another test.
 */
async function freshMember(): Promise<{ email: string; password: string }> {
  return devJson('/dev/members', { method: 'POST', headers: asJson, body: '{}' });
}

/**
 * Takes the last message in the mailbox as the newest, so it must be called after the step that
 * sends the code. The address is encoded because characters such as `+` change meaning in a query.
 */
async function latestCode(email: string): Promise<string> {
  const { messages } = await devJson<{ messages: { code: string }[] }>(
    `/dev/mailbox?email=${encodeURIComponent(email)}`,
  );
  const code = messages.at(-1)?.code;
  // Stops with a clear message; otherwise an undefined code would go into the form and fail
  // further on.
  if (code === undefined) throw new Error(`no code mailed to ${email}`);
  keep(code);
  return code;
}

/**
 * Signs in through the real controller and returns its model. The tokens are collected after the
 * process ends, since they are not stored before that.
 */
async function signIn(email: string, password: string) {
  const controller = new (c().SignInController)();
  controller.emailController.setText(email);
  controller.passwordController.setText(password);
  keep(password);
  const model = await controller.signInProcess();
  keepStoredTokens();
  return model;
}

// Installed once for the whole file, so lines from every flow stay available to the last test.
// `format` turns object arguments into text, which makes their contents searchable.
beforeAll(() => {
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation((...parts: unknown[]) => {
      logged.push(format(...parts));
    });
  }
});

// Removes the app's stored values so that a flow does not start with the previous member's
// session.
beforeEach(async () => {
  await keyValueStore.init();
  for (const key of Object.values(storageKeys)) await keyValueStore.remove(key);
});

// Takes the storage snapshot here because the next `beforeEach` deletes these keys.
afterEach(async () => {
  (require('@/shell/registry') as typeof import('@/shell/registry')).resetRegistry();
  for (const [key, value] of await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())) {
    // Key and value are joined, so a secret used in either one is found.
    plainStored.push(`${key}=${value}`);
  }
});

afterAll(() => jest.restoreAllMocks());

describe('the flows that handle secrets', () => {
  it('sign-in with two-factor', async () => {
    const { email } = { email: 'twofactor@valdo.test' };
    keep('VALDOREDAVORDEMOTWOFACTORSECRET2');
    const signedIn = await signIn(email, 'Demo@12345');
    // Confirms that this member really has the second step; without it the code check below would
    // prove little.
    expect(signedIn?.data.user_info.two_factor_status).toBe(true);
    // Fetched just before use, because an authenticator code is valid only for a short time.
    const { code } = await devJson<{ code: string }>(
      `/dev/totp?email=${encodeURIComponent(email)}`,
    );
    keep(code);
    const twoFa = new (c().TwoFASecurityController)();
    twoFa.otpController.changeCurrentText(code);
    const verified = await twoFa.twoFAEnabledProcess();
    expect(verified).toBeDefined();
    keepStoredTokens();
  });

  it('sign-up with the e-mail code', async () => {
    // The time in the address gives each run a new member, so a repeated run does not meet an
    // address that is already registered.
    const email = `props-${Date.now()}@valdo.test`;
    const controller = new (c().SignUpController)();
    controller.firstNameController.setText('Pia');
    controller.lastNameController.setText('Props');
    controller.emailController.setText(email);
    controller.passwordController.setText('SignUp#Secret9');
    keep('SignUp#Secret9');
    // The flag is negative: `false` means the terms are accepted.
    controller.setTermsNotAccepted(false);
    expect(await controller.signUpProcess()).toBeDefined();
    keepStoredTokens();
    const otp = new (c().SignUpOtpVerificationController)();
    otp.changeCurrentText(await latestCode(email));
    expect(await otp.emailVerificationProcess()).toBeDefined();
    otp.onClose();
  });

  it('password recovery', async () => {
    const { email, password } = await freshMember();
    keep(password);
    const forgot = new (c().ForgotPasswordController)();
    forgot.emailController.setText(email);
    expect(await forgot.forgotPasswordProcess()).toBeDefined();
    // The step token is collected here and again after the code check, because the next step may
    // replace it.
    keep(forgot.flow.stepToken());
    // Receives the `forgot` controller, so both steps work on the same recovery flow.
    const verify = new (c().ForgotPasswordOtpVerificationController)(forgot);
    verify.changeCurrentText(await latestCode(email));
    expect(await verify.forgotPasswordVerifyOtpProcess()).toBeDefined();
    keep(forgot.flow.stepToken());
    verify.onClose();
    const reset = new (c().ResetPasswordController)();
    reset.passwordController.setText('Reset#Secret9');
    reset.confirmPasswordController.setText('Reset#Secret9');
    keep('Reset#Secret9');
    expect(await reset.resetPasswordPrecess()).toBeDefined();
    keepStoredTokens();
    // The new password signs in.
    expect(await signIn(email, 'Reset#Secret9')).toBeDefined();
  });

  it('setting the fund password, then a withdrawal with it', async () => {
    const { email, password } = await freshMember();
    await signIn(email, password);
    const dashboard = new (c().DashboardController)();
    await dashboard.getDashboardData();
    // The dashboard reply carries the member's authenticator secret.
    const twoFaSecret = dashboard.dashboardModel?.data?.user_info?.two_factor_secret;
    // `keep` ignores undefined, so without this check a missing secret would go unnoticed and the
    // search would cover less.
    expect(typeof twoFaSecret).toBe('string');
    keep(twoFaSecret as string);
    // The dashboard has to be loaded first; this controller and the withdrawal below both receive
    // it.
    const fund = new (c().FundPassController)(dashboard);
    fund.newPasswordController.setText('Fund#Secret9');
    fund.confirmPasswordController.setText('Fund#Secret9');
    keep('Fund#Secret9');
    expect(await fund.changeFundPasswordProcess()).toMatchObject({ sent: true, status: 200 });

    // Uses the fund password set just above, so the two halves of this test cannot be swapped.
    const withdrawal = new (c().MoneyOutController)(dashboard, () => {});
    withdrawal.walletAddressController.setText('0x52908400098527886E0F7030069857D2E4169EE7');
    withdrawal.amountController.setText('2');
    withdrawal.selectMethod('bep20');
    withdrawal.fundPasswordController.setText('Fund#Secret9');
    await withdrawal.withdrawProcess();
    expect(jest.mocked(showToast).mock.calls.at(-1)?.[0]).toMatch(/withdraw/i);
  });

  // Last, over what every flow above wrote.
  it('plain storage on a phone holds none of the secrets those flows used', () => {
    // The flows stored their e-mail addresses and flags there.
    expect(plainStored.length).toBeGreaterThan(3);
    // Tries each secret against each stored entry and lists the entries that match, so a failure
    // shows where the secret lies.
    const leaks = [...secrets].flatMap((secret) =>
      plainStored.filter((entry) => entry.includes(secret)),
    );
    expect(leaks).toEqual([]);
  });

  it('holds none of the secrets those flows used', () => {
    // The flows ran, logging, and gathered what to look for.
    expect(logged.length).toBeGreaterThan(20);
    // Lower bounds, so that the search cannot pass merely because nothing was logged or gathered.
    expect(secrets.size).toBeGreaterThan(10);
    // Pairs the secret with the line that holds it, which points to the log call to look for.
    const leaks = [...secrets].flatMap((secret) =>
      logged.filter((line) => line.includes(secret)).map((line) => `${secret} in: ${line}`),
    );
    expect(leaks).toEqual([]);
  });
});
