import type { IncomingMessage, ServerResponse } from 'node:http';

import { snackBars } from '@/backend/backend-utils/snackBars';
import { keyValueStore } from '@/backend/local-storage/KeyValueStore';
import { storageKeys } from '@/backend/local-storage/storageKeys';
import { googleTwoFaReply, signUpReply } from '@/backend/model/__tests__/fixtures';
import { clearAndOpen, push } from '@/shell/navigation';
import { clearStorage, startTestServer, storedValues } from '@/test-support/testServer';

jest.mock('@/shell/navigation', () => ({ push: jest.fn(), clearAndOpen: jest.fn() }));

type Json = Record<string, unknown>;
type Registry = typeof import('@/shell/registry');
type Modules = {
  SignUpOtpVerificationController: typeof import('@/controller/auth/SignUpOtpVerificationController').SignUpOtpVerificationController;
  SignUpController: typeof import('@/controller/auth/SignUpController').SignUpController;
  TwoFASecurityController: typeof import('@/controller/auth/TwoFASecurityController').TwoFASecurityController;
};

interface Seen {
  readonly method: string;
  readonly url: string;
  readonly authorization: string | undefined;
  readonly body: unknown;
}

const pushMock = jest.mocked(push);
const clearAndOpenMock = jest.mocked(clearAndOpen);

/** Replies by path (without the query); anything else is a 404. */
let replies: Record<string, { status: number; body: unknown }> = {};
/**
 * The array is shared by `serve` and the tests, in order of arrival. Comparing it whole also
 * proves that no further request was sent.
 */
const seen: Seen[] = [];
function serve(req: IncomingMessage, res: ServerResponse): void {
  const chunks: Buffer[] = [];
  req.on('data', (chunk: Buffer) => chunks.push(chunk));
  // The body may arrive in several chunks, so it is parsed only once the request has ended. The
  // record is added before the reply goes out, so a test that has awaited the reply finds it in
  // `seen`. An empty body, as a GET has, becomes `undefined` because `JSON.parse('')` would throw.
  req.on('end', () => {
    const text = Buffer.concat(chunks).toString('utf8');
    const url = req.url ?? '';
    seen.push({
      method: req.method ?? '',
      url,
      authorization: req.headers.authorization,
      body: text === '' ? undefined : JSON.parse(text),
    });
    // The key drops the prefix and the query: "/api/v1/authorize/mail/verify/code?lang=en" is
    // looked up as "/authorize/mail/verify/code". `seen` keeps the full URL, so the query can
    // still be checked.
    const reply = replies[url.replace('/api/v1', '').split('?')[0] ?? ''] ?? {
      status: 404,
      body: { message: { error: ['Not found'] } },
    };
    res.writeHead(reply.status, { 'content-type': 'application/json' });
    res.end(JSON.stringify(reply.body));
  });
}

let m: Modules;
let put: Registry['put'];
let remove: Registry['remove'];
let resetRegistry: Registry['resetRegistry'];

startTestServer(serve, () => {
  ({ put, remove, resetRegistry } = require('@/shell/registry') as Registry);
  m = {
    ...(require('@/controller/auth/SignUpOtpVerificationController') as typeof import('@/controller/auth/SignUpOtpVerificationController')),
    ...(require('@/controller/auth/SignUpController') as typeof import('@/controller/auth/SignUpController')),
    ...(require('@/controller/auth/TwoFASecurityController') as typeof import('@/controller/auth/TwoFASecurityController')),
  };
});

