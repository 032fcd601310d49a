/*
 * Opens the app with the app lock stored as switched on and checks, at the default window size and
 * at a desktop one, that no lock screen appears and the settings list no such switch. The stored
 * values have to be in place before the first load, because that load is what is being tested.
 */
import { afterSplash, seedFirstLoad, signedInMember } from './support/devService';
import { expect, test } from './support/fixtures';

const desktop = { width: 1280, height: 800 };

test.describe('app lock in the browser', () => {
  for (const [size, viewport] of [
    ['phone', undefined],
    ['desktop', desktop],
  ] as const) {
    test(`never locks, and the settings offer no switch (${size})`, async ({
      page,
      service,
      shot,
    }) => {
      // The phone case carries no size and keeps the viewport the test run is configured with.
      if (viewport) await page.setViewportSize(viewport);
      const member = await signedInMember(service);
      // A switch left on (by hand, or a phone's stored data) must not lock a browser out.
      await seedFirstLoad(page, {
        tokenKey: member.token,
        isLoggedInKey: true,
        isOnBoardDoneKey: true,
        isAppLockOnKey: true,
      });
      await page.goto('/');
      await expect(page.getByTestId('dashboard-menu')).toBeVisible(afterSplash);
      // Absence counts only once the dashboard is showing; during the splash this would pass
      // whatever came next.
      await expect(page.getByTestId('app-lock-screen')).toHaveCount(0);

      await page.getByTestId('dashboard-menu').click();
      await page.getByTestId('drawer-settings').click();
      const settings = page.getByTestId('settings-screen');
      // A visible neighbouring entry shows the settings are drawn before the missing switch is
      // looked for.
      await expect(settings.getByTestId('settings-fund-password')).toBeVisible();
      await expect(settings.getByText('App Lock', { exact: true })).toHaveCount(0);
      await expect(page.getByTestId('settings-app-lock')).toHaveCount(0);
      await shot(`settings-without-app-lock-${size}`);

      // The secret screens open as usual where the browser cannot block capture.
      await settings.getByTestId('settings-change-password').click();
      await expect(page.getByTestId('change-password-screen')).toBeVisible();
    });
  }
});
