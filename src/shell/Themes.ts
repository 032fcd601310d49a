/*
 * Builds the light and dark navigation themes from the shared palette and reads the stored flag
 * that chooses between them. One builder lays the app's colours over a stock navigation theme, and
 * the static getters keep its results, so repeated reads share one object. The stored flag yields
 * only a mode name; components take the theme object itself from the context, through the hooks at
 * the end.
 */
import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import { createContext, useContext } from 'react';

import { keyValueStore } from '@/backend/local-storage/KeyValueStore';
import { storageKeys } from '@/backend/local-storage/storageKeys';
import { palette } from '@/utils/palette';

export type ThemeMode = 'light' | 'dark';

export interface ColorScheme {
  readonly brightness: ThemeMode;
  readonly primary: string;
  readonly onPrimary: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly error: string;
  readonly onError: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly background: string;
  readonly onBackground: string;
}

/** A navigation theme plus the app's own colour values. */
export interface AppTheme extends Theme {
  readonly primaryColor: string;
  readonly scaffoldBackgroundColor: string;
  readonly colorScheme: ColorScheme;
  /** Both themes draw light text in the Inter face. */
  readonly textColor: string;
  readonly fontFamily: string;
}

/**
 * The base is spread first, so the app's primary, background and text colours win while the base's
 * remaining colours stay. In dark mode the scaffold and the scheme's background are both navy; in
 * light mode they differ, charcoal against mist.
 */
function build(base: Theme, mode: ThemeMode): AppTheme {
  const primaryColor = mode === 'dark' ? palette.brandPurple : palette.brandGreen;
  const scaffoldBackgroundColor = mode === 'dark' ? palette.navy : palette.charcoal;
  const { black, white } = palette;
  const colorScheme: ColorScheme = {
    brightness: mode,
    primary: palette.schemePrimary,
    onPrimary: black,
    secondary: palette.schemeSecondary,
    onSecondary: black,
    error: palette.schemeError,
    onError: black,
    surface: palette.schemeSurface,
    onSurface: white,
    background: mode === 'dark' ? palette.navy : palette.mist,
    onBackground: white,
  };
  return {
    ...base,
    dark: mode === 'dark',
    colors: {
      ...base.colors,
      primary: primaryColor,
      background: scaffoldBackgroundColor,
      text: white,
    },
    primaryColor,
    scaffoldBackgroundColor,
    colorScheme,
    textColor: white,
    fontFamily: 'Inter',
  };
}

/** The two themes, built at first use, and the stored choice between them. */
export class Themes {
  private static lightTheme: AppTheme | undefined;
  private static darkTheme: AppTheme | undefined;

  static get light(): AppTheme {
    return (Themes.lightTheme ??= build(DefaultTheme, 'light'));
  }

  static get dark(): AppTheme {
    return (Themes.darkTheme ??= build(DarkTheme, 'dark'));
  }

  private readonly box = keyValueStore;
  private readonly key = storageKeys.isDarkMode;

  /** Dark when the stored flag says so; the client only reads it. */
  get theme(): ThemeMode {
    return this._loadThemeFromBox() ? 'dark' : 'light';
  }

  _loadThemeFromBox(): boolean {
    // A flag that was never stored counts as false, so the mode is light until something writes
    // true.
    return this.box.readBool(this.key) ?? false;
  }
}

export const AppThemeContext = createContext<AppTheme | null>(null);

export function useAppTheme(): AppTheme {
  // With no provider above, the context is null and the light theme stands in, whatever the stored
  // flag says.
  return useContext(AppThemeContext) ?? Themes.light;
}

/** "Dark mode" of the screens: the current theme's colour-scheme brightness is dark. */
export function useIsDarkMode(): boolean {
  return useAppTheme().colorScheme.brightness === 'dark';
}
