import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorBoundary } from '@/shell/ErrorBoundary';
import { Themes, type AppTheme } from '@/shell/Themes';
import { useAppFonts } from '@/shell/useAppFonts';
import { whenIdle } from '@/utils/whenIdle';

import { appFallback } from './errorScreens';
import { MyApp } from './MyApp';
import { preloadLazyScreens } from './routes';

let preloadStarted = false;

/** The app's first frame is laid out: the launch screen goes, and the other screens load when idle. */
function onFirstLayout() {
  SplashScreen.hide();
  if (preloadStarted) return;
  preloadStarted = true;
  requestAnimationFrame(() => whenIdle(() => void preloadLazyScreens()));
}

/** Light status-bar content over a dark scaffold, dark content over a light one. */
function statusBarStyle(theme: AppTheme): 'light' | 'dark' {
  const [r = 0, g = 0, b = 0] = [1, 3, 5].map((at) =>
    parseInt(theme.scaffoldBackgroundColor.slice(at, at + 2), 16),
  );
  return 0.299 * r + 0.587 * g + 0.114 * b < 128 ? 'light' : 'dark';
}

/**
 * The registered root. It draws nothing, so the native splash stays, until the store has been
 * read (the theme and the first route depend on it) and the Inter faces are in; the splash goes
 * once the app's first frame has been laid out.
 */
export function appRoot(storeOpened: Promise<unknown>): ComponentType {
  return function AppRoot() {
    const [isStoreOpen, setStoreOpen] = useState(false);
    const fontsReady = useAppFonts();
    useEffect(() => {
      let isMounted = true;
      void storeOpened.then(() => {
        if (isMounted) setStoreOpen(true);
      });
      return () => {
        isMounted = false;
      };
    }, []);
    if (!isStoreOpen || !fontsReady) return null;
    const theme = new Themes().theme === 'dark' ? Themes.dark : Themes.light;
    return (
      <View style={styles.root} onLayout={onFirstLayout}>
        <StatusBar style={statusBarStyle(theme)} />
        <ErrorBoundary name="app" fallback={appFallback}>
          <MyApp />
        </ErrorBoundary>
      </View>
    );
  };
}

const styles = StyleSheet.create({ root: { flex: 1 } });
