import { NavigationRouteContext, StackActions } from '@react-navigation/native';
import { useContext } from 'react';

import { navigationRef } from './navigationRef';

/**
 * Leaves the screen this is called in: pops that screen's own route, whatever is drawn above it
 * (a snack bar, a dialog) or was pushed meanwhile. `back()` would close the top thing first.
 */
export function useLeaveRoute(): () => void {
  const route = useContext(NavigationRouteContext);
  const key = route?.key;
  return () => {
    if (key === undefined || !navigationRef.isReady()) return;
    const state = navigationRef.getRootState();
    if (!state || state.routes.length < 2 || !state.routes.some((r) => r.key === key)) return;
    navigationRef.dispatch({ ...StackActions.pop(), source: key, target: state.key });
  };
}
