/*
 * Checks when the splash gives way and to which route, using fake timers so that five seconds pass
 * at once. `storeFlags` prepares the stored flags and token that the decision reads, and
 * `languages` supplies the observable state it waits for. Navigation and deep links are mocked, so
 * each decision can be read from the recorded calls. Tests that set no flags of their own start
 * with a token but neither flag, which leads to the onboarding screen.
 */
import { observable, runInAction } from 'mobx';

import { keyValueStore } from '@/backend/local-storage/KeyValueStore';
import { storageKeys } from '@/backend/local-storage/storageKeys';
import {
  SplashController,
  splashDurationMs,
  type LanguageReadiness,
} from '@/controller/splash-controller/SplashController';
import { consumeDeepLinkAfterSplash } from '@/shell/deepLinks';
import { replace } from '@/shell/navigation';

jest.mock('@/shell/navigation', () => ({ replace: jest.fn() }));
jest.mock('@/shell/deepLinks', () => ({ consumeDeepLinkAfterSplash: jest.fn() }));

const replaceMock = jest.mocked(replace);
const consumeMock = jest.mocked(consumeDeepLinkAfterSplash);

/**
 * The state has to be observable: the controller waits with MobX `when`, which a change to a plain
 * object would not wake. The defaults describe a list that is already loaded.
 */
function languages(state: Partial<LanguageReadiness> = {}) {
  return observable({ isLoading: false, loadFailed: false, ...state });
}

/**
 * An undefined flag removes its key, while false is written, so "not stored" and "stored as false"
 * are separate cases. No token has to be passed as null, because undefined would bring in the
 * default 'member-token'.
 */
async function storeFlags(
  isLoggedIn: boolean | undefined,
  isOnBoardDone: boolean | undefined,
  token: string | null = 'member-token',
) {
  for (const [key, value] of [
    [storageKeys.isLoggedIn, isLoggedIn],
    [storageKeys.isOnBoardDone, isOnBoardDone],
    [storageKeys.token, token ?? undefined],
  ] as const) {
    if (value === undefined) await keyValueStore.remove(key);
    else await keyValueStore.write(key, value);
  }
}

beforeEach(async () => {
  // Must come before a controller starts, or its timeout would be set on the real clock.
  jest.useFakeTimers();
  // The token getter says on the debug output whether one is stored.
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  await keyValueStore.init();
  await storeFlags(undefined, undefined);
  replaceMock.mockClear();
  consumeMock.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the splash decision', () => {
  // Columns: signed-in flag, onboarding flag, token, expected route, and the value handed to the
  // deep link step. In the last row the missing token rules out the dashboard and the false
  // onboarding flag rules out the welcome screen, which leaves `/onBoardScreen`.
  it.each([
    [undefined, undefined, 'member-token', '/onBoardScreen', false],
    [false, false, 'member-token', '/onBoardScreen', false],
    [false, true, 'member-token', '/welcomeScreen', false],
    [true, false, 'member-token', '/dashboardScreen', true],
    [true, true, 'member-token', '/dashboardScreen', true],
    // A flag without a token is no sign-in: the dashboard would be refused.
    [true, true, null, '/welcomeScreen', false],
    [true, false, null, '/onBoardScreen', false],
  ])(
    'signed in %s, onboarding done %s, token %s: replaces the splash with %s after 5 s',
    async (isLoggedIn, isOnBoardDone, token, target, isMember) => {
      await storeFlags(isLoggedIn, isOnBoardDone, token);
      const controller = new SplashController(() => languages());
      controller.onReady();

      // Stops at 4999 ms, where nothing may have happened; the next millisecond fires the timer.
      // With the list ready, `when` runs its effect at once, so no awaiting is needed.
      jest.advanceTimersByTime(splashDurationMs - 1);
      expect(replaceMock).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(replaceMock.mock.calls).toEqual([[target]]);
      // The kept deep link is handed on after the splash is gone, for members only.
      expect(consumeMock.mock.calls).toEqual([[isMember]]);
      // Jest numbers calls across all mocks, so the two numbers can be compared. If `replace` was
      // not called, Infinity makes the comparison fail.
      expect(consumeMock.mock.invocationCallOrder[0]).toBeGreaterThan(
        replaceMock.mock.invocationCallOrder[0] ?? Infinity,
      );
    },
  );

  it('starts one timer however often the first frame is reported', () => {
    const controller = new SplashController(() => languages());
    controller.onReady();
    controller.onReady();
    jest.advanceTimersByTime(3 * splashDurationMs);
    expect(replaceMock).toHaveBeenCalledTimes(1);
  });

  it('waits while the language list loads and decides as soon as it is in', () => {
    const state = languages({ isLoading: true });
    const controller = new SplashController(() => state);
    controller.onReady();
    // Loading at the 5-second mark: no decision yet, however long it takes.
    jest.advanceTimersByTime(60_000);
    expect(replaceMock).not.toHaveBeenCalled();

    // The reaction runs as soon as the action ends, so the route is there without moving the clock
    // again.
    runInAction(() => (state.isLoading = false));
    expect(replaceMock.mock.calls).toEqual([['/onBoardScreen']]);
  });

  it('does not decide early when the list loads within the 5 seconds', () => {
    const state = languages({ isLoading: true });
    const controller = new SplashController(() => state);
    controller.onReady();
    jest.advanceTimersByTime(1000);
    runInAction(() => (state.isLoading = false));
    expect(replaceMock).not.toHaveBeenCalled();
    // 1000 ms have passed already, so the remaining 4000 ms reach the mark exactly. Loading early
    // must not shorten the splash.
    jest.advanceTimersByTime(splashDurationMs - 1000);
    expect(replaceMock).toHaveBeenCalledTimes(1);
  });

  it('chooses no route while the list is missing, and does once a retry brings it', () => {
    const state = languages({ isLoading: true, loadFailed: true });
    const controller = new SplashController(() => state);
    controller.onReady();
    jest.advanceTimersByTime(splashDurationMs);
    // The retry is under way, then fails again: still nothing.
    runInAction(() => (state.loadFailed = false));
    // In between, `loadFailed` was false but `isLoading` was still true. The wait ends only when
    // both are false.
    runInAction(() => (state.loadFailed = true));
    expect(replaceMock).not.toHaveBeenCalled();

    // One action groups both changes, so the waiting condition is checked again only after both
    // are in place.
    runInAction(() => {
      state.loadFailed = false;
      state.isLoading = false;
    });
    expect(replaceMock).toHaveBeenCalledTimes(1);
  });

  // The two times reach different parts of `onClose`: at 1000 ms the timer is still pending and is
  // cleared, at 6000 ms it has fired and the `when` must be disposed of.
  it.each([
    ['before the 5 seconds end', 1000],
    ['while it waits for the list', splashDurationMs + 1000],
  ])('takes no decision once closed %s', (_case, closedAfter) => {
    const state = languages({ isLoading: true });
    const controller = new SplashController(() => state);
    controller.onReady();
    jest.advanceTimersByTime(closedAfter);
    controller.onClose();
    // Supplies what a surviving wait would need, and the full duration after it would let a
    // surviving timer fire: closed at 1000 ms, the clock still runs on to 6000 ms.
    runInAction(() => (state.isLoading = false));
    jest.advanceTimersByTime(splashDurationMs);
    expect(replaceMock).not.toHaveBeenCalled();
  });
});
