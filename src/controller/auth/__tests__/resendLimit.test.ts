/*
 * Asks for codes until the service refuses, then checks that the code screen shows the refusal and
 * waits as long as the service asked. Two code screens go through the same test: an entry in
 * screens prepares a member, gets the first code mailed and returns the opened controller with its
 * address. The service's mailbox count tells whether a resend went through, since resendCode does
 * not report it.
 */
import { waitFor } from '@testing-library/react-native';

import { snackBars } from '@/backend/backend-utils/snackBars';
import { keyValueStore } from '@/backend/local-storage/KeyValueStore';
import { storageKeys } from '@/backend/local-storage/storageKeys';
import { controllerModules } from '@/controller/__tests__/controllerModules';
import type { OtpCountdown } from '@/controller/auth/OtpCountdown';
import { startStandIn } from '@/test-support/standIn';

jest.mock('@/shell/navigation', () => ({
  push: jest.fn(),
  pushScreen: jest.fn(),
  replace: jest.fn(),
  clearAndOpen: jest.fn(),
  currentRouteName: jest.fn(),
}));

const standIn = startStandIn();
const asJson = { 'content-type': 'application/json' };
const refusedText = 'Too many codes requested. Try again in 15 minutes.';

async function newMember(fields: Record<string, unknown>) {
  const made = await fetch(`${standIn.base}/dev/members`, {
    method: 'POST',
    headers: asJson,
    body: JSON.stringify(fields),
  });
  return (await made.json()) as { email: string; password: string };
}

/**
 * Counts the mails sent to the address, the first code included.
 */
const mailed = async (email: string) =>
  (
    (await (
      await fetch(`${standIn.base}/dev/mailbox?email=${encodeURIComponent(email)}`)
    ).json()) as {
      messages: unknown[];
    }
  ).messages.length;

/** A code screen with its first code mailed: its countdown and its "Resend". */
interface CodeScreen {
  email: string;
  countdown: OtpCountdown;
  resendCode(): void;
  onClose(): void;
}

const screens: [string, () => Promise<CodeScreen>][] = [
  [
    'the e-mail code after a sign-in',
    async () => {
      const { email, password } = await newMember({ emailVerified: false });
      // Signs in over plain HTTP instead of through SignInController, so the two tokens that
      // controller would store are written by hand below, before the code screen is built.
      const login = await fetch(`${standIn.base}/api/v1/login`, {
        method: 'POST',
        headers: asJson,
        body: JSON.stringify({ credentials: email, password }),
      });
      const { data } = (await login.json()) as {
        data: { token: string; authorization: { token: string } };
      };
      await keyValueStore.write(storageKeys.token, data.token);
      await keyValueStore.write(storageKeys.mailToken, data.authorization.token);
      const screen = new (controllerModules().SignUpOtpVerificationController)();
      screen.onInit();
      // Adds the address to the controller itself instead of copying it, so its methods and
      // countdown keep working.
      return Object.assign(screen, { email });
    },
  ],
  [
    'the password recovery code',
    async () => {
      const { email } = await newMember({});
      const { ForgotPasswordController, ForgotPasswordOtpVerificationController } =
        controllerModules();
      const dialog = new ForgotPasswordController();
      dialog.emailController.setText(email);
      // Gets the first code mailed and stores the token the resends need.
      await dialog.forgotPasswordProcess();
      const screen = new ForgotPasswordOtpVerificationController(dialog);
      screen.onInit();
      return Object.assign(screen, { email });
    },
  ],
];

beforeEach(async () => {
  await keyValueStore.init();
  snackBars.clear();
  for (const level of ['info', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
});
afterEach(() => jest.restoreAllMocks());

describe.each(screens)('%s', (_name, open) => {
  it("shows the service's refusal and offers no resend before the wait it asked for", async () => {
    const screen = await open();
    try {
      // The first code counts as mail 1, so five accepted resends bring the count to 6; the next
      // one is over the limit.
      for (let sent = 2; sent <= 6; sent++) {
        screen.resendCode();
        // Waiting for each mail means the next resend starts only after the service has acted on
        // this one.
        await waitFor(async () => expect(await mailed(screen.email)).toBe(sent));
      }
      // Clears the messages of the accepted resends, so they do not stand before the refusal.
      snackBars.clear();
      screen.resendCode();
      await waitFor(() => expect(screen.countdown.refusalText).toBe(refusedText));
      expect(snackBars.current).toMatchObject({ kind: 'error', message: refusedText });
      expect(await mailed(screen.email)).toBe(6);
      // The wait the service asked for, about fifteen minutes, not the usual minute.
      expect(screen.countdown.minutes).toBeGreaterThanOrEqual(14);
      expect(screen.countdown.canResend).toBe(false);
    } finally {
      screen.onClose();
    }
  });
});
