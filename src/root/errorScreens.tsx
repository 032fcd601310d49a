import { LocalStorage } from '@/backend/local-storage/LocalStorage';
import type { RouteFallback } from '@/shell/AppShell';
import { clearAndOpen, clearAndOpenWhenReady } from '@/shell/navigation';
import { RouteNames } from '@/shell/routeNames';
import { ErrorScreen } from '@/views/error/ErrorScreen';

const signedIn = (go: () => void) => (LocalStorage.isLoggedIn() ? go : undefined);

/** A route whose screen failed: drawn afresh on "Retry", or left for the dashboard. */
export const routeFallback: RouteFallback = (retry) => (
  <ErrorScreen
    onRetry={retry}
    onGoToDashboard={signedIn(() => clearAndOpen(RouteNames.dashboardScreen))}
  />
);

/** The whole app failed: drawn afresh on "Retry", or drawn afresh and taken to the dashboard. */
export const appFallback: RouteFallback = (retry) => (
  <ErrorScreen
    onRetry={retry}
    onGoToDashboard={signedIn(() => {
      retry();
      clearAndOpenWhenReady(RouteNames.dashboardScreen);
    })}
  />
);
