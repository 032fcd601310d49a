import { NavigationContainer, NavigationRouteContext } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import {
  Suspense,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { textDirection } from '@/utils/textDirection';

import { AppColumn } from './AppColumn';
import { appTitle } from './appTitle';
import { startDeepLinks } from './deepLinks';
import { ErrorBoundary } from './ErrorBoundary';
import { onNavigationStateChange } from './navigation';
import { navigationRef, type AppParamList } from './navigationRef';
import { AppNoticeHost } from './overlays/AppNoticeHost';
import { SnackBarHost } from './overlays/SnackBarHost';
import { ToastHost } from './overlays/ToastHost';
import { installPageStyle } from './pageStyle';
import { withOwner } from './registry';
import { RouteNames, type RouteName } from './routeNames';
import { ScreenFrame } from './ScreenFrame';
import { definedScreenObjects } from './screenObjects';
import { installSystemBack } from './systemBack';
import { AppThemeContext, Themes, useAppTheme } from './Themes';

const Stack = createNativeStackNavigator<AppParamList>();
const documentTitle = { formatter: () => appTitle };
const screenOptions = { headerShown: false } as const;
/** A screen whose code is still on its way: the plain background. */
function ScreenLoading() {
  return <View style={[styles.root, { backgroundColor: useAppTheme().scaffoldBackgroundColor }]} />;
}
/** What a route whose screen failed to draw shows instead; `retry` draws the screen afresh. */
export type RouteFallback = (retry: () => void) => ReactNode;

/** A screen's failure stays in its route: the shell and the routes below it go on. */
function screenLayout(fallback: RouteFallback) {
  return function ScreenLayout({
    route,
    children,
  }: {
    route: { key: string; name: string };
    children: ReactNode;
  }) {
    return (
      <ScreenFrame route={route}>
        <ErrorBoundary name={route.name} fallback={fallback}>
          <Suspense fallback={<ScreenLoading />}>{children}</Suspense>
        </ErrorBoundary>
      </ScreenFrame>
    );
  };
}

/** One entry of the route table: a name and the screen built afresh each time it opens. */
export interface RoutePage {
  readonly name: RouteName;
  readonly screen: ComponentType;
  /** Registers the route's controllers when its screen is first built; they go with the route. */
  readonly binding?: () => void;
}

/** What is drawn over every route and app notice (the app lock), with whether it hides them. */
export interface RouteGuard {
  readonly Layer: ComponentType;
  readonly hidesRoutes: () => boolean;
}

export interface AppShellProps {
  /** The route table, in order; the first route opened is the splash. */
  readonly routes: readonly RoutePage[];
  /** Runs once, when the app is first built, before any route opens (the initial binding). */
  readonly onFirstBuild: () => void;
  readonly guard?: RouteGuard;
  readonly routeFallback: RouteFallback;
}

const boundPages = new Map<RoutePage, ComponentType>();

/** A page with a binding runs it once, as its route's screen is first built. */
function pageComponent(page: RoutePage): ComponentType {
  const { screen: Screen, binding } = page;
  if (!binding) return Screen;
  let component = boundPages.get(page);
  if (!component) {
    component = function BoundPage() {
      const route = useContext(NavigationRouteContext);
      useState(() => withOwner(route?.key ?? null, binding));
      return <Screen />;
    };
    boundPages.set(page, component);
  }
  return component;
}

/**
 * Drawn after the navigation container, so its back listener is added after the container's own
 * and runs first: every back goes through our `back()`.
 */
function SystemBack() {
  useEffect(() => installSystemBack(), []);
  return null;
}

let isFirstBuild = true;

/** The shell: themes, the route stack with every screen framed, and the app-wide overlays. */
export const AppShell = observer(function AppShell({
  routes,
  onFirstBuild,
  guard,
  routeFallback,
}: AppShellProps) {
  const layout = useMemo(() => screenLayout(routeFallback), [routeFallback]);
  useState(() => {
    if (!isFirstBuild) return;
    isFirstBuild = false;
    onFirstBuild();
    startDeepLinks();
  });
  installPageStyle();
  const direction = textDirection();
  const isHidden = guard?.hidesRoutes() ?? false;
  const theme = new Themes().theme === 'dark' ? Themes.dark : Themes.light;
  return (
    <SafeAreaProvider>
      <AppThemeContext.Provider value={theme}>
        <AppColumn
          pageColor={theme.scaffoldBackgroundColor}
          colorScheme={theme.colorScheme.brightness}
          style={[styles.root, { direction }]}
        >
          <View
            style={styles.root}
            importantForAccessibility={isHidden ? 'no-hide-descendants' : 'auto'}
          >
            <NavigationContainer
              ref={navigationRef}
              theme={theme}
              direction={direction}
              documentTitle={documentTitle}
              onStateChange={onNavigationStateChange}
            >
              <Stack.Navigator
                initialRouteName={RouteNames.splashScreen}
                screenOptions={screenOptions}
                screenLayout={layout}
              >
                {routes.map((page) => (
                  <Stack.Screen key={page.name} name={page.name} component={pageComponent(page)} />
                ))}
                {definedScreenObjects().map((screen) => (
                  <Stack.Screen key={screen.name} name={screen.name} component={screen.host} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </View>
          <SystemBack />
          <AppNoticeHost />
          {guard ? <guard.Layer /> : null}
          {/* Nothing shows over the lock: bars and toasts wait in their queues for the unlock. */}
          {isHidden ? null : <SnackBarHost />}
          {isHidden ? null : <ToastHost />}
        </AppColumn>
      </AppThemeContext.Provider>
    </SafeAreaProvider>
  );
});

const styles = StyleSheet.create({ root: { flex: 1 } });
