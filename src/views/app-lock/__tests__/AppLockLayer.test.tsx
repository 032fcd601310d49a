/*
 * Tests the lock layer against the real controllers, with a local HTTP server in place of the
 * service and mocks for device authentication and navigation. Each test starts from drawLocked,
 * which stores a signed-in session with the lock on and lets the first prompt fail. The tests then
 * press the buttons and check the screen, the stored lock setting and the navigation calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { keyValueStore } from '@/backend/local-storage/KeyValueStore';
import { storageKeys } from '@/backend/local-storage/storageKeys';
import { basicSettingReply } from '@/backend/model/__tests__/fixtures';
import { clearAndOpen } from '@/shell/navigation';
import { clearStorage, startTestServer } from '@/test-support/testServer';

// Navigation is replaced so that a sign-out leaves recorded calls to compare instead of moving
// between routes.
jest.mock('@/shell/navigation', () => ({ clearAndOpen: jest.fn(), replace: jest.fn() }));

/**
 * The native module beneath the library's own functions, so the tests set the result of the prompt
 * itself.
 */
const native = (
  require('expo-local-authentication/build/ExpoLocalAuthentication') as {
    default: Record<string, jest.Mock>;
  }
).default;

/**
 * Read when a request ends, not when the server starts, so a test can set it at any point before
 * pressing "Sign Out".
 */
let logOutStatus = 200;
function serve(req: IncomingMessage, res: ServerResponse): void {
  const isLogOut = (req.url ?? '').startsWith('/api/v1/user/logout');
  // The body is not needed, but it has to be drained: without a consumer the request never emits
  // 'end' and no reply would be sent.
  req.resume();
  req.on('end', () => {
    // Only the logout path can fail; any other request gets the basic settings with 200.
    const status = isLogOut ? logOutStatus : 200;
    const body = !isLogOut
      ? basicSettingReply()
      : status === 200
        ? { message: { success: ['Signed out'] } }
        : { message: { error: ['Server Error'] } };
    res.writeHead(status, { 'content-type': 'application/json' });
    res.end(JSON.stringify(body));
  });
}

/**
 * Built from type-only imports, which load nothing at run time; the modules themselves are
 * required in the callback below.
 */
type Modules = {
  AppLockLayer: typeof import('@/views/app-lock/AppLockLayer').AppLockLayer;
  appLockController: typeof import('@/controller/app-lock/AppLockController').appLockController;
  resetRegistry: typeof import('@/shell/registry').resetRegistry;
  registerLoadedLanguages: typeof import('@/widgets/__tests__/languageFixture').registerLoadedLanguages;
};
let m: Modules;

startTestServer(serve, () => {
  m = {
    ...(require('@/views/app-lock/AppLockLayer') as typeof import('@/views/app-lock/AppLockLayer')),
    ...(require('@/controller/app-lock/AppLockController') as typeof import('@/controller/app-lock/AppLockController')),
    ...(require('@/shell/registry') as typeof import('@/shell/registry')),
    ...(require('@/widgets/__tests__/languageFixture') as typeof import('@/widgets/__tests__/languageFixture')),
  };
});

/** Signed in with the lock on, the prompt declined: the lock screen is up. */
async function drawLocked() {
  await clearStorage();
  await keyValueStore.write(storageKeys.isLoggedIn, true);
  await keyValueStore.write(storageKeys.token, 'member-token');
  await keyValueStore.write(storageKeys.isAppLockOn, true);
  native.getEnrolledLevelAsync!.mockResolvedValue(3);
  // The prompt has to fail here, or lockOnStart could confirm the owner and there would be no lock
  // screen to test.
  native.authenticateAsync!.mockResolvedValue({ success: false, error: 'user_cancel' });
  await m.registerLoadedLanguages();
  await render(<m.AppLockLayer />);
  await act(async () => m.appLockController().lockOnStart());
  expect(screen.getByTestId('app-lock-screen')).toBeOnTheScreen();
}

beforeEach(() => {
  for (const level of ['debug', 'info'] as const)
    jest.spyOn(console, level).mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // The calls are compared as a whole list later, so those of an earlier test must not remain.
  jest.mocked(clearAndOpen).mockClear();
  // Drops results queued by the previous test; drawLocked sets a new one.
  native.authenticateAsync!.mockReset();
});
afterEach(() => {
  m.resetRegistry();
  jest.restoreAllMocks();
});

describe('the lock screen', () => {
  it('stays up on a failed check and goes once "Unlock" confirms the owner', async () => {
    await drawLocked();
    native.authenticateAsync!.mockResolvedValue({ success: false, error: 'authentication_failed' });
    await act(async () => fireEvent.press(screen.getByTestId('app-lock-unlock')));
    expect(screen.getByText('Not recognised, try again')).toBeOnTheScreen();

    // The same button is pressed again with a different result, which shows that a failed check
    // does not block the next attempt.
    native.authenticateAsync!.mockResolvedValue({ success: true });
    await act(async () => fireEvent.press(screen.getByTestId('app-lock-unlock')));
    expect(screen.queryByTestId('app-lock-screen')).toBeNull();
  });

  // Each row holds the word for the title, whether the lock should remain, and the reply status. A
  // 500 must leave the member locked with the setting kept and no navigation; a 200 ends at
  // sign-in with the lock switched off.
  it.each<[string, boolean, number]>([
    ['acknowledged', false, 200],
    ['refused', true, 500],
  ])('"Sign Out" %s by the service: locked afterwards %s', async (_case, isLocked, status) => {
    logOutStatus = status;
    await drawLocked();
    await act(async () => fireEvent.press(screen.getByTestId('app-lock-sign-out')));
    // The reply comes over a real socket, so the press alone does not wait for it; the pause
    // inside act lets the reply and its state updates land before the checks.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.queryByTestId('app-lock-screen') !== null).toBe(isLocked);
    expect(jest.mocked(clearAndOpen).mock.calls).toEqual(isLocked ? [] : [['/signInScreen']]);
    expect(keyValueStore.read(storageKeys.isAppLockOn)).toBe(isLocked);
  });
});
