/*
 * Plays through sign-up, code checks and password reset when the service has acted but its answer
 * does not arrive. Such a test drops one reply, sees the first attempt resolve to undefined, then
 * repeats it; the service refuses the repeat because the work is done, and the controller has to
 * lead the member onward. Controllers talk to a running test service, whose dev routes create
 * members and reveal their codes. Storage carries tokens and the address from one controller to
 * the next, so it is emptied before each test.
 */
import { snackBars } from '@/backend/backend-utils/snackBars';
import { keyValueStore } from '@/backend/local-storage/KeyValueStore';
import { storageKeys } from '@/backend/local-storage/storageKeys';
import { controllerModules } from '@/controller/__tests__/controllerModules';
import { clearAndOpen, push, replace } from '@/shell/navigation';
import { startStandIn } from '@/test-support/standIn';

jest.mock('@/shell/navigation', () => ({
  push: jest.fn(),
  replace: jest.fn(),
  pushScreen: jest.fn(),
  clearAndOpen: jest.fn(),
  currentRouteName: jest.fn(() => '/forgotPasswordOtpVerificationScreen'),
}));

const standIn = startStandIn();
const c = controllerModules;
const asJson = { 'content-type': 'application/json' };
const navigation = {
  push: jest.mocked(push),
  replace: jest.mocked(replace),
  clear: jest.mocked(clearAndOpen),
};

async function member(fields: Record<string, unknown> = {}) {
  const made = await fetch(`${standIn.base}/dev/members`, {
    method: 'POST',
    headers: asJson,
    body: JSON.stringify(fields),
  });
  return (await made.json()) as { email: string; password: string };
}

/**
 * Every code in the address's mailbox; callers take the last as the newest and use the count to
 * tell how many were sent.
 */
async function codes(email: string): Promise<string[]> {
  const reply = await fetch(`${standIn.base}/dev/mailbox?email=${encodeURIComponent(email)}`);
  return ((await reply.json()) as { messages: { code: string }[] }).messages.map((m) => m.code);
}

async function authenticatorCode(email: string): Promise<string> {
  const reply = await fetch(`${standIn.base}/dev/totp?email=${encodeURIComponent(email)}`);
  return ((await reply.json()) as { code: string }).code;
}

/** The reply of the next request to `path` is lost after the service has acted on it. */
const loseNextReply = (path: string) => standIn.fault({ path, dropAfter: true, times: 1 });

/** Every snack bar shown so far, oldest first. */
function shownSnackBars(): string[] {
  // Reading dismisses each message to reach the next, so the queue is empty afterwards and a
  // second call reports only what came later.
  const texts: string[] = [];
  while (snackBars.current) {
    texts.push(snackBars.current.message);
    snackBars.dismiss();
  }
  return texts;
}

/**
 * Builds a new controller on every call, so the tokens it leaves for the next step are found in
 * storage, not in the object.
 */
async function signIn(email: string, password: string) {
  const signInController = new (c().SignInController)();
  signInController.emailController.setText(email);
  signInController.passwordController.setText(password);
  return signInController.signInProcess();
}

/** A member who asked for a recovery code and typed it in. */
async function recoveryCodeTyped() {
  // forgotPasswordProcess must finish first, because it gets the code mailed and the recovery
  // token stored. The code is typed but not sent, so the caller can still arrange a lost reply
  // before checking it.
  const { email } = await member();
  const forgot = new (c().ForgotPasswordController)();
  forgot.emailController.setText(email);
  await forgot.forgotPasswordProcess();
  const check = new (c().ForgotPasswordOtpVerificationController)(forgot);
  check.changeCurrentText((await codes(email)).at(-1)!);
  return { email, forgot, check };
}

