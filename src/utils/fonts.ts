import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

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

/**
 * A text's style with the app's face: one that names no family gets the Inter of its weight, as
 * the platform's default face would draw it with line heights of its own in each browser.
 */
export function inAppFont<Style extends StyleProp<TextStyle>>(style: Style): Style | TextStyle {
  const flat = StyleSheet.flatten(style) as TextStyle | undefined;
  if (flat?.fontFamily !== undefined) return style;
  return withInterWeight({ ...flat, fontWeight: flat?.fontWeight ?? 'normal' });
}
