/*
 * Drives a placeholder app through the navigation functions and checks the resulting route stack,
 * overlays and back results. Most tests render the app, wait for the splash, run operations inside
 * `act` and then compare route names. The overlay, snack bar and deep link stores live outside the
 * component tree, so they are emptied before each test. The browser test needs no rendered app: it
 * installs the back handling on a fake window, and the link parser is tested as a plain function.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';

import { snackBars } from '@/backend/backend-utils/snackBars';
import {
  consumeDeepLinkAfterSplash,
  keepDeepLink,
  resetDeepLinks,
  routeOfLink,
} from '@/shell/deepLinks';
import {
  back,
  clearAndOpen,
  clearAndOpenScreen,
  popRoute,
  push,
  pushScreen,
  replace,
  replaceScreen,
} from '@/shell/navigation';
import { navigationRef } from '@/shell/navigationRef';
import { appNotice } from '@/shell/overlays/appNotice';
import { openProgressDialog } from '@/shell/overlays/progressDialog';
import {
  isDialogShowing,
  openDialog,
  openSheet,
  routeOverlays,
} from '@/shell/overlays/routeOverlays';
import { resetRegistry } from '@/shell/registry';
import { RouteNames as Routes } from '@/shell/routeNames';
import { defineScreenObject } from '@/shell/screenObjects';
import { installSystemBack } from '@/shell/systemBack';
import { Text } from '@/utils/text/Text';

import { PlaceholderApp } from './placeholderRoutes';

/**
 * One kind of screen whose label tells its instances apart: the stack shows only `Note.name`, so
 * the drawn text proves which values were used.
 */
const Note = defineScreenObject('NoteScreen', ({ label }: { label: string }) => (
  <Text>{label}</Text>
));