beforeEach(async () => {
  await clearStorage();
  snackBars.clear();
  resetRegistry();
  // `seen` is emptied in place because it is a constant that `serve` also holds, while `replies`
  // can be replaced since `serve` reads the variable afresh at each request.
  seen.length = 0;
  replies = {};
  pushMock.mockClear();
  clearAndOpenMock.mockClear();
  for (const level of ['info', 'error', 'debug', 'warn'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
});

afterEach(() => {
  resetRegistry();
  // Restoring real timers here covers a test that fails while its timers are still faked;
  // otherwise the next test's `setTimeout` waits would never end.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Must match the token that `signedUpMember` stores, with "Bearer " in front.
 */
const bearer = 'Bearer 59|sign-up-token';
const mailToken = 'mail-2d9e61b7c4';
const ok = (text: string) => ({ status: 200, body: { message: { success: [text] } } });
const refused = (text: string) => ({ status: 422, body: { message: { error: [text] } } });

const stored = () => storedValues();

/**
 * Each entry is the argument list of one call, so `[['/signUpOtpScreen']]` means one call with one
 * argument. Reading both mocks together also shows that the other kind of navigation did not
 * happen.
 */
function navigation() {
  return { push: pushMock.mock.calls, clearAndOpen: clearAndOpenMock.mock.calls };
}

async function signedUpMember() {
  await keyValueStore.write(storageKeys.token, '59|sign-up-token');
  await keyValueStore.write(storageKeys.mailToken, mailToken);
}

describe('SignUpOtpVerificationController', () => {
  function verification(code: string) {
    const controller = new m.SignUpOtpVerificationController();
    controller.changeCurrentText(code);
    return controller;
  }

  // The code travels as a number, so a leading zero is lost: "012345" is sent as 12345. The
  // five-digit row shows that a shorter code is sent too.
  it.each([
    ['123456', 123456],
    ['012345', 12345],
    ['54321', 54321],
  ])(
    'sends %j as the JSON number %i with the mail token and the bearer token',
    async (typed, sent) => {
      await signedUpMember();
      replies['/authorize/mail/verify/code'] = ok('Email verification successful.');
      const controller = verification(typed);
      // The promise is left pending on purpose: `isLoading` has to be true as soon as the call
      // returns, before any reply.
      const verifying = controller.emailVerificationProcess();
      expect(controller.isLoading).toBe(true);
      await verifying;
      expect(controller.isLoading).toBe(false);
      expect(seen).toEqual([
        {
          method: 'POST',
          url: expect.stringMatching(/^\/api\/v1\/authorize\/mail\/verify\/code\?lang=/),
          authorization: bearer,
          body: { token: mailToken, code: sent },
        },
      ]);
      // The whole store is compared, so an extra key would fail as well. The success text itself
      // is kept under `isSuccessKey`, next to the signed-in flag.
      expect(stored()).toEqual({
        tokenKey: '59|sign-up-token',
        mailTokenKey: mailToken,
        isSuccessKey: 'Email verification successful.',
        isLoggedInKey: true,
      });
      expect(navigation()).toEqual({ push: [['/signUpCongratulationScreen']], clearAndOpen: [] });
    },
  );

  // The key has to be present with null; an `undefined` value would be dropped by `JSON.stringify`
  // and the body would hold only the code.
  it('sends a null token when no mail token is stored', async () => {
    await keyValueStore.write(storageKeys.token, '59|sign-up-token');
    replies['/authorize/mail/verify/code'] = refused('The token field is required.');
    await verification('111111').emailVerificationProcess();
    expect(seen[0]?.body).toEqual({ token: null, code: 111111 });
  });

  // Status 200 alone does not count as success: without a success text the member stays on the
  // screen. The third column is the expected snack bar text, where `undefined` means that none is
  // shown.
  it.each([
    [
      'a refused code',
      refused('The verification code is invalid.'),
      'The verification code is invalid.',
    ],
    [
      'a reply without success texts',
      { status: 200, body: { message: { success: [] } } },
      undefined,
    ],
    ['a reply without a message', { status: 200, body: {} }, undefined],
  ])('stores nothing and stays after %s', async (_case, reply, snack) => {
    await signedUpMember();
    replies['/authorize/mail/verify/code'] = reply;
    const controller = verification('123456');
    await controller.emailVerificationProcess();
    expect(controller.isLoading).toBe(false);
    expect(stored()).toEqual({ tokenKey: '59|sign-up-token', mailTokenKey: mailToken });
    expect(navigation()).toEqual({ push: [], clearAndOpen: [] });
    expect(snackBars.current?.message).toBe(snack);
  });

  it('resend asks with the mail token in the query and restarts the countdown at once', async () => {
    // `nextTick` and `setImmediate` stay real so that the storage and network work awaited under
    // the faked clock can still finish.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    await signedUpMember();
    replies['/authorize/mail/resend/code'] = ok('A new verification code has been sent.');
    const controller = put(
      m.SignUpOtpVerificationController,
      () => new m.SignUpOtpVerificationController(),
    );
    jest.advanceTimersByTime(60_000);
    expect(controller.countdown.canResend).toBe(true);
    // Not awaited, so the next checks see the state before the service has answered: the countdown
    // restarts with the request, not with its reply.
    controller.resendCode();
    expect(controller.countdown.text).toBe('00:59');
    expect(controller.countdown.canResend).toBe(false);
    // The resend does not hold "Submit" back.
    expect(controller.isLoading).toBe(false);
    // The wait below needs a real `setTimeout`; under the faked clock nobody would advance it and
    // the test would hang.
    jest.useRealTimers();
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(seen.map(({ method, url }) => [method, url])).toEqual([
      [
        'GET',
        expect.stringMatching(
          new RegExp(`^/api/v1/authorize/mail/resend/code\\?token=${mailToken}&lang=`),
        ),
      ],
    ]);
    expect(snackBars.current?.message).toBe('A new verification code has been sent.');
    expect(controller.commonSuccessModel?.message?.success).toEqual([
      'A new verification code has been sent.',
    ]);
  });

  it('counts from its registration and stops when its screen lets it go', () => {
    jest.useFakeTimers();
    const controller = put(
      m.SignUpOtpVerificationController,
      () => new m.SignUpOtpVerificationController(),
    );
    // The text starts at 00:59, so three seconds later it reads 00:56.
    jest.advanceTimersByTime(3000);
    expect(controller.countdown.text).toBe('00:56');
    remove(m.SignUpOtpVerificationController);
    // A timer left behind would go on ticking for a controller that has been removed from the
    // registry.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('SignUpController', () => {
  // The spaces around the e-mail are deliberate: later checks expect them unchanged in the request
  // and in storage. The terms are left as a new controller has them, not accepted.
  function filled() {
    const controller = new m.SignUpController();
    controller.firstNameController.setText('Mira');
    controller.lastNameController.setText('Halvorsen');
    controller.emailController.setText(' mira@example.com ');
    controller.passwordController.setText('Secret@123');
    controller.referralCodeController.setText('');
    return controller;
  }

  it('with the terms not accepted only says "Accept Terms"', async () => {
    const controller = filled();
    controller.signUpPressed();
    // A request sent by mistake needs time to arrive; without this pause the empty `seen` would
    // prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(snackBars.current?.message).toBe('Accept Terms');
    expect(seen).toEqual([]);
  });

  it('sends the five fields as typed, empty ones as empty texts', async () => {
    replies['/register'] = refused('The firstname field is required.');
    const controller = new m.SignUpController();
    // The flag is negative: `false` means the terms have been accepted.
    controller.setTermsNotAccepted(false);
    await controller.signUpProcess();
    expect(seen[0]).toMatchObject({
      method: 'POST',
      authorization: undefined,
      body: { firstname: '', lastname: '', email: '', password: '', referred_by: '' },
    });
    expect(stored()).toEqual({});
    expect(navigation()).toEqual({ push: [], clearAndOpen: [] });
    expect(controller.isLoading).toBe(false);
  });

  // With `true` the mail code is still to be entered, so the OTP screen is pushed; with `false`
  // the dashboard replaces the whole stack.
  it.each([
    [true, { push: [['/signUpOtpScreen']], clearAndOpen: [] }],
    [false, { push: [], clearAndOpen: [['/dashboardScreen']] }],
  ])('with authorization.status %s stores the tokens and goes on', async (status, expected) => {
    const body = signUpReply();
    ((body.data as Json).authorization as Json).status = status;
    replies['/register'] = { status: 200, body };
    const controller = filled();
    controller.setTermsNotAccepted(false);
    await controller.signUpProcess();
    expect(seen[0]?.body).toEqual({
      firstname: 'Mira',
      lastname: 'Halvorsen',
      email: ' mira@example.com ',
      password: 'Secret@123',
      referred_by: '',
    });
    // The signed-in flag is not set on either path.
    expect(stored()).toEqual({
      tokenKey: '59|yJ0eXAiOiJKV1QiLCJhbGciOiJSUzI1NiJ9.sign-up',
      mailTokenKey: 'mail-2d9e61b7c4',
      emailKey: ' mira@example.com ',
    });
    expect(navigation()).toEqual(expected);
    expect(snackBars.current?.message).toBe('Registration successful');
  });
});

describe('TwoFASecurityController', () => {
  it('holds "Submit" back while the status is fetched, then keeps the status', async () => {
    await keyValueStore.write(storageKeys.token, '59|sign-up-token');
    replies['/authorize/google/2fa/status'] = { status: 200, body: googleTwoFaReply() };
    const controller = put(m.TwoFASecurityController, () => new m.TwoFASecurityController());
    // Registering the controller with `put` is enough to start the fetch. It hands back the
    // controller rather than a promise, hence the fixed wait below.
    expect(controller.isLoading).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(controller.isLoading).toBe(false);
    expect(controller.googleTwoFaModel?.data.status).toBe(true);
    expect(seen.map(({ method }) => method)).toEqual(['GET']);
  });

  it('sends the code as text, keeping its leading zeros, and replaces the stack on success', async () => {
    await keyValueStore.write(storageKeys.token, '59|sign-up-token');
    replies['/authorize/google/2fa/verify'] = ok('Two factor verification successful.');
    const controller = new m.TwoFASecurityController();
    controller.otpController.changeCurrentText('004217');
    await controller.twoFAEnabledProcess();
    // Unlike the mail code, this one stays a string: as a number "004217" would become 4217.
    expect(seen[0]).toMatchObject({ authorization: bearer, body: { code: '004217' } });
    expect(navigation()).toEqual({ push: [], clearAndOpen: [['/twoFaVerificationSuccessScreen']] });
    // Only the congratulation button records the member as signed in.
    expect(stored()).toEqual({ tokenKey: '59|sign-up-token' });
    expect(controller.isLoading).toBe(false);
  });

  it('stays on a refused code', async () => {
    await keyValueStore.write(storageKeys.token, '59|sign-up-token');
    replies['/authorize/google/2fa/verify'] = refused('The authenticator code is invalid.');
    const controller = new m.TwoFASecurityController();
    // Three digits are sent as they are, so the refusal comes from the service and not from a
    // length check in the controller.
    controller.otpController.changeCurrentText('123');
    await controller.twoFAEnabledProcess();
    expect(seen[0]?.body).toEqual({ code: '123' });
    expect(navigation()).toEqual({ push: [], clearAndOpen: [] });
    expect(snackBars.current?.message).toBe('The authenticator code is invalid.');
    expect(controller.isLoading).toBe(false);
  });
});
