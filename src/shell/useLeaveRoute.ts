import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';

import { popRoute } from './navigation';

/**
 * Leaves the screen this is called in: pops that screen's own route, whatever is drawn above it
 * (a snack bar, a dialog) or was pushed meanwhile. `back()` would close the top thing first.
 */
export function useLeaveRoute(): () => void {
  const key = useContext(NavigationRouteContext)?.key;
  return () => {
    if (key !== undefined) popRoute(key);
  };
}
