import { BackHandler, Platform } from 'react-native';

import { back } from './navigation';

const guardKey = 'appBackGuard';

function isGuardEntry(state: unknown): boolean {
  return (
    typeof state === 'object' &&
    state !== null &&
    (state as Record<string, unknown>)[guardKey] === true
  );
}

/**
 * The browser's back button leaves the page unless something holds a history entry. One guard
 * entry sits above the page's own; a back lands on the page entry, runs one back action and puts
 * the guard back. The address is never changed, so a reload starts from the splash again.
 */
function installBrowserBack(): () => void {
  const { history } = window;
  const arm = () => {
    if (!isGuardEntry(history.state)) history.pushState({ [guardKey]: true }, '');
  };
  const onPopState = (event: PopStateEvent) => {
    if (isGuardEntry(event.state)) return;
    back();
    arm();
  };
  arm();
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}

/** Sends the hardware back button and the browser's back through the one back action. */
export function installSystemBack(): () => void {
  if (Platform.OS === 'web') {
    return typeof window !== 'undefined' && window.history ? installBrowserBack() : () => {};
  }
  // Unhandled (nothing to close, nothing to pop), the platform's default leaves the app.
  const subscription = BackHandler.addEventListener('hardwareBackPress', back);
  return () => subscription.remove();
}
