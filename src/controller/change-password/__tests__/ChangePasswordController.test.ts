import { snackBars } from '@/backend/backend-utils/snackBars';
import { keyValueStore } from '@/backend/local-storage/KeyValueStore';
import { storageKeys } from '@/backend/local-storage/storageKeys';
import { controllerModules } from '@/controller/__tests__/controllerModules';
import { startStandIn } from '@/test-support/standIn';

jest.mock('@/shell/overlays/toasts', () => ({ showToast: jest.fn() }));

const standIn = startStandIn();
const asJson = { 'content-type': 'application/json' };

/**
 * Calls the service directly, not through the app's own code, so a sign-in check does not depend
 * on the controller under test or touch the stored token.
 */
const signIn = (credentials: string, password: string) =>
  fetch(`${standIn.base}/api/v1/login`, {
    method: 'POST',
    headers: asJson,
    body: JSON.stringify({ credentials, password }),
  });

let email = '';
let password = '';

beforeEach(async () => {
  const made = await fetch(`${standIn.base}/dev/members`, {
    method: 'POST',
    headers: asJson,
    body: '{}',
  });
  // The new member's credentials replace those of the previous test, so a password changed in one
  // test cannot affect the next.
  ({ email, password } = (await made.json()) as { email: string; password: string });
  const login = await signIn(email, password);
  const { token } = ((await login.json()) as { data: { token: string } }).data;
  await keyValueStore.init();
  await keyValueStore.write(storageKeys.token, token);
  snackBars.clear();
  for (const level of ['info', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
});

afterEach(() => jest.restoreAllMocks());

function form(current: string, next: string, confirmation: string) {
  const controller = new (controllerModules().ChangePasswordController)();
  controller.currentPasswordController.setText(current);
  controller.passwordController.setText(next);
  controller.confirmPasswordController.setText(confirmation);
  return controller;
}

const fieldsOf = (controller: ReturnType<typeof form>) => [
  controller.currentPasswordController.text,
  controller.passwordController.text,
  controller.confirmPasswordController.text,
];
/**
 * Reads the whole queue, so a message shown twice would fail the comparison.
 */
const snackTexts = () => snackBars.pending.map(({ message }) => message);

describe('changing the sign-in password', () => {
  it('a change the service takes empties the three fields; the new password signs in', async () => {
    const token = keyValueStore.read(storageKeys.token);
    const controller = form(password, 'Changed@42', 'Changed@42');
    const model = await controller.changePasswordProcess();
    expect(model?.message?.success).toEqual(['Password updated successfully.']);
    expect(fieldsOf(controller)).toEqual(['', '', '']);
    expect(snackTexts()).toEqual(['Password updated successfully.']);
    // The session must outlive the change: the token read before it is still the stored one.
    expect(keyValueStore.read(storageKeys.token)).toBe(token);
    expect((await signIn(email, 'Changed@42')).status).toBe(200);
    expect((await signIn(email, password)).status).toBe(422);
  });

  // The table is built before `beforeEach` has made a member, so the word CURRENT stands in for a
  // password not yet known.
  it.each([
    [
      'a wrong current password',
      'Wrong@000',
      'Changed@42',
      'Changed@42',
      'The current password is incorrect.',
    ],
    // Not compared on the device: the service decides.
    [
      'a confirmation that differs',
      'CURRENT',
      'Changed@42',
      'Changed@43',
      'The password confirmation does not match.',
    ],
    [
      'a new password too short',
      'CURRENT',
      'abc',
      'abc',
      'The password must be at least 6 characters.',
    ],
  ])(
    '%s is refused with the service’s text and the fields kept',
    async (_name, current, next, confirmation, error) => {
      // CURRENT becomes the member's real password here; the first row keeps "Wrong@000", so only
      // that row fails on the current password.
      const typed = [current === 'CURRENT' ? password : current, next, confirmation] as const;
      const controller = form(...typed);
      expect(await controller.changePasswordProcess()).toBeUndefined();
      expect(controller.isLoading).toBe(false);
      expect(fieldsOf(controller)).toEqual([...typed]);
      expect(snackTexts()).toEqual([error]);
      // The old password still signs in, so the refusal changed nothing at the service.
      expect((await signIn(email, password)).status).toBe(200);
    },
  );
});
