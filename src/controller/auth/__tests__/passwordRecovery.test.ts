/*
 * Follows password recovery from finding the user to the new password, against a local HTTP server
 * that hands out a new token per step. The server records each request, so the tests can compare
 * the token sent with the one stored just before. Find user and resend store a token, the code
 * check sends it and stores another, and the reset sends that one and clears it. Other cases
 * answer with refusals or incomplete bodies, where the earlier token must survive. beforeEach
 * resets the recorded requests, the token counter and the reply function, which the tests share.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { snackBars } from '@/backend/backend-utils/snackBars';
import { keyValueStore } from '@/backend/local-storage/KeyValueStore';
import { storageKeys } from '@/backend/local-storage/storageKeys';
import { currentRouteName, push, pushScreen } from '@/shell/navigation';
import { clearStorage, startTestServer } from '@/test-support/testServer';

jest.mock('@/shell/navigation', () => ({
  push: jest.fn(),
  pushScreen: jest.fn(),
  clearAndOpen: jest.fn(),
  currentRouteName: jest.fn(),
}));

type Json = Record<string, unknown>;
/**
 * typeof import in a type position is erased when compiled, so naming the classes here loads no
 * module before the server listens.
 */
type Controllers = {
  ForgotPasswordController: typeof import('@/controller/auth/ForgotPasswordController').ForgotPasswordController;
  ForgotPasswordOtpVerificationController: typeof import('@/controller/auth/ForgotPasswordOtpVerificationController').ForgotPasswordOtpVerificationController;
  ResetPasswordController: typeof import('@/controller/auth/ResetPasswordController').ResetPasswordController;
};

const pushMock = jest.mocked(push);
const pushScreenMock = jest.mocked(pushScreen);
const currentRouteMock = jest.mocked(currentRouteName);

/**
 * One request as the server saw it. token is the query parameter, null when absent; a token sent
 * in the JSON body appears under body instead.
 */
interface Received {
  method: string;
  path: string;
  token: string | null;
  body: unknown;
}

/** Each recovery step hands out a token of its own, so a stale one shows in what was sent. */
let issued = 0;
/**
 * Called for each request once it is complete, so a test changes the replies by assigning another
 * function.
 */
let replyFor: (received: Received) => { status: number; body: unknown } = () => ({
  status: 200,
  body: {},
});
const received: Received[] = [];
function serve(req: IncomingMessage, res: ServerResponse): void {
  const chunks: Buffer[] = [];
  req.on('data', (chunk: Buffer) => chunks.push(chunk));
  req.on('end', () => {
    // req.url holds only path and query, and URL needs a base to parse that; the host plays no
    // part in what is read from it.
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const text = Buffer.concat(chunks).toString('utf8');
    // An empty body is recorded as undefined, which is how the resend's GET shows up in the
    // comparisons.
    const request: Received = {
      method: req.method ?? '',
      path: url.pathname.replace('/api/v1', ''),
      token: url.searchParams.get('token'),
      body: text === '' ? undefined : JSON.parse(text),
    };
    // Recorded before the reply goes out, so the request is there once a controller has finished.
    received.push(request);
    const { status, body } = replyFor(request);
    res.writeHead(status, { 'content-type': 'application/json' });
    res.end(JSON.stringify(body));
  });
}

/**
 * The counter goes up before use, so the first reply carries step-1; find user, two resends and
 * the code check take step-1 to step-4.
 */
const stepReply = (text: string) => ({
  status: 200,
  body: { message: { success: [text] }, data: { token: `step-${++issued}` }, type: 'success' },
});

/**
 * The reset is answered with a text only: no data, and so no token for a further step.
 */
function serviceReplies({ path }: Received) {
  if (path === '/password/forgot/reset') {
    return { status: 200, body: { message: { success: ['Your password has been reset.'] } } };
  }
  return stepReply(`done: ${path}`);
}

let c: Controllers;
let resetRegistry: () => void;

startTestServer(serve, () => {
  // The settings read the site root when first imported (the registry's logger imports them too).
  ({ resetRegistry } = require('@/shell/registry') as typeof import('@/shell/registry'));
  c = {
    ...(require('@/controller/auth/ForgotPasswordController') as typeof import('@/controller/auth/ForgotPasswordController')),
    ...(require('@/controller/auth/ForgotPasswordOtpVerificationController') as typeof import('@/controller/auth/ForgotPasswordOtpVerificationController')),
    ...(require('@/controller/auth/ResetPasswordController') as typeof import('@/controller/auth/ResetPasswordController')),
  };
});

