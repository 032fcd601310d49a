/*
 * Translates the app's spacing shorthand into React Native padding styles. Sides that are not
 * named are left out, so overlaps such as `top` with `vertical` are settled by React Native, where
 * the narrower property wins.
 */
import type { ViewStyle } from 'react-native';

/**
 * Spacing around a view: one number for every side, or sides by name. `start` and `end` follow the
 * text direction; `left` and `right` do not.
 */
export type Spacing =
  | number
  | {
      readonly top?: number;
      readonly bottom?: number;
      readonly left?: number;
      readonly right?: number;
      readonly start?: number;
      readonly end?: number;
      readonly horizontal?: number;
      readonly vertical?: number;
    };

type PaddingStyle = Pick<
  ViewStyle,
  | 'padding'
  | 'paddingTop'
  | 'paddingBottom'
  | 'paddingLeft'
  | 'paddingRight'
  | 'paddingStart'
  | 'paddingEnd'
  | 'paddingHorizontal'
  | 'paddingVertical'
>;

export function paddingStyle(spacing: Spacing | undefined): PaddingStyle {
  // No spacing gives an empty style, so callers need no check of their own.
  if (spacing === undefined) return {};
  if (typeof spacing === 'number') return { padding: spacing };
  const style: PaddingStyle = {};
  // The comparisons are with undefined because 0 is a real value: `{ top: 0, vertical: 8 }` keeps
  // both, giving 0 above and 8 below.
  if (spacing.top !== undefined) style.paddingTop = spacing.top;
  if (spacing.bottom !== undefined) style.paddingBottom = spacing.bottom;
  if (spacing.left !== undefined) style.paddingLeft = spacing.left;
  if (spacing.right !== undefined) style.paddingRight = spacing.right;
  if (spacing.start !== undefined) style.paddingStart = spacing.start;
  if (spacing.end !== undefined) style.paddingEnd = spacing.end;
  if (spacing.horizontal !== undefined) style.paddingHorizontal = spacing.horizontal;
  if (spacing.vertical !== undefined) style.paddingVertical = spacing.vertical;
  return style;
}
