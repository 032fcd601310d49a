/*
 * Ties the app's route table, first-build binding, lock guard and error fallback into the shell;
 * defineScreenObjectViews runs once while the module loads, so its work is done before MyApp can
 * first render.
 */
import { AppShell, type RouteGuard } from '@/shell/AppShell';
import { AppLockLayer, isAppObscured } from '@/views/app-lock/AppLockLayer';

import { routeFallback } from './errorScreens';
import { initialBinding } from './initialBinding';
import { Routes } from './routes';
import { defineScreenObjectViews } from './screenObjectViews';

defineScreenObjectViews();

const appLock: RouteGuard = { Layer: AppLockLayer, hidesRoutes: isAppObscured };

/** The app: the shell given this app's route table and first-build binding. */
export function MyApp() {
  return (
    <AppShell
      routes={Routes.list}
      onFirstBuild={initialBinding}
      guard={appLock}
      routeFallback={routeFallback}
    />
  );
}
