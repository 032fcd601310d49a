/*
 * Runs the app lock against a device the tests control: a hand-moved clock, a captured app-state
 * listener and a mocked owner prompt, while storage and the splash decision are the real ones. A
 * test first fills the store, then starts the lock, because the lock copies the stored switch when
 * it is initialised. From there it either goes through a cold start or sends app states directly,
 * lets pending promises settle, and looks at the lock's flags and the number of prompts. The clock
 * and the listener are shared by the helpers, so a test has to start its own lock before moving
 * either.
 */
import type { AppStateStatus } from 'react-native';

import { keyValueStore } from '@/backend/local-storage/KeyValueStore';
import { storageKeys } from '@/backend/local-storage/storageKeys';
import { AppLockController, lockAfterMs } from '@/controller/app-lock/AppLockController';
import {
  SplashController,
  splashDurationMs,
} from '@/controller/splash-controller/SplashController';
import { replace } from '@/shell/navigation';
import { find, put, resetRegistry } from '@/shell/registry';

jest.mock('@/shell/navigation', () => ({ replace: jest.fn(), clearAndOpen: jest.fn() }));
jest.mock('@/shell/deepLinks', () => ({ consumeDeepLinkAfterSplash: jest.fn() }));

/** expo-local-authentication's native side, as jest-expo mocks it, the very one the library calls. */
const native = (
  require('expo-local-authentication/build/ExpoLocalAuthentication') as {
    default: Record<string, jest.Mock>;
  }
).default;

type Answer = 'success' | 'failure' | 'cancel';
/**
 * The failed reply is the one the lock reports as a last check of "failed"; only the success reply
 * takes the lock screen down.
 */
const replies = {
  success: { success: true },
  failure: { success: false, error: 'authentication_failed' },
  cancel: { success: false, error: 'user_cancel' },
} as const;

/**
 * Milliseconds as the lock reads them. Advancing Jest's timers does not move this value; tests add
 * to it by hand.
 */
let clock = 0;
let toAppState: (state: AppStateStatus) => void = () => {};

async function store(isSignedIn: boolean, isLockOn: boolean) {
  await keyValueStore.init();
  for (const key of Object.values(storageKeys)) await keyValueStore.remove(key);
  if (isSignedIn) {
    await keyValueStore.write(storageKeys.isLoggedIn, true);
    await keyValueStore.write(storageKeys.token, 'member-token');
  }
  // With the lock off the key stays absent instead of holding false, which the switch test relies
  // on when it expects undefined after a refused check.
  if (isLockOn) await keyValueStore.write(storageKeys.isAppLockOn, true);
}

/** The run's lock, on a clock and an app state the test moves. */
function startLock(): AppLockController {
  // Registered under the class, so the splash decision and sign-out act on this same instance.
  return put(
    AppLockController,
    () =>
      new AppLockController({
        now: () => clock,
        watchAppState: (listener) => {
          toAppState = listener;
          return () => {};
        },
      }),
    { permanent: true },
  );
}

/** Lets the owner-check promises settle. */
const settle = () => jest.advanceTimersByTimeAsync(0);

/** Start-up through the real splash decision, five seconds after the splash was drawn. */
async function coldStart(): Promise<AppLockController> {
  // The lock has to be registered before the splash decides, or that decision would not reach the
  // instance returned here.
  const lock = startLock();
  const splash = new SplashController(() => ({ isLoading: false, loadFailed: false }));
  splash.onReady();
  await jest.advanceTimersByTimeAsync(splashDurationMs);
  await settle();
  return lock;
}

/**
 * Both states before the return are non-active; the lock keeps the time of the first. A negative
 * value moves the clock back.
 */
async function awayFor(ms: number): Promise<void> {
  toAppState('inactive');
  toAppState('background');
  clock += ms;
  toAppState('active');
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  clock = 1_000_000;
  native.getEnrolledLevelAsync!.mockResolvedValue(3);
  // Clears the call count as well as the prepared answer, so each case counts only its own
  // prompts.
  native.authenticateAsync!.mockReset();
});

