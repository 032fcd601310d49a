import { Text as RNText, type TextProps } from 'react-native';

/** Every text keeps its designed size, whatever the system font size says. */
export function Text(props: TextProps) {
  return <RNText {...props} allowFontScaling={false} maxFontSizeMultiplier={1} />;
}
