import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';

import { snackBars } from '@/backend/backend-utils/snackBars';

import { navigationRef } from './navigationRef';
import { appNotice } from './overlays/appNotice';
import { routeOverlays } from './overlays/routeOverlays';

const backActions = new Set(['POP', 'GO_BACK', 'POP_TO_TOP']);

/** A back action would close something drawn above the screen rather than leave it. */
function isSomethingAbove(): boolean {
  if (snackBars.isShowing || appNotice.isShowing) return true;
  const key = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
  return key !== undefined && routeOverlays.topOf(key) !== undefined;
}

function isOnlyRoute(): boolean {
  return navigationRef.isReady() && (navigationRef.getRootState()?.routes.length ?? 0) === 1;
}

/**
 * Gives the screen's system back (hardware button, browser back, swipe) its own action instead of
 * leaving the screen. Over a route below, the pop is stopped and the action runs; as the only route
 * (where a back would close the app), the hardware and browser backs run it too. Whatever is drawn
 * above the screen is still closed first.
 */
export function useSystemBackAction(action: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });

  useEffect(() => {
    if (!navigation) return undefined;
    navigation.setOptions({ gestureEnabled: false });
    const run = () => latest.current();
    const unsubscribe = navigation.addListener('beforeRemove', (event) => {
      if (!backActions.has(event.data.action.type)) return;
      event.preventDefault();
      run();
    });
    const onOnlyRoute = () => {
      if (!navigation.isFocused() || !isOnlyRoute() || isSomethingAbove()) return false;
      run();
      return true;
    };
    let removeSystemBack: () => void;
    if (Platform.OS === 'web') {
      // Capturing, so this runs before the app's own browser-back listener has closed anything.
      const onPopState = (event: PopStateEvent) => {
        const state = event.state as { appBackGuard?: unknown } | null;
        if (state?.appBackGuard !== true) onOnlyRoute();
      };
      window.addEventListener('popstate', onPopState, { capture: true });
      removeSystemBack = () =>
        window.removeEventListener('popstate', onPopState, { capture: true });
    } else {
      // Added after the app's listener, so asked first.
      const subscription = BackHandler.addEventListener('hardwareBackPress', onOnlyRoute);
      removeSystemBack = () => subscription.remove();
    }
    return () => {
      unsubscribe();
      removeSystemBack();
    };
  }, [navigation]);
}
