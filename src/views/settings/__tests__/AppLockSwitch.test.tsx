/*
 * Checks the app lock row of the settings screen against mocked replies from the native
 * authentication module. startTestServer is given a fixed 503 reply and a loader that fills `m`
 * with the modules under test. Each case starts from cleared storage with a logged-in member, and
 * drawSettings then sets the enrolled level and renders the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { keyValueStore } from '@/backend/local-storage/KeyValueStore';
import { storageKeys } from '@/backend/local-storage/storageKeys';
import { clearStorage, replyWith, startTestServer } from '@/test-support/testServer';

/**
 * Mocks are set on the native binding beneath the library's public functions, so the replies below
 * are those the device would give.
 */
const native = (
  require('expo-local-authentication/build/ExpoLocalAuthentication') as {
    default: Record<string, jest.Mock>;
  }
).default;

/**
 * `typeof import` takes only the types and loads nothing, so the modules are first required inside
 * the loader below.
 */
type Modules = {
  SettingsScreenMobile: typeof import('@/views/settings/SettingsScreenMobile').SettingsScreenMobile;
  resetRegistry: typeof import('@/shell/registry').resetRegistry;
  registerLoadedLanguages: typeof import('@/widgets/__tests__/languageFixture').registerLoadedLanguages;
};
let m: Modules;

// The language switch asks for nothing here; a refusal would do.
startTestServer(
  replyWith(() => ({ status: 503, body: {} })),
  () => {
    m = {
      ...(require('@/views/settings/SettingsScreenMobile') as typeof import('@/views/settings/SettingsScreenMobile')),
      ...(require('@/shell/registry') as typeof import('@/shell/registry')),
      ...(require('@/widgets/__tests__/languageFixture') as typeof import('@/widgets/__tests__/languageFixture')),
    };
  },
);

// Storage is cleared before the writes, which it would otherwise erase. Resetting
// authenticateAsync drops the replies and call count of the previous case, on which the later
// count of 1 depends.
beforeEach(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  await clearStorage();
  await keyValueStore.write(storageKeys.isLoggedIn, true);
  await keyValueStore.write(storageKeys.token, 'member-token');
  native.authenticateAsync!.mockReset();
  await m.registerLoadedLanguages();
});
afterEach(() => {
  m.resetRegistry();
  jest.restoreAllMocks();
});

/** Where the switch is drawn: iOS's native switch takes `value`, Android's `on`. */
function switchPosition(): unknown {
  const { value, on } = screen.getByTestId('settings-app-lock').props as {
    value?: boolean;
    on?: boolean;
  };
  // Only a missing `value` falls through to `on`. With `||`, a `value` of false and no `on` would
  // give undefined instead of false.
  return value ?? on;
}

/**
 * The level must be set before rendering, because the row asks for availability as it mounts. The
 * empty act lets that answer arrive and redraw the row before a test looks for it.
 */
async function drawSettings(enrolledLevel: number) {
  native.getEnrolledLevelAsync!.mockResolvedValue(enrolledLevel);
  await render(<m.SettingsScreenMobile />);
  await act(async () => {});
}

describe('the "App Lock" switch', () => {
  it('is not offered on a device with no biometrics and no passcode', async () => {
    await drawSettings(0);
    // Shows that the screen did render, so the missing switch is not just an empty tree.
    expect(screen.getByTestId('settings-fund-password')).toBeOnTheScreen();
    expect(screen.queryByTestId('settings-app-lock')).toBeNull();
  });

  it.each<[string, boolean, object]>([
    ['confirmed', true, { success: true }],
    ['not confirmed', false, { success: false, error: 'authentication_failed' }],
  ])('turned on with the owner %s: on %s', async (_case, isOn, reply) => {
    await drawSettings(1);
    native.authenticateAsync!.mockResolvedValue(reply);
    await act(async () => fireEvent(screen.getByTestId('settings-app-lock'), 'valueChange', true));
    expect(switchPosition()).toBe(isOn);
    // A refusal must leave nothing stored: `false || undefined` is undefined, so that case expects
    // no value rather than a saved false.
    expect(keyValueStore.read(storageKeys.isAppLockOn)).toBe(isOn || undefined);

    // Off needs no check.
    await act(async () => fireEvent(screen.getByTestId('settings-app-lock'), 'valueChange', false));
    expect(switchPosition()).toBe(false);
    // Still the one call made while turning the lock on.
    expect(native.authenticateAsync).toHaveBeenCalledTimes(1);
  });
});