beforeEach(async () => {
  await clearStorage();
  resetRegistry();
  snackBars.clear();
  received.length = 0;
  issued = 0;
  replyFor = serviceReplies;
  pushMock.mockClear();
  pushScreenMock.mockClear();
  // mockReset also drops the return value a test has set, which mockClear would keep, so no
  // current route leaks into the next test.
  currentRouteMock.mockReset();
  for (const level of ['info', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
});

afterEach(() => jest.restoreAllMocks());

const stored = (key: string) => keyValueStore.read(key);
const lastRequest = () => received.at(-1);
const snackTexts = () => snackBars.pending.map(({ message }) => message);

/** Waits until the request started without waiting (the resend) has been answered and handled. */
async function settled(controller: { isLoading: boolean }) {
  // At most 200 waits of 5 ms, about one second. If the flag is still up after that, the check
  // below fails instead of the loop running on.
  for (let i = 0; i < 200 && controller.isLoading; i++) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  expect(controller.isLoading).toBe(false);
}

describe('password recovery: the token handed from step to step', () => {
  it('find user, two resends, verify and reset each send the token stored before them', async () => {
    // Written first so the test can show that the reset removes it, while isLoggedIn, written
    // next, has to outlive the reset.
    await keyValueStore.write(storageKeys.guestUser, 'left by an old install');
    await keyValueStore.write(storageKeys.isLoggedIn, true);
    const forgot = new c.ForgotPasswordController();
    forgot.emailController.setText(' member@valdo.test ');

    // Find user: the typed address is sent and stored as typed; its token becomes the bearer.
    await forgot.forgotPasswordProcess();
    expect(lastRequest()).toEqual({
      method: 'POST',
      path: '/password/forgot/find/user',
      token: null,
      body: { credentials: ' member@valdo.test ' },
    });
    expect(stored(storageKeys.token)).toBe('step-1');
    expect(stored(storageKeys.email)).toBe(' member@valdo.test ');
    expect(pushMock.mock.calls).toEqual([['/forgotPasswordOtpVerificationScreen']]);

    // The code screen is on top now: resends store their token but open nothing.
    currentRouteMock.mockReturnValue('/forgotPasswordOtpVerificationScreen');
    // The code screen's controller is given the dialog's controller, since its resends run through
    // that one.
    const otp = new c.ForgotPasswordOtpVerificationController(forgot);
    otp.onInit();
    // onClose must run even when a check fails, because the countdown's timer would otherwise go
    // on.
    try {
      // Each resend sends the token of the reply before it: step-1 is exchanged for step-2, and
      // step-2 for step-3.
      for (const [sent, handedOut] of [
        ['step-1', 'step-2'],
        ['step-2', 'step-3'],
      ]) {
        // resendCode does not wait for its request, and the flag that marks the request is on the
        // dialog controller, so settled watches forgot and not otp.
        otp.resendCode();
        await settled(forgot);
        expect(lastRequest()).toEqual({
          method: 'GET',
          path: '/password/forgot/resend/code',
          token: sent,
          body: undefined,
        });
        expect(stored(storageKeys.token)).toBe(handedOut);
        // The new token is kept under both keys, which is why the reset has to remove both.
        expect(stored(storageKeys.forgotPasswordToken)).toBe(handedOut);
      }
      // Still the one push from find user: the resends opened no second code screen.
      expect(pushMock).toHaveBeenCalledTimes(1);

      // The code goes as text, leading zero kept, with the latest token.
      otp.changeCurrentText('012345');
      await otp.forgotPasswordVerifyOtpProcess();
      expect(otp.isLoading).toBe(false);
      // Here the token travels in the body, so the query parameter is null.
      expect(lastRequest()).toEqual({
        method: 'POST',
        path: '/password/forgot/verify/code',
        token: null,
        body: { token: 'step-3', code: '012345' },
      });
      expect(stored(storageKeys.token)).toBe('step-4');
      expect(pushMock.mock.calls.at(-1)).toEqual(['/resetPasswordScreen']);
    } finally {
      otp.onClose();
    }

    // Reset: both passwords as typed (the service compares them) and the verified token.
    const reset = new c.ResetPasswordController();
    // The two passwords differ by their last digit and the request still goes out: the controller
    // makes no comparison of its own.
    reset.passwordController.setText('New@12345');
    reset.confirmPasswordController.setText('New@12346');
    await reset.resetPasswordPrecess();
    expect(lastRequest()).toEqual({
      method: 'POST',
      path: '/password/forgot/reset',
      token: null,
      body: { password: 'New@12345', password_confirmation: 'New@12346', token: 'step-4' },
    });
    // An accepted reset removes all three keys, so the spent token cannot be sent again.
    for (const key of [storageKeys.token, storageKeys.forgotPasswordToken, storageKeys.guestUser]) {
      expect(stored(key)).toBeUndefined();
    }
    expect(stored(storageKeys.isLoggedIn)).toBe(true);
    // The service's success text is stored instead of shown as a snack bar, which is why the list
    // below ends with the code check.
    expect(stored(storageKeys.isSuccess)).toBe('Your password has been reset.');
    expect(pushScreenMock.mock.calls).toEqual([
      [
        expect.objectContaining({ name: 'congratulationScreen' }),
        { route: '/signInScreen', subTitle: 'Reset Password Success Text' },
      ],
    ]);
    expect(snackTexts()).toEqual([
      'done: /password/forgot/find/user',
      'done: /password/forgot/resend/code',
      'done: /password/forgot/resend/code',
      'done: /password/forgot/verify/code',
    ]);
  });

  it('a resend restarts the countdown at once, whatever its reply', async () => {
    replyFor = () => ({ status: 500, body: { message: { error: ['Server Error'] } } });
    await keyValueStore.write(storageKeys.token, 'step-1');
    const forgot = new c.ForgotPasswordController();
    const otp = new c.ForgotPasswordOtpVerificationController(forgot);
    otp.onInit();
    try {
      // Ticks by hand: 59 of them take the text from 00:59 to 00:0 without a minute's wait.
      for (let i = 0; i < 59; i++) otp.countdown.tick();
      otp.resendCode();
      // Read right after the call, before the reply can be handled, so the restart cannot depend
      // on the outcome.
      expect(otp.countdown.text).toBe('00:59');
      expect(otp.countdown.canResend).toBe(false);
      // The resend sets the dialog controller's flag, never the one "Submit" watches.
      expect(forgot.isLoading).toBe(true);
      expect(otp.isLoading).toBe(false);
      await settled(forgot);
      // The 500 leaves step-1 in place, so a later resend still has a token to send.
      expect(stored(storageKeys.token)).toBe('step-1');
      expect(stored(storageKeys.forgotPasswordToken)).toBeUndefined();
    } finally {
      otp.onClose();
    }
  });

  type Step = 'find user' | 'verify code';
  // Each step builds its own controllers and takes the rest from storage, so one table of replies
  // can serve both.
  const steps: Record<Step, (ctrl: Controllers) => Promise<unknown>> = {
    'find user': async (ctrl) => {
      const forgot = new ctrl.ForgotPasswordController();
      forgot.emailController.setText('member@valdo.test');
      return forgot.forgotPasswordProcess();
    },
    'verify code': async (ctrl) => {
      const otp = new ctrl.ForgotPasswordOtpVerificationController(
        new ctrl.ForgotPasswordController(),
      );
      otp.changeCurrentText('123456');
      return otp.forgotPasswordVerifyOtpProcess();
    },
  };
  // Each row gives a reply and the snack bar expected for it. The last row counts as a success by
  // its text, so Sent is shown, yet without data there is no token to store and no next screen.
  const badReplies: [string, { status: number; body: Json }, string][] = [
    [
      'a refusal',
      { status: 422, body: { message: { error: ['The verification code is invalid.'] } } },
      'The verification code is invalid.',
    ],
    [
      'a reply without success texts',
      { status: 200, body: { message: { success: [] }, data: { token: 'x' } } },
      'Something went Wrong!',
    ],
    ['a reply without data', { status: 200, body: { message: { success: ['Sent'] } } }, 'Sent'],
  ];

  // Pairs both steps with all three replies, which makes six cases.
  it.each(
    (Object.keys(steps) as Step[]).flatMap((step) =>
      badReplies.map(([name, reply, snack]) => [step, name, reply, snack] as const),
    ),
  )('%s with %s keeps the stored tokens and opens nothing', async (step, _name, reply, snack) => {
    await keyValueStore.write(storageKeys.token, 'earlier');
    replyFor = () => reply;
    await steps[step](c);
    expect(stored(storageKeys.token)).toBe('earlier');
    // The typed address is stored only after a usable reply, so find user leaves none behind here.
    expect(stored(storageKeys.email)).toBeUndefined();
    expect(pushMock).not.toHaveBeenCalled();
    expect(snackTexts()).toEqual([snack]);
  });

  it('a reset the service refuses keeps the token for another try', async () => {
    await keyValueStore.write(storageKeys.token, 'step-4');
    replyFor = () => ({
      status: 422,
      body: { message: { error: ['The password confirmation does not match.'] } },
    });
    const reset = new c.ResetPasswordController();
    reset.passwordController.setText('New@12345');
    reset.confirmPasswordController.setText('Other@123');
    expect(await reset.resetPasswordPrecess()).toBeUndefined();
    expect(reset.isLoading).toBe(false);
    // Unlike the accepted reset, the 422 leaves step-4 stored, so the member can correct the
    // passwords and send them again.
    expect(stored(storageKeys.token)).toBe('step-4');
    expect(pushScreenMock).not.toHaveBeenCalled();
    expect(snackTexts()).toEqual(['The password confirmation does not match.']);
  });
});
