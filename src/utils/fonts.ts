import { Platform, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { isExpoGo } from '@/config/isExpoGo';

/**
 * The Inter faces the app ships, by their PostScript names: iOS registers the linked files under
 * these, and where nothing is linked (Expo Go, the browser) the faces are loaded under them too.
 */
export const interFamily = {
  400: 'Inter-Regular',
  500: 'Inter-Medium',
  600: 'Inter-SemiBold',
  700: 'Inter-Bold',
  800: 'Inter-ExtraBold',
} as const;

/** Android's linked faces form one font family holding the five weights (see app.config.ts). */
export const interAndroidFamily = 'Inter';

export type InterWeight = keyof typeof interFamily;
export type FontWeight = NonNullable<TextStyle['fontWeight']>;

const isAndroidFamily = Platform.OS === 'android' && !isExpoGo;

const families = new Set<string>([interAndroidFamily, ...Object.values(interFamily)]);

/** The named weights React Native takes beside the numbers. */
const namedWeights: Readonly<Record<string, number | undefined>> = {
  normal: 400,
  regular: 400,
  condensed: 400,
  medium: 500,
  semibold: 600,
  bold: 700,
  condensedBold: 700,
  heavy: 800,
  black: 900,
};

/** The shipped weight nearest to a style's weight (lighter ones draw as 400, 900 as 800). */
export function interWeight(weight: FontWeight): InterWeight {
  const value = typeof weight === 'number' ? weight : (namedWeights[weight] ?? Number(weight));
  if (!Number.isFinite(value) || value <= 400) return 400;
  if (value >= 800) return 800;
  return (Math.round(value / 100) * 100) as InterWeight;
}

/**
 * The style that draws Inter at a weight, as this platform knows the faces: Android's family and
 * the weight, elsewhere the face of that weight alone (a face that also carries `fontWeight` is
 * emboldened again by browsers and falls back to the system face in Expo Go on Android).
 */
export function interFont(weight: FontWeight): TextStyle {
  const shipped = interWeight(weight);
  if (isAndroidFamily) return { fontFamily: interAndroidFamily, fontWeight: `${shipped}` };
  return { fontFamily: interFamily[shipped] };
}

/**
 * Turns a style's weight into Inter of that weight. Styles with a family of their own (not Inter)
 * are left alone.
 */
export function withInterWeight(style: TextStyle): TextStyle {
  const { fontWeight, ...rest } = style;
  if (fontWeight === undefined) return style;
  if (rest.fontFamily !== undefined && !families.has(rest.fontFamily)) return style;
  return { ...rest, ...interFont(fontWeight) };
}

/**
 * A text's style with the app's face: one that names no family gets the Inter of its weight, as
 * the platform's default face would draw it with line heights of its own in each browser.
 */
export function inAppFont<Style extends StyleProp<TextStyle>>(style: Style): Style | TextStyle {
  const flat = StyleSheet.flatten(style) as TextStyle | undefined;
  if (flat?.fontFamily !== undefined) return style;
  return withInterWeight({ ...flat, fontWeight: flat?.fontWeight ?? 'normal' });
}