afterEach(() => {
  // The lock is registered as permanent, so the registry must be emptied for the next test to
  // build its own.
  resetRegistry();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the app lock', () => {
  it.each<[string, boolean, boolean, Answer | undefined, boolean]>([
    // case, signed in, lock on, answer to the prompt, locked afterwards
    ['signed in, lock on, owner confirmed', true, true, 'success', false],
    ['signed in, lock on, owner not recognised', true, true, 'failure', true],
    ['signed in, lock on, prompt cancelled', true, true, 'cancel', true],
    ['signed in, lock off', true, false, undefined, false],
    ['signed out, lock left on', false, true, undefined, false],
  ])('cold start %s', async (_case, isSignedIn, isLockOn, answer, isLocked) => {
    await store(isSignedIn, isLockOn);
    if (answer) native.authenticateAsync!.mockResolvedValue(replies[answer]);
    const lock = await coldStart();
    // The route follows from being signed in alone: a locked app still goes to the dashboard.
    expect(jest.mocked(replace)).toHaveBeenLastCalledWith(
      isSignedIn ? '/dashboardScreen' : '/onBoardScreen',
    );
    expect(native.authenticateAsync).toHaveBeenCalledTimes(answer ? 1 : 0);
    expect(lock.isLocked).toBe(isLocked);
  });

  // Leaving at 1,000,000 and returning at 1,060,000 gives exactly 60,000, which is not more than
  // the limit, so the app stays open; 90,000 locks it.
  it.each<[string, boolean, number]>([
    ['30 s', false, 30_000],
    ['exactly the limit', false, lockAfterMs],
    ['90 s', true, 90_000],
    // Setting the clock back while away must not skip the lock.
    ['a clock set back an hour', true, -3_600_000],
  ])('back in the foreground after %s away: locked %s', async (_case, isLocked, away) => {
    await store(true, true);
    // A cancelled prompt leaves the lock up. A success would clear it at once and hide that it had
    // locked.
    native.authenticateAsync!.mockResolvedValue(replies.cancel);
    const lock = startLock();
    await awayFor(away);
    expect(lock.isLocked).toBe(isLocked);
    expect(lock.isCovered).toBe(false);
    expect(native.authenticateAsync).toHaveBeenCalledTimes(isLocked ? 1 : 0);
  });

  it('covers the screen while out of the foreground, only when it guards a signed-in member', async () => {
    await store(true, true);
    const lock = startLock();
    toAppState('inactive');
    expect(lock.isCovered).toBe(true);
    toAppState('active');
    expect(lock.isCovered).toBe(false);

    // The running lock still has its switch on; only the sign-in is gone, and that is read again
    // at each state change.
    await store(false, true);
    toAppState('background');
    expect(lock.isCovered).toBe(false);
  });

  it('unlocks on "Unlock" after a failed check, and ignores the prompt taking the foreground', async () => {
    await store(true, true);
    native.authenticateAsync!.mockResolvedValue(replies.failure);
    const lock = await coldStart();
    expect(lock.isLocked).toBe(true);
    expect(lock.lastCheck).toBe('failed');

    let answer!: (reply: unknown) => void;
    native.authenticateAsync!.mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const unlocking = lock.unlockProcess();
    // A second tap before the prompt answers opens no second prompt.
    expect(lock.unlockProcess()).toBe(unlocking);
    // The passcode screen sends the app to the background for long.
    toAppState('background');
    // While the prompt runs, state changes are dropped before a leaving time is noted, so these
    // five minutes never count as time away.
    clock += 5 * lockAfterMs;
    expect(lock.isCovered).toBe(false);
    answer(replies.success);
    await unlocking;
    toAppState('active');
    await settle();
    expect(lock.isLocked).toBe(false);
    // One prompt from the cold start and one from the unlock; the repeated tap added none.
    expect(native.authenticateAsync).toHaveBeenCalledTimes(2);
  });

  it.each<[Answer, boolean]>([
    ['success', true],
    ['failure', false],
    ['cancel', false],
  ])('turning the switch on asks first: %s leaves it on %s', async (answer, isOn) => {
    await store(true, false);
    native.authenticateAsync!.mockResolvedValue(replies[answer]);
    const lock = startLock();
    await lock.setAppLockProcess(true);
    expect(lock.isOn).toBe(isOn);
    // A refused check returns before anything is saved, so the key is still missing.
    expect(keyValueStore.read(storageKeys.isAppLockOn)).toBe(isOn || undefined);
  });

  it('cannot be turned on where the device has no biometrics and no passcode', async () => {
    await store(true, false);
    native.getEnrolledLevelAsync!.mockResolvedValue(0);
    const lock = startLock();
    await settle();
    expect(lock.isSwitchShown).toBe(false);
    // Availability is asked again here, and the method returns before any prompt.
    await lock.setAppLockProcess(true);
    expect(native.authenticateAsync).not.toHaveBeenCalled();
    expect(lock.isOn).toBe(false);
  });

  it('is turned off by sign-out, which also takes the lock screen down', async () => {
    await store(true, true);
    native.authenticateAsync!.mockResolvedValue(replies.cancel);
    const lock = await coldStart();
    expect(lock.isLocked).toBe(true);
    const { LogOutController } =
      require('@/controller/sign-out/LogOutController') as typeof import('@/controller/sign-out/LogOutController');
    const { AppSettingsController } =
      require('@/controller/app-settings/AppSettingsController') as typeof import('@/controller/app-settings/AppSettingsController');
    // Sign-out fetches the settings again; nothing here answers.
    put(AppSettingsController, () => ({ getAppSettingsData: jest.fn() }) as never);
    // Without a stored token the sign-out ends on the device alone, with no request.
    await keyValueStore.remove(storageKeys.token);
    await new LogOutController().logOutProcess().catch(() => {});
    expect(find(AppLockController)).toBe(lock);
    expect([lock.isOn, lock.isLocked]).toEqual([false, false]);
    // Turning off writes an explicit false, so the next start finds the lock off.
    expect(keyValueStore.read(storageKeys.isAppLockOn)).toBe(false);
  });
});
