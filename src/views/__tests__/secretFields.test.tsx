/*
 * Renders each screen that asks for a password or a code and checks what its inputs tell the
 * keyboard and the autofill service. A table pairs each screen with its secret fields and their
 * kind, and the kind selects the expected props. Screens are loaded through `require` inside the
 * setup callback, and every test starts from cleared storage with a token written and languages
 * registered. The check runs both ways: listed fields must carry the right props, and hidden
 * fields must be listed.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { TextInputProps } from 'react-native';

import { keyValueStore } from '@/backend/local-storage/KeyValueStore';
import { storageKeys } from '@/backend/local-storage/storageKeys';
import { dashboardReply } from '@/backend/model/__tests__/fixtures';
import { clearStorage, replyWith, startTestServer } from '@/test-support/testServer';

/**
 * A type-only import is erased at compile time, so naming the fixture's type here does not load
 * the module; the `require` in the setup callback does.
 */
type Fixture = typeof import('@/widgets/__tests__/languageFixture');
type Kind = 'sign-in password' | 'new password' | 'other secret' | 'code';

/** What the keyboard and password managers must be told, by the kind of secret a field holds. */
const expectedProps: Record<Kind, Partial<TextInputProps>> = {
  'sign-in password': {
    secureTextEntry: true,
    autoComplete: 'current-password',
    textContentType: 'password',
  },
  'new password': {
    secureTextEntry: true,
    autoComplete: 'new-password',
    textContentType: 'newPassword',
  },
  // The fund password: never filled with, nor saved as, the sign-in password.
  'other secret': {
    secureTextEntry: true,
    autoComplete: 'off',
    textContentType: 'none',
    importantForAutofill: 'no',
  },
  // The code is drawn digit by digit in its cells, so only the platform's code autofill is wanted.
  code: { autoComplete: 'one-time-code', textContentType: 'oneTimeCode' },
};

// Screen-capture blocking follows navigation focus, which these bare renders have none of.
jest.mock('@/platform/screenCapture', () => ({ usePreventScreenCapture: () => undefined }));

let languages: Fixture;
const screens: Record<string, () => ComponentType> = {};

startTestServer(
  replyWith(() => ({ status: 200, body: dashboardReply() })),
  () => {
    languages = require('@/widgets/__tests__/languageFixture') as Fixture;
    // Each entry is a function, so a screen's module is loaded only when its own test asks for it,
    // after the setup has run.
    Object.assign(screens, {
      signIn: () => require('@/views/auth/sign-in/SignInScreenMobile').SignInScreenMobile,
      signUp: () => require('@/views/auth/sign-up/SignUpScreenMobile').SignUpScreenMobile,
      signUpCode: () => require('@/views/auth/sign-up/SignUpOtpScreenMobile').SignUpOtpScreenMobile,
      recoveryCode: () =>
        require('@/views/auth/forgot-password/ForgotPasswordOtpVerificationScreenMobile')
          .ForgotPasswordOtpVerificationScreenMobile,
      resetPassword: () =>
        require('@/views/auth/forgot-password/ResetPasswordScreenMobile').ResetPasswordScreenMobile,
      twoFaCode: () =>
        require('@/views/auth/two-fa/TwoFAOtpVerificationScreenMobile')
          .TwoFAOtpVerificationScreenMobile,
      changePassword: () =>
        require('@/views/settings/ChangePasswordScreenMobile').ChangePasswordScreenMobile,
      fundPassword: () =>
        require('@/views/fund-password/FundPassScreenMobile').FundPassScreenMobile,
      fundPasswordCode: () =>
        require('@/views/fund-password/Fundpassotpverificationscreen')
          .Fundpassotpverificationscreen,
      withdrawal: () => require('@/views/money-out/MoneyOutScreenMobile').MoneyOutScreenMobile,
      taskWithdrawal: () =>
        require('@/views/tasks/TaskMoneyOutScreenMobile').TaskMoneyOutScreenMobile,
    });
  },
);

beforeEach(async () => {
  await clearStorage();
  // Written after the storage is cleared, since the other order could wipe the token before the
  // screen reads it.
  await keyValueStore.write(storageKeys.token, 'member-token');
  // `warn` is not in the list, so warnings still reach the test output.
  for (const level of ['info', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
  await languages.registerLoadedLanguages();
});

afterEach(() => {
  languages.resetRegistry();
  // Gives the console its real methods back. The screen-capture mock is a plain function from a
  // module factory, not a spy, so it stays in place for the next test.
  jest.restoreAllMocks();
});

/** The props of every text input on screen, by test id. */
function inputsOnScreen(): Map<string, TextInputProps> {
  const inputs = screen.container.queryAll((node) => node.type === 'TextInput');
  // Inputs are keyed by test id as text: one without an id lands under "undefined", and of two
  // with the same id the later one replaces the earlier.
  return new Map(inputs.map((node) => [String(node.props.testID), node.props as TextInputProps]));
}

describe('secret fields', () => {
  // Each row holds a key of `screens` and that screen's secret fields. A password change, for
  // example, mixes kinds: the current password may be filled in from the saved sign-in, while both
  // new entries must be offered as a new password.
  it.each<[string, Record<string, Kind>]>([
    ['signIn', { 'sign-in-password-field': 'sign-in password' }],
    ['signUp', { 'sign-up-password-field': 'new password' }],
    ['signUpCode', { 'pin-input': 'code' }],
    ['recoveryCode', { 'pin-input': 'code' }],
    [
      'resetPassword',
      {
        'reset-password-new-field': 'new password',
        'reset-password-confirm-field': 'new password',
      },
    ],
    ['twoFaCode', { 'pin-input': 'code' }],
    [
      'changePassword',
      {
        'change-password-current-field': 'sign-in password',
        'change-password-new-field': 'new password',
        'change-password-confirm-field': 'new password',
      },
    ],
    [
      'fundPassword',
      { 'fund-password-new-field': 'other secret', 'fund-password-confirm-field': 'other secret' },
    ],
    ['fundPasswordCode', { 'pin-input': 'code' }],
    ['withdrawal', { 'money-out-fund-password': 'other secret' }],
    ['taskWithdrawal', { 'task-money-out-fund-password': 'other secret' }],
  ])('on %s keep the keyboard and autofill out', async (name, secrets) => {
    // The row's name must match a key filled in during setup; the `!` only quiets the type check,
    // and a misspelt name fails here as a call on undefined.
    const Screen = screens[name]!();
    await render(<Screen />);
    const inputs = inputsOnScreen();
    for (const [testID, kind] of Object.entries(secrets)) {
      // The id is compared along with the props so that a failure names the field. A field that is
      // not on screen gives undefined, which fails the match too.
      expect([testID, inputs.get(testID)]).toEqual([
        testID,
        expect.objectContaining({ autoCorrect: false, spellCheck: false, ...expectedProps[kind] }),
      ]);
    }
    // A hidden field the table does not name would escape these checks.
    const hidden = [...inputs].filter(([, props]) => props.secureTextEntry).map(([id]) => id);
    // Comparing with an empty list makes a failure print the stray ids. Code inputs are not
    // expected to set `secureTextEntry`, so this catches unlisted passwords but not an unlisted
    // code field.
    expect(hidden.filter((id) => !(id in secrets))).toEqual([]);
  });
});
