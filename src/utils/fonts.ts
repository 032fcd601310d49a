import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';
import { FontDisplay, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';
import { Platform, type TextStyle } from 'react-native';

import { logger } from '../backend/backend-utils/logger';

/** The Inter faces the app ships; each weight is its own family name. */
export const interFamily = {
  400: 'Inter_400Regular',
  500: 'Inter_500Medium',
  600: 'Inter_600SemiBold',
  700: 'Inter_700Bold',
  800: 'Inter_800ExtraBold',
} as const;

export type InterWeight = keyof typeof interFamily;
export type FontWeight = NonNullable<TextStyle['fontWeight']>;

const families = new Set<string>(Object.values(interFamily));

/** The shipped weight nearest to a style's weight (lighter ones draw as 400, 900 as 800). */
export function interWeight(weight: FontWeight): InterWeight {
  if (weight === 'normal') return 400;
  if (weight === 'bold') return 700;
  const value = typeof weight === 'number' ? weight : Number(weight);
  if (!Number.isFinite(value) || value <= 400) return 400;
  if (value >= 800) return 800;
  return (Math.round(value / 100) * 100) as InterWeight;
}

export function interFont(weight: FontWeight): string {
  return interFamily[interWeight(weight)];
}

/**
 * Turns a style's weight into the Inter family of that weight. A custom face must not also carry
 * `fontWeight`: browsers would embolden the bold face again and Android would fall back to the
 * system face. Styles with a family of their own (not Inter) are left alone.
 */
export function withInterWeight(style: TextStyle): TextStyle {
  const { fontWeight, ...rest } = style;
  if (fontWeight === undefined) return style;
  if (rest.fontFamily !== undefined && !families.has(rest.fontFamily)) return style;
  return { ...rest, fontFamily: interFont(fontWeight) };
}

const fontMap = {
  [interFamily[400]]: Inter_400Regular,
  [interFamily[500]]: Inter_500Medium,
  [interFamily[600]]: Inter_600SemiBold,
  [interFamily[700]]: Inter_700Bold,
  [interFamily[800]]: Inter_800ExtraBold,
};

const log = logger({ name: 'fonts' });

/**
 * Loads the Inter faces. On phones the files are local and load within a frame or two, so the app
 * waits for them (or for a failure, then draws the system face). In the browser nothing waits:
 * texts draw in the fallback face at once and swap to Inter when the files arrive.
 */
export function useAppFonts(): boolean {
  const waits = Platform.OS !== 'web';
  const [isReady, setReady] = useState(!waits);
  useEffect(() => {
    let isMounted = true;
    const resources = Object.fromEntries(
      Object.entries(fontMap).map(([family, uri]) => [family, { uri, display: FontDisplay.SWAP }]),
    );
    loadAsync(resources)
      .catch((error: unknown) => log.error('Inter could not be loaded', error))
      .finally(() => {
        if (isMounted) setReady(true);
      });
    return () => {
      isMounted = false;
    };
  }, []);
  return isReady;
}
