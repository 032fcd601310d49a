import type { TextProps, TextStyle } from 'react-native';

export interface FittedText {
  readonly ref?: (node: unknown) => void;
  readonly style?: TextStyle;
}

const none: FittedText = {};

/** Phones scale a text down to fit by themselves (`adjustsFontSizeToFit`). */
export function useFittedFontSize(_props: TextProps): FittedText {
  return none;
}