function stackNames(): string[] {
  // Without a root state yet, the answer is an empty list rather than an error.
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/**
 * Waiting for the splash text makes sure the navigator is mounted before a test navigates.
 */
async function renderApp() {
  await render(<PlaceholderApp />);
  await screen.findByText(Routes.splashScreen);
}

/** Runs navigation operations the way a tap would, letting React settle afterwards. */
async function run<T>(operation: () => T): Promise<T> {
  // The value leaves the `act` callback through this variable. It is assigned before `act`
  // resolves, which is why the cast on return holds.
  let result: T | undefined;
  await act(async () => {
    result = operation();
  });
  return result as T;
}

let errorLog: jest.SpyInstance;

beforeEach(() => {
  resetRegistry();
  routeOverlays.clear();
  appNotice.clear();
  snackBars.clear();
  resetDeepLinks();
  // Silences the console and doubles as the probe for the unknown-name tests, which look for the
  // rejected name in what was logged.
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => errorLog.mockRestore());

describe('route operations', () => {
  it('starts on the splash, pushes once per name on top, and pops back to the root', async () => {
    await renderApp();
    expect(stackNames()).toEqual([Routes.splashScreen]);

    // Both pushes run in one `act`, with no wait between them, like a fast double tap. The second
    // must already see the first on top to be dropped.
    await run(() => {
      push(Routes.signInScreen);
      push(Routes.signInScreen);
    });
    expect(stackNames()).toEqual([Routes.splashScreen, Routes.signInScreen]);
    expect(screen.getByText(Routes.signInScreen)).toBeTruthy();

    expect(await run(back)).toBe(true);
    expect(stackNames()).toEqual([Routes.splashScreen]);
    // False means there was nothing to go back from: the root route stays where it is.
    expect(await run(back)).toBe(false);
    expect(stackNames()).toEqual([Routes.splashScreen]);
  });

  it('replaces the top route and clears the stack', async () => {
    await renderApp();
    await run(() => push(Routes.signInScreen));
    await run(() => replace(Routes.welcomeScreen));
    expect(stackNames()).toEqual([Routes.splashScreen, Routes.welcomeScreen]);

    await run(() => push(Routes.signUpScreen));
    await run(() => clearAndOpen(Routes.dashboardScreen));
    expect(stackNames()).toEqual([Routes.dashboardScreen]);
    expect(await run(back)).toBe(false);
  });

  // All three operations must check the name before touching the stack. A `replace` that removed
  // first would lose the sign-in route, and a `clearAndOpen` would lose both.
  it.each([
    ['push', push],
    ['replace', replace],
    ['clearAndOpen', clearAndOpen],
  ])('%s of a name outside the table logs it and changes nothing', async (_name, operation) => {
    await renderApp();
    await run(() => push(Routes.signInScreen));
    await run(() => operation('/addMoneyCongratulationScreen'));
    expect(stackNames()).toEqual([Routes.splashScreen, Routes.signInScreen]);
    expect(errorLog).toHaveBeenCalledWith(expect.stringContaining('/addMoneyCongratulationScreen'));
  });

  it('opens screen objects with their values, never two of a kind on top', async () => {
    await renderApp();
    await run(() => pushScreen(Note, { label: 'first note' }));
    await run(() => pushScreen(Note, { label: 'second note' }));
    // The second push is dropped, not merged into the first: the label on screen is still the
    // first one.
    expect(stackNames()).toEqual([Routes.splashScreen, Note.name]);
    expect(screen.getByText('first note')).toBeTruthy();
    expect(screen.queryByText('second note')).toBeNull();

    // Only the top route counts for the duplicate rule. With the sign-in route in between, a
    // second note is allowed and the stack grows to four.
    await run(() => push(Routes.signInScreen));
    await run(() => pushScreen(Note, { label: 'third note' }));
    expect(stackNames()).toEqual([Routes.splashScreen, Note.name, Routes.signInScreen, Note.name]);
    expect(screen.getByText('third note')).toBeTruthy();

    // Replacing is not held back by the duplicate rule: a note takes the place of the note on top,
    // so the count stays at four and the new label is drawn.
    await run(() => replaceScreen(Note, { label: 'replacing note' }));
    expect(stackNames()).toHaveLength(4);
    expect(screen.getByText('replacing note')).toBeTruthy();

    await run(() => clearAndOpenScreen(Note, { label: 'only note' }));
    expect(stackNames()).toEqual([Note.name]);
    expect(screen.getByText('only note')).toBeTruthy();
  });
});

describe('back and overlays', () => {
  it('closes the snack bar, then the app notice, then the top overlay of the top route, then the route', async () => {
    await renderApp();
    await run(() => {
      push(Routes.signInScreen);
    });
    // The overlays are opened in an order other than the closing order, apart from the sheet,
    // which lies over the dialog because it came later. Back therefore has to rank them by kind:
    // bar, notice, route overlay, route.
    await run(() => {
      openDialog(() => <Text>sign-in dialog</Text>);
      openSheet(() => <Text>sign-in sheet</Text>);
      appNotice.show(() => <Text>offline notice</Text>);
      snackBars.show('error', 'request failed');
    });
    expect(screen.getByText('sign-in sheet')).toBeTruthy();
    expect(screen.getByText('offline notice')).toBeTruthy();

    const shown = () => ({
      snackBar: snackBars.isShowing,
      notice: screen.queryByText('offline notice') !== null,
      sheet: screen.queryByText('sign-in sheet') !== null,
      dialog: screen.queryByText('sign-in dialog') !== null,
      routes: stackNames().length,
    });
    // One row is the state after one back action. Two routes remain through the first four rows,
    // and only the fifth pops the sign-in route.
    const steps = [
      { snackBar: false, notice: true, sheet: true, dialog: true, routes: 2 },
      { snackBar: false, notice: false, sheet: true, dialog: true, routes: 2 },
      { snackBar: false, notice: false, sheet: false, dialog: true, routes: 2 },
      { snackBar: false, notice: false, sheet: false, dialog: false, routes: 2 },
      { snackBar: false, notice: false, sheet: false, dialog: false, routes: 1 },
    ];
    for (const expected of steps) {
      expect(await run(back)).toBe(true);
      expect(shown()).toEqual(expected);
    }
    // The sixth back finds only the root route and reports that it did nothing.
    expect(await run(back)).toBe(false);
  });

  // What counts is the queue, not what is drawn. A bar that is sliding away has left the queue, so
  // it must not swallow a back action: that case ends with one route, like the case without a bar.
  it.each([
    ['showing', 'closes the bar and keeps the route', 2],
    ['closing', 'pops the route', 1],
    ['none', 'pops the route', 1],
  ] as const)('with a snack bar %s, back %s', async (bar, _does, routes) => {
    await renderApp();
    await run(() => push(Routes.signInScreen));
    if (bar !== 'none') await run(() => snackBars.show('error', 'request failed'));
    if (bar === 'closing') {
      await fireEvent.press(screen.getByTestId('snack-bar-dismiss'));
      // Out of the queue at once, though still drawn while it slides away.
      expect(screen.getByTestId('snack-bar-leaving')).toBeTruthy();
      expect(snackBars.isShowing).toBe(false);
    }

    expect(await run(back)).toBe(true);
    expect(stackNames()).toHaveLength(routes);
    expect(snackBars.isShowing).toBe(false);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('keeps a dialog with its route: a route pushed over it covers it, going back returns to it', async () => {
    await renderApp();
    // The splash is on top when the dialog opens, so the dialog belongs to the splash route.
    const handle = await run(() => openDialog(() => <Text>splash dialog</Text>));
    expect(isDialogShowing()).toBe(true);

    await run(() => push(Routes.onBoardScreen));
    // `isDialogShowing` asks about the top route alone. The dialog below is still open, as its
    // handle shows after the return.
    expect(isDialogShowing()).toBe(false);
    // This back pops the pushed route; a dialog covered by that route must not be closed in its
    // place.
    await run(back);
    expect(stackNames()).toEqual([Routes.splashScreen]);
    expect(handle.isOpen).toBe(true);
    expect(isDialogShowing()).toBe(true);

    // Now the dialog's own route is on top, so the same action closes the dialog instead.
    await run(back);
    expect(handle.isOpen).toBe(false);
    expect(screen.queryByText('splash dialog')).toBeNull();
  });

  it('clear-and-open closes every route overlay but leaves the app notice', async () => {
    await renderApp();
    const closed = jest.fn();
    // This dialog belongs to the splash and the sheet below to the sign-in route, so clearing has
    // to reach overlays of covered routes too. The count of one shows that `onClose` ran, and ran
    // only once.
    await run(() => openDialog(() => <Text>first dialog</Text>, { onClose: closed }));
    await run(() => push(Routes.signInScreen));
    await run(() => {
      openSheet(() => <Text>second sheet</Text>);
      appNotice.show(() => <Text>offline notice</Text>);
    });

    // The target is already the top route's name. The duplicate rule of `push` must not stop the
    // call here, or the splash would stay underneath.
    await run(() => clearAndOpen(Routes.signInScreen));
    expect(stackNames()).toEqual([Routes.signInScreen]);
    expect(routeOverlays.overlays).toHaveLength(0);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('second sheet')).toBeNull();
    expect(screen.getByText('offline notice')).toBeTruthy();
  });

  it('closes a dialog by its own handle and by its barrier only when dismissible', async () => {
    await renderApp();
    // `dismissible: false` shuts out the barrier only as a way to close; the code holding the
    // handle can still close the dialog.
    const fixed = await run(() => openDialog(() => <Text>progress</Text>, { dismissible: false }));
    await fireEvent.press(screen.getByTestId('route-dialog-barrier'));
    expect(fixed.isOpen).toBe(true);
    await run(() => fixed.close());
    expect(screen.queryByText('progress')).toBeNull();

    // The builder receives the dialog's own handle, so content can close itself without waiting
    // for the one `openDialog` returns.
    const loose = await run(() => openDialog((own) => <Text onPress={own.close}>confirm</Text>));
    await fireEvent.press(screen.getByTestId('route-dialog-barrier'));
    expect(loose.isOpen).toBe(false);
  });

  it('keeps a dialog held open through taps and back actions until its handle closes it', async () => {
    await renderApp();
    await run(() => push(Routes.signInScreen));
    const held = await run(() => openDialog(() => <Text>sending</Text>, { heldOpen: true }));
    await fireEvent.press(screen.getByTestId('route-dialog-barrier'));
    // True although nothing closes: the held dialog uses up the back action, so it does not fall
    // through to the route beneath.
    expect(await run(() => back())).toBe(true);
    expect(held.isOpen).toBe(true);
    expect(stackNames()).toEqual([Routes.splashScreen, Routes.signInScreen]);
    await run(() => held.close());
    expect(screen.queryByText('sending')).toBeNull();
  });

  it.each([
    ['a money request', true],
    ['a plain request', false],
  ])('keeps the progress dialog of %s open through back actions: %s', async (_, heldOpen) => {
    await renderApp();
    await run(() => push(Routes.signInScreen));
    const progress = await run(() => openProgressDialog({ heldOpen }));
    expect(screen.getByTestId('progress-dialog')).toBeTruthy();
    await run(() => back());
    // The flag is also the expected result: a held dialog survives the back action, a plain one
    // closes on it.
    expect(progress.isOpen).toBe(heldOpen);
    // Only the dialog went: the route stays either way.
    expect(stackNames()).toEqual([Routes.splashScreen, Routes.signInScreen]);
    // In the plain case the dialog is already closed, so this also checks that closing a second
    // time does no harm.
    await run(() => progress.close());
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
  });

  it('pops a route by its key, leaving the snack bar and the routes above it', async () => {
    await renderApp();
    await run(() => push(Routes.signInScreen));
    // The key is read while the sign-in route is on top, because the route is covered by the time
    // it is popped.
    const leaving = navigationRef.getCurrentRoute()?.key ?? '';
    await run(() => push(Routes.signUpScreen));
    await run(() => snackBars.show('error', 'still here'));
    await run(() => popRoute(leaving));
    expect(stackNames()).toEqual([Routes.splashScreen, Routes.signUpScreen]);
    // Unlike `back`, popping by key is no user action against the topmost thing, so the bar stays.
    expect(snackBars.isShowing).toBe(true);
    // Gone already, or the first route: nothing more is popped.
    await run(() => popRoute(leaving));
    // The stack must not become empty, so the first route's key is refused even though that route
    // exists.
    await run(() => popRoute(navigationRef.getRootState()?.routes[0]?.key ?? ''));
    expect(stackNames()).toEqual([Routes.splashScreen, Routes.signUpScreen]);
  });

  it('sends the hardware back button through the back action', async () => {
    const listeners: (() => boolean | null | undefined)[] = [];
    // The spy has to be in place before the app renders, since the listener is registered while it
    // mounts. It can be restored right after, because the captured listener stays in the array.
    const spy = jest
      .spyOn(BackHandler, 'addEventListener')
      .mockImplementation((_event, listener) => {
        listeners.push(listener);
        return { remove: () => {} };
      });
    await renderApp();
    spy.mockRestore();
    // Takes the newest listener, as the platform asks the last one registered first.
    const press = () => listeners.at(-1)!();

    await run(() => push(Routes.signInScreen));
    await run(() => snackBars.show('error', 'failed'));
    expect(await run(press)).toBe(true);
    expect(snackBars.isShowing).toBe(false);
    expect(stackNames()).toHaveLength(2);
    expect(await run(press)).toBe(true);
    expect(stackNames()).toEqual([Routes.splashScreen]);
    // Nothing left to close: the platform's default (leaving the app) takes over.
    expect(await run(press)).toBe(false);
  });
});

describe('browser back', () => {
  type Listener = (event: { state: unknown }) => void;

  it('turns a history pop into one back action and keeps a guard entry', async () => {
    // Stands in for the browser's history, newest entry last. The single null is the page's own
    // entry.
    const entries: unknown[] = [null];
    const popListeners: Listener[] = [];
    const fakeWindow = {
      history: {
        get state() {
          return entries.at(-1);
        },
        pushState: (state: unknown) => entries.push(state),
      },
      addEventListener: (_type: string, listener: Listener) => popListeners.push(listener),
      removeEventListener: () => {},
    };
    const realWindow = globalThis.window;
    // The window and the platform name are swapped before installing, so that the web branch is
    // taken and registers on the fake.
    Object.defineProperty(globalThis, 'window', { value: fakeWindow, configurable: true });
    const platform = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      const uninstall = installSystemBack();
      // Installing pushes the guard entry, which takes the history from one entry to two.
      expect(entries).toHaveLength(2);
      snackBars.show('error', 'failed');

      // The browser's back lands on the page's own entry.
      entries.pop();
      popListeners.forEach((listener) => listener({ state: null }));
      expect(snackBars.isShowing).toBe(false);
      // The browser removed the guard, leaving one entry, and the handler pushed a new one.
      // Without it the next browser back would leave the page instead of reaching the app.
      expect(entries).toHaveLength(2);
      uninstall();
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the fake window to later
      // tests.
      platform.restore();
      Object.defineProperty(globalThis, 'window', { value: realWindow, configurable: true });
    }
  });
});

describe('deep links', () => {
  // The same route may come as a path, with a trailing slash, behind the app's scheme with two or
  // three slashes, or after the `/--/` of an Expo development link. The root, the splash, unknown
  // names and web addresses give undefined.
  it.each([
    ['/kYCVerificationScreen', Routes.kYCVerificationScreen],
    ['/referFriendScreen/', Routes.referFriendScreen],
    ['valdoredavor:///kYCVerificationScreen', Routes.kYCVerificationScreen],
    ['valdoredavor://paypalWebPaymentScreen', Routes.paypalWebPaymentScreen],
    ['/', undefined],
    ['/splashScreen', undefined],
    ['/addMoneyCongratulationScreen', undefined],
    ['exp://127.0.0.1:8081/--/myStatusScreen', Routes.myStatusScreen],
    ['valdoredavor://unknown', undefined],
    ['https://example.com/kYCVerificationScreen', undefined],
  ])('%s names %s', (link, route) => {
    expect(routeOfLink(link)).toBe(route);
  });

  it('opens a kept link after the splash decision for a member only', async () => {
    await renderApp();
    keepDeepLink('/kYCVerificationScreen');
    // Keeping a link does not navigate: the splash must first decide where the user belongs.
    expect(stackNames()).toEqual([Routes.splashScreen]);
    // The order matters: the splash is replaced first and the link consumed after it, so a link's
    // screen can only land above the decided route.
    await run(() => {
      replace(Routes.welcomeScreen);
      consumeDeepLinkAfterSplash(false);
    });
    expect(stackNames()).toEqual([Routes.welcomeScreen]);

    // Clears what the first half left, so the member case rests on its own link alone.
    resetDeepLinks();
    keepDeepLink('/kYCVerificationScreen');
    await run(() => {
      replace(Routes.dashboardScreen);
      consumeDeepLinkAfterSplash(true);
    });
    // The link's screen is pushed over the dashboard, not put in its place, so back leads to the
    // dashboard.
    expect(stackNames()).toEqual([Routes.dashboardScreen, Routes.kYCVerificationScreen]);
  });
});
