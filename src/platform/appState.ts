import { AppState, type AppStateStatus } from 'react-native';

/**
 * Follows the app going to the background and back; on web the state follows whether the page's
 * tab is visible. Returns the function that stops following.
 */
export function watchAppState(listener: (state: AppStateStatus) => void): () => void {
  // Outside a browser page (no document) the web build has nothing to follow.
  const subscription = AppState.addEventListener('change', listener) as
    ReturnType<typeof AppState.addEventListener> | undefined;
  return () => subscription?.remove();
}

/** The app's state now; unknown (null) before the system first told it. */
export function currentAppState(): AppStateStatus | null {
  return AppState.currentState;
}

/** The member has the app in front: not in the background or passing through the app switcher. */
export function isInFront(state: AppStateStatus | null): boolean {
  return state !== 'background' && state !== 'inactive';
}
