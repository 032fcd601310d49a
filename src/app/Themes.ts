import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import { createContext, useContext } from 'react';

import { keyValueStore } from '@/backend/local-storage/KeyValueStore';
import { storageKeys } from '@/backend/local-storage/storageKeys';
import { argb } from '@/utils/color';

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

function build(base: Theme, mode: ThemeMode): AppTheme {
  const primaryColor = argb(mode === 'dark' ? '#FF8358FF' : '#FF40C0A2');
  const scaffoldBackgroundColor = argb(mode === 'dark' ? '#FF0D102F' : '#FF1D1D1D');
  const black = argb('#FF000000');
  const white = argb('#FFFFFFFF');
  const colorScheme: ColorScheme = {
    brightness: mode,
    primary: argb('#FFBB86FC'),
    onPrimary: black,
    secondary: argb('#FF03DAC6'),
    onSecondary: black,
    error: argb('#FFCF6679'),
    onError: black,
    surface: argb('#FF121212'),
    onSurface: white,
    background: argb(mode === 'dark' ? '#FF0D102F' : '#FFF4F6FC'),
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

  /**
   * Returns the same object on every read, which keeps context consumers from rendering again just
   * because the theme was asked for anew.
   */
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

  /**
   * A flag that was never stored counts as false, so the light theme is the default.
   */
  _loadThemeFromBox(): boolean {
    return this.box.readBool(this.key) ?? false;
  }
}

export const AppThemeContext = createContext<AppTheme | null>(null);

export function useAppTheme(): AppTheme {
  return useContext(AppThemeContext) ?? Themes.light;
}

/** "Dark mode" of the screens: the current theme's colour-scheme brightness is dark. */
export function useIsDarkMode(): boolean {
  // Asks the provided theme, not the stored flag, so it matches the colours actually being drawn.
  return useAppTheme().colorScheme.brightness === 'dark';
}
