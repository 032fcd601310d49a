/*
 * Makes a screen, and then a layer of the shell, throw while drawing, and checks what is shown
 * instead and what the Retry and dashboard buttons do. The flag isBroken steers both broken
 * components: a test begins with it on and turns it off when the next draw should succeed. A
 * failing screen is replaced inside its route through routeFallback, while a failing layer reaches
 * the outer ErrorBoundary and its appFallback. The stored login flag decides whether the dashboard
 * is offered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { clearTimers } from 'mobx-react-lite';

import { keyValueStore } from '@/backend/local-storage/KeyValueStore';
import { storageKeys } from '@/backend/local-storage/storageKeys';
import { appFallback, routeFallback } from '@/root/errorScreens';
import { placeholderRoutes } from '@/shell/__tests__/placeholderRoutes';
import { AppShell, type RoutePage } from '@/shell/AppShell';
import { ErrorBoundary } from '@/shell/ErrorBoundary';
import { push } from '@/shell/navigation';
import { navigationRef } from '@/shell/navigationRef';
import { resetRegistry } from '@/shell/registry';
import { RouteNames as Routes } from '@/shell/routeNames';
import { Text } from '@/utils/text/Text';
import { registerLoadedLanguages } from '@/widgets/__tests__/languageFixture';

/** Whether the broken part throws when it draws; a retry after a fix draws it. */
let isBroken = true;

function BrokenSettings() {
  if (isBroken) throw new Error('settings could not draw');
  return <Text>settings drawn</Text>;
}

/**
 * Swaps the screen in a copy of the settings page and leaves the shared placeholder list as it is,
 * because the tests of the whole app draw that list unbroken.
 */
const routes: readonly RoutePage[] = placeholderRoutes.map((page) =>
  page.name === Routes.settingsScreen ? { ...page, screen: BrokenSettings } : page,
);

function BrokenLayer() {
  if (isBroken) throw new Error('the shell could not draw');
  return null;
}

/**
 * Route names from the bottom of the stack to the top. Without a navigation state the answer is an
 * empty list, not an error.
 */
const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

let errorLog: jest.SpyInstance;

// The registry is reset before the languages are registered, since a reset afterwards would drop
// them again. The login flag is removed because the signed-in tests write it to the store, where
// it would outlast them.
beforeEach(async () => {
  resetRegistry();
  await registerLoadedLanguages();
  isBroken = true;
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
  await keyValueStore.init();
  await keyValueStore.remove(storageKeys.isLoggedIn);
});

afterEach(() => errorLog.mockRestore());
afterAll(() => {
  // Timers of the routes' controllers end with them.
  resetRegistry();
  // Observers whose render a throw cut short are let go by a ten-second timer of MobX's.
  clearTimers();
});

const signIn = () => keyValueStore.write(storageKeys.isLoggedIn, true);

/** Logged by the boundary itself, not only by React. */
const loggedFailure = (part: string, message: string) =>
  expect(errorLog).toHaveBeenCalledWith(
    expect.stringContaining(`[ErrorBoundary] render failed in ${part}: Error: ${message}`),
  );

describe('a screen that fails to draw', () => {
  async function openBrokenSettings() {
    await render(
      <AppShell routes={routes} onFirstBuild={() => {}} routeFallback={routeFallback} />,
    );
    // The push has to wait for the splash route, as navigation needs a mounted navigator. It also
    // fixes the stack the tests expect: splash below, settings on top.
    await screen.findByText(Routes.splashScreen);
    await act(async () => push(Routes.settingsScreen));
  }

  it('shows the error screen in its route only; Retry draws the screen afresh', async () => {
    await openBrokenSettings();
    expect(screen.getByText('Something Went Wrong! Try again')).toBeTruthy();
    expect(screen.queryByTestId('error-screen-dashboard')).toBeNull();
    expect(stackNames()).toEqual([Routes.splashScreen, Routes.settingsScreen]);
    loggedFailure(Routes.settingsScreen, 'settings could not draw');

    // The first Retry is pressed while the screen still throws: the error screen must come back
    // and stay usable, so that the second press, with the flag off, can draw the screen.
    await fireEvent.press(screen.getByTestId('error-screen-retry'));
    expect(screen.getByTestId('error-screen')).toBeTruthy();
    isBroken = false;
    await fireEvent.press(screen.getByTestId('error-screen-retry'));
    expect(screen.getByText('settings drawn')).toBeTruthy();
    expect(screen.queryByTestId('error-screen')).toBeNull();
  });

  it('offers a signed-in member the dashboard, opened as the only route', async () => {
    await signIn();
    await openBrokenSettings();
    await fireEvent.press(screen.getByText('Go To Dashboard'));
    // Neither the splash route nor the broken settings route may remain beneath the dashboard, or
    // going back would lead to them.
    expect(stackNames()).toEqual([Routes.dashboardScreen]);
    expect(screen.getByText(Routes.dashboardScreen)).toBeTruthy();
  });
});

describe('the app failing to draw', () => {
  async function renderBrokenApp() {
    // The layer is drawn by the shell itself, outside the routes, so no route's fallback can stand
    // in for it. The error goes up to this boundary and is logged under its name, "app".
    await render(
      <ErrorBoundary name="app" fallback={appFallback}>
        <AppShell
          routes={placeholderRoutes}
          onFirstBuild={() => {}}
          routeFallback={routeFallback}
          guard={{ Layer: BrokenLayer, hidesRoutes: () => false }}
        />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Something Went Wrong! Try again')).toBeTruthy();
    loggedFailure('app', 'the shell could not draw');
  }

  it('shows the error screen in place of the app; Retry draws the app afresh', async () => {
    await renderBrokenApp();
    expect(screen.queryByTestId('error-screen-dashboard')).toBeNull();
    isBroken = false;
    await fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText(Routes.splashScreen)).toBeTruthy();
    expect(stackNames()).toEqual([Routes.splashScreen]);
  });

  it('draws the app afresh on the dashboard for a signed-in member', async () => {
    await signIn();
    await renderBrokenApp();
    isBroken = false;
    await fireEvent.press(screen.getByText('Go To Dashboard'));
    expect(await screen.findByText(Routes.dashboardScreen)).toBeTruthy();
    // The restarted app opens on the dashboard itself; compare the plain Retry above, which begins
    // again at the splash route.
    expect(stackNames()).toEqual([Routes.dashboardScreen]);
  });
});
