import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { keyValueStore } from '@/backend/local-storage/KeyValueStore';
import { storageKeys } from '@/backend/local-storage/storageKeys';

import { push } from './navigation';
import { isRouteName, RouteNames, type RouteName } from './routeNames';

const appScheme = 'valdoredavor';

let pending: RouteName | undefined;
let isSplashDone = false;

/**
 * The named route a link points at: a page path on the web ("/kYCVerificationScreen"), or
 * "valdoredavor:///kYCVerificationScreen" (also "valdoredavor://kYCVerificationScreen") on phones.
 * The splash is not a target: it would run the start decision again.
 */
export function routeOfLink(link: string): RouteName | undefined {
  const address = /^([a-z][a-z0-9+.-]*):\/\/([^?#]*)/i.exec(link);
  let path: string | undefined;
  if (link.startsWith('/')) path = link.split(/[?#]/)[0];
  else if (address?.[1]?.toLowerCase() === appScheme) path = `/${address[2] ?? ''}`;
  // Development clients address the app as exp://host:port/--/path.
  else if (address) path = /\/--(\/.*)$/.exec(address[2] ?? '')?.[1];
  if (path === undefined) return undefined;
  path = `/${path.replace(/^\/+|\/+$/g, '')}`;
  return isRouteName(path) && path !== RouteNames.splashScreen ? path : undefined;
}

/** Keeps a link until the splash decision has run; after it, opens it at once for a member. */
export function keepDeepLink(link: string | null | undefined): void {
  const route = link ? routeOfLink(link) : undefined;
  if (!route) return;
  if (!isSplashDone) pending = route;
  else if (keyValueStore.readBool(storageKeys.isLoggedIn) === true) push(route);
}

/** The link kept so far, forgotten once taken. */
export function takePendingDeepLink(): RouteName | undefined {
  const route = pending;
  pending = undefined;
  return route;
}

/** Run by the splash decision after it opened its target: a member gets the kept link on top. */
export function consumeDeepLinkAfterSplash(isSignedIn: boolean): void {
  isSplashDone = true;
  const route = takePendingDeepLink();
  if (route && isSignedIn) push(route);
}

/** Starts listening for links: the page address at start on the web, the app's links on phones. */
export function startDeepLinks(): () => void {
  if (Platform.OS === 'web') {
    if (typeof window !== 'undefined') keepDeepLink(window.location.pathname);
    return () => {};
  }
  void Linking.getInitialURL()
    .then(keepDeepLink)
    .catch(() => {});
  const subscription = Linking.addEventListener('url', ({ url }) => keepDeepLink(url));
  return () => subscription.remove();
}

/** Back to the state at start; for tests. */
export function resetDeepLinks(): void {
  pending = undefined;
  isSplashDone = false;
}