beforeEach(async () => {
  await keyValueStore.init();
  // Storage is shared by the tests, and a token or address left there would change how the next
  // controller starts.
  for (const key of Object.values(storageKeys)) await keyValueStore.remove(key);
  snackBars.clear();
  for (const mock of Object.values(navigation)) mock.mockClear();
  for (const level of ['info', 'error', 'debug', 'warn'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
});

afterEach(() => {
  (require('@/shell/registry') as typeof import('@/shell/registry')).resetRegistry();
  jest.restoreAllMocks();
});

describe('a step whose reply was lost after the service acted', () => {
  it('sign-up: the refused repeat leads to sign-in with the address typed, and sign-in goes on', async () => {
    // The time makes the address a new one for the service; otherwise the first attempt could be
    // refused as taken.
    const email = `lost-sign-up-${Date.now()}@valdo.test`;
    const signUp = new (c().SignUpController)();
    for (const [field, text] of [
      [signUp.firstNameController, 'Lina'],
      [signUp.lastNameController, 'Haddad'],
      [signUp.emailController, email],
      [signUp.passwordController, 'Secret#2024'],
    ] as const)
      field.setText(text);

    await loseNextReply('/api/v1/register');
    // The account exists by now, but the controller sees only a connection error, so it stays on
    // the form.
    await expect(signUp.signUpProcess()).resolves.toBeUndefined();
    expect(navigation.replace).not.toHaveBeenCalled();

    // The same call again: the address is now taken by the member's own first attempt.
    await expect(signUp.signUpProcess()).resolves.toBeUndefined();
    // One message for the lost reply, then the service's refusal and the hint, both from the
    // repeat.
    expect(shownSnackBars()).toEqual([
      'Check your Internet Connection and try again!',
      'The email has already been taken.',
      'Your sign-up may have gone through. Sign in to go on.',
    ]);
    expect(navigation.replace.mock.calls).toEqual([['/signInScreen']]);

    const signInController = new (c().SignInController)();
    // The new controller already holds the address, so only the password is typed.
    expect(signInController.emailController.text).toBe(email);
    signInController.passwordController.setText('Secret#2024');
    await expect(signInController.signInProcess()).resolves.toBeDefined();
    // The account is there, its address still to be confirmed by a new code.
    expect(navigation.push.mock.calls).toEqual([['/signUpOtpScreen']]);
    // One code from the sign-up whose reply was lost, one from this sign-in.
    expect(await codes(email)).toHaveLength(2);
  });

  it('sign-up: a plain refusal with no lost reply before it leaves the member on the form', async () => {
    const taken = await member();
    const signUp = new (c().SignUpController)();
    signUp.emailController.setText(taken.email);
    signUp.passwordController.setText('Secret#2024');
    // Refused twice, yet no reply was lost, so a taken address alone must not send the member to
    // sign-in.
    for (let i = 0; i < 2; i++) await signUp.signUpProcess();
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('e-mail code: the refused repeat leads to sign-in, which reaches the dashboard', async () => {
    const { email, password } = await member({ emailVerified: false });
    // Signing in with an unconfirmed address stores the tokens the check needs.
    await signIn(email, password);
    const check = new (c().SignUpOtpVerificationController)();
    check.changeCurrentText((await codes(email)).at(-1)!);

    await loseNextReply('/api/v1/authorize/mail/verify/code');
    await expect(check.emailVerificationProcess()).resolves.toBeUndefined();
    // A lost reply alone moves nobody; it takes the refusal after it.
    expect(navigation.clear).not.toHaveBeenCalled();
    await check.emailVerificationProcess();
    expect(navigation.clear.mock.calls).toEqual([['/signInScreen']]);
    expect(shownSnackBars().at(-1)).toBe(
      'Your code may already have been accepted. Sign in to go on.',
    );
    check.onClose();

    // Cleared so the last check sees the dashboard alone, without the earlier move to sign-in.
    navigation.clear.mockClear();
    const again = new (c().SignInController)();
    expect(again.emailController.text).toBe(email);
    again.passwordController.setText(password);
    await again.signInProcess();
    expect(navigation.clear.mock.calls).toEqual([['/dashboardScreen']]);
  });

  it('two-factor code: the refused repeat leads to sign-in and a new check', async () => {
    const { email, password } = await member({ twoFactor: true });
    await signIn(email, password);
    expect(navigation.push.mock.calls).toEqual([['/twoFAOtpScreen']]);
    const security = new (c().TwoFASecurityController)();
    // This step takes the time-based code the service works out for the address, not one from the
    // mailbox.
    security.otpController.codeController.setText(await authenticatorCode(email));

    await loseNextReply('/api/v1/authorize/google/2fa/verify');
    await expect(security.twoFAEnabledProcess()).resolves.toBeUndefined();
    // The same code goes out a second time, and now the service turns it down.
    await security.twoFAEnabledProcess();
    expect(navigation.clear.mock.calls).toEqual([['/signInScreen']]);
    expect(shownSnackBars().at(-1)).toBe(
      'Your code may already have been accepted. Sign in to go on.',
    );
    // Resolving to a model shows that the password is still accepted, so the member can go on to a
    // new check.
    await expect(signIn(email, password)).resolves.toBeDefined();
  });

  it('recovery code: the refused repeat mails a new code, which opens the new password', async () => {
    const { email, forgot, check } = await recoveryCodeTyped();

    await loseNextReply('/api/v1/password/forgot/verify/code');
    await expect(check.forgotPasswordVerifyOtpProcess()).resolves.toBeUndefined();
    await check.forgotPasswordVerifyOtpProcess();
    // The new code is asked for without waiting; it has gone out once the dialog's work ends.
    while (forgot.isLoading) await new Promise((resolve) => setTimeout(resolve, 10));
    // One from the request in recoveryCodeTyped, one asked for by the refused repeat.
    expect(await codes(email)).toHaveLength(2);
    // The spent code is gone from the field, which leaves it free for the new one.
    expect(check.currentText).toBe('');
    expect(shownSnackBars()).toContain(
      'That code may already have been used. A new code is on its way.',
    );

    // The last mail carries the new code; the first has been used up.
    check.changeCurrentText((await codes(email)).at(-1)!);
    await expect(check.forgotPasswordVerifyOtpProcess()).resolves.toBeDefined();
    expect(navigation.push).toHaveBeenLastCalledWith('/resetPasswordScreen');
    check.onClose();
  });

  it('password reset: the refused repeat ends at sign-in, where the new password works', async () => {
    const { email, check } = await recoveryCodeTyped();
    // This check goes through normally and leaves the verified token that the reset sends.
    await check.forgotPasswordVerifyOtpProcess();
    check.onClose();

    const reset = new (c().ResetPasswordController)();
    reset.passwordController.setText('Another#2025');
    reset.confirmPasswordController.setText('Another#2025');
    await loseNextReply('/api/v1/password/forgot/reset');
    await expect(reset.resetPasswordPrecess()).resolves.toBeUndefined();
    // The first reset has already been carried out, so the repeat is refused although nothing
    // typed has changed.
    await reset.resetPasswordPrecess();
    expect(navigation.clear.mock.calls).toEqual([['/signInScreen']]);
    expect(shownSnackBars().at(-1)).toBe('Your new password may already be set. Try it to go on.');
    // The recovery token is removed, so the sign-in below starts without it.
    expect(keyValueStore.read(storageKeys.token)).toBeUndefined();

    navigation.clear.mockClear();
    await expect(signIn(email, 'Another#2025')).resolves.toBeDefined();
    // No code screen comes in between: the dashboard opens directly for this member.
    expect(navigation.clear.mock.calls).toEqual([['/dashboardScreen']]);
  });
});
