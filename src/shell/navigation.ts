import { StackActions, type NavigationState, type PartialState } from '@react-navigation/native';

import { logger } from '@/backend/backend-utils/logger';
import { snackBars } from '@/backend/backend-utils/snackBars';

import { navigationRef } from './navigationRef';
import { appNotice } from './overlays/appNotice';
import { closeTopRouteOverlay, routeOverlays } from './overlays/routeOverlays';
import { releaseRoutes, retainRoutes } from './registry';
import { isRouteName, type RouteName } from './routeNames';
import {
  isScreenObjectName,
  retainScreenProps,
  storeScreenProps,
  type ScreenObject,
} from './screenObjects';

const log = logger({ name: 'navigation' });

/** A table name, or any text: a name outside the table is logged and ignored. */
export type RouteTarget = RouteName | (string & {});

type AnyState = NavigationState | PartialState<NavigationState>;
interface StackRoute {
  readonly key: string;
  readonly name: string;
}

function isReady(): boolean {
  if (navigationRef.isReady()) return true;
  log.error('navigation used before the container is ready');
  return false;
}

function stack(): readonly StackRoute[] {
  return (navigationRef.getRootState()?.routes ?? []) as readonly StackRoute[];
}

function topRoute(): StackRoute | undefined {
  return stack().at(-1);
}

/** Controllers and overlays of a leaving route go before the next screen is built. */
function release(routes: readonly StackRoute[]): void {
  const keys = routes.map((route) => route.key);
  releaseRoutes(keys);
  routeOverlays.releaseRoutes(keys);
}

function unknown(name: string): void {
  log.error(`no route named ${name}`);
}

function pushRoute(name: string, params?: object): void {
  if (!isReady() || topRoute()?.name === name) return;
  navigationRef.dispatch(StackActions.push(name, params));
}

function replaceRoute(name: string, params?: object): void {
  if (!isReady()) return;
  const top = topRoute();
  if (top) release([top]);
  navigationRef.dispatch(StackActions.replace(name, params));
}

function resetTo(name: string, params?: object): void {
  if (!isReady()) return;
  release(stack());
  routeOverlays.clear();
  navigationRef.reset({ index: 0, routes: [{ name, params }] });
}

/** Opens the named route on top; nothing happens when it is the route on top already. */
export function push(name: RouteTarget): void {
  if (isRouteName(name)) pushRoute(name);
  else unknown(name);
}

/** Opens the named route in place of the one on top. */
export function replace(name: RouteTarget): void {
  if (isRouteName(name)) replaceRoute(name);
  else unknown(name);
}

/** Opens the named route as the only one: going back from it leaves the app. */
export function clearAndOpen(name: RouteTarget): void {
  if (isRouteName(name)) resetTo(name);
  else unknown(name);
}

/** Opens the named route as the only one once the container is up (after the app is drawn anew). */
export function clearAndOpenWhenReady(name: RouteTarget): void {
  if (navigationRef.isReady()) {
    clearAndOpen(name);
    return;
  }
  const open = () => {
    navigationRef.removeListener('ready', open);
    clearAndOpen(name);
  };
  navigationRef.addListener('ready', open);
}

/** Opens a screen object with its values; nothing happens when one of its kind is on top. */
export function pushScreen<P extends object>(screen: ScreenObject<P>, props: P): void {
  if (isScreenObjectName(screen.name)) pushRoute(screen.name, storeScreenProps(props));
  else unknown(screen.name);
}

export function replaceScreen<P extends object>(screen: ScreenObject<P>, props: P): void {
  if (isScreenObjectName(screen.name)) replaceRoute(screen.name, storeScreenProps(props));
  else unknown(screen.name);
}

export function clearAndOpenScreen<P extends object>(screen: ScreenObject<P>, props: P): void {
  if (isScreenObjectName(screen.name)) resetTo(screen.name, storeScreenProps(props));
  else unknown(screen.name);
}

/**
 * Pops the route with this key, wherever it is in the stack: a screen leaving after its own work
 * must not close a snack bar or a route above it instead. Nothing happens once it has gone.
 */
export function popRoute(routeKey: string): void {
  if (!isReady()) return;
  const state = navigationRef.getRootState();
  const index = stack().findIndex((entry) => entry.key === routeKey);
  const route = stack()[index];
  // The first route is never popped: going back from it leaves the app.
  if (!state || !route || index < 1) return;
  release([route]);
  navigationRef.dispatch({ ...StackActions.pop(), source: routeKey, target: state.key });
}

/**
 * One back action. Closes, in this order: the showing snack bar; else the app notice; else the top
 * overlay of the route on top; else pops that route. False when there was nothing to close.
 */
export function back(): boolean {
  if (snackBars.isShowing) {
    snackBars.dismiss();
    return true;
  }
  if (appNotice.close()) return true;
  if (closeTopRouteOverlay()) return true;
  if (!navigationRef.isReady() || stack().length < 2) return false;
  release(stack().slice(-1));
  navigationRef.dispatch(StackActions.pop());
  return true;
}

/** The name of the route on top, if the container is up. */
export function currentRouteName(): string | undefined {
  return navigationRef.isReady() ? topRoute()?.name : undefined;
}

function collect(state: AnyState | undefined, keys: Set<string>, params: (object | undefined)[]) {
  for (const route of state?.routes ?? []) {
    if (route.key !== undefined) keys.add(route.key);
    params.push(route.params);
    collect(route.state, keys, params);
  }
}

/**
 * Follows every change of the navigation state, including ones the operations above did not make
 * (a swipe back): whatever belonged to a route that left the stack is disposed.
 */
export function onNavigationStateChange(state: NavigationState | undefined): void {
  const keys = new Set<string>();
  const params: (object | undefined)[] = [];
  collect(state, keys, params);
  retainRoutes(keys);
  routeOverlays.retainRoutes(keys);
  retainScreenProps(params);
}
