/*
 * Holds the shared look of the form fields, so that the text and password inputs stay alike. A
 * field first turns its message and focus into a state, then passes that state with the focus flag
 * to get its box style. The remaining helpers style the typed text, hint, label and message,
 * mostly as multiples of the shared dimensions.
 */
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { withOpacity } from '@/utils/color';
import { CustomStyle } from '@/utils/CustomStyle';
import { Dimensions } from '@/utils/Dimensions';
import { interFont } from '@/utils/fonts';
import { palette, opacities } from '@/utils/palette';

export type FieldState = 'idle' | 'focused' | 'error';

/** The filled box and underline of a field; an error outranks focus. */
export function fieldBoxStyle(
  state: FieldState,
  isFocused: boolean,
  borderColor: string,
): ViewStyle {
  const line =
    state === 'error'
      ? {
          borderBottomColor: palette.errorRed,
          borderBottomWidth: 2,
          borderRadius: 0.8 * Dimensions.radius,
        }
      : state === 'focused'
        ? {
            borderBottomColor: palette.brandGreen,
            borderBottomWidth: 2,
            borderRadius: 0.8 * Dimensions.radius,
          }
        : {
            borderBottomColor: withOpacity(borderColor, 0.4),
            borderBottomWidth: 2.5,
            borderRadius: 0.5 * Dimensions.radius,
          };
  // The tint follows focus and not the state, so a focused field with an error has a red underline
  // on a green tint.
  return {
    ...line,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
    backgroundColor: isFocused
      ? withOpacity(palette.brandGreen, 0.15)
      : withOpacity(palette.white, 0.06),
  };
}

/**
 * Compares with undefined instead of testing truthiness, so even an empty message counts as an
 * error. With a message and focus together the result is "error".
 */
export function fieldState(message: string | undefined, isFocused: boolean): FieldState {
  if (message !== undefined) return 'error';
  return isFocused ? 'focused' : 'idle';
}

/** The typed text: the heading-3 style of the mode in the mode's accent text colour. */
export function fieldTextStyle(isDarkMode: boolean, accent: string): TextStyle {
  // The colour comes after the spread so that it replaces any colour the heading style sets.
  return { ...CustomStyle.heading(3, isDarkMode), color: accent };
}

export function messageStyle(): TextStyle {
  return {
    color: palette.errorRed,
    marginTop: 0.5 * Dimensions.heightSize,
    ...interFont(400),
    fontSize: Dimensions.headingTextSize5,
  };
}

export const hintColor = withOpacity(palette.white, opacities.hint);

/**
 * Only the right side varies, leaving room for what follows the input: the password field passes
 * 0.5 and the plain text field 0.4.
 */
export function fieldPadding(rightFactor: number): ViewStyle {
  return {
    paddingLeft: 0.75 * Dimensions.paddingSizeHorizontal,
    paddingRight: rightFactor * Dimensions.paddingSizeHorizontal,
    paddingTop: 0.5 * Dimensions.paddingSizeVertical,
    paddingBottom: 0.5 * Dimensions.paddingSizeVertical,
  };
}

/**
 * In the input style, flex 1 takes the space left in the row, and minWidth 0 lets the input shrink
 * instead of pushing an icon out of the box.
 */
export const fieldStyles = StyleSheet.create({
  input: { flex: 1, minWidth: 0, margin: 0, borderWidth: 0, outlineWidth: 0 },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
});

/** The label above a field: level 4, left, heading-3 size, weight 500, a little gap below. */
export function labelLook() {
  // The const assertion keeps "left" and "500" as literal types; widened to string, they would no
  // longer fit props that accept only certain values.
  return {
    textAlign: 'left',
    fontWeight: '500',
    fontSize: Dimensions.headingTextSize3,
    padding: { bottom: 0.25 * Dimensions.paddingSizeVertical },
  } as const;
}
