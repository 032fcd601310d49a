import { forwardRef, useContext } from 'react';
import { Platform, StyleSheet, TextInput as RNTextInput, type TextInputProps } from 'react-native';

import { inAppFont } from '@/utils/fonts';

import { TextDirectionContext } from './Text';

/**
 * Text fields keep their designed size, whatever the system font size says, in the app's face. In
 * the browser an empty field takes its direction from no letters at all (left to right), so on a
 * right-to-left screen its hint and text would start at the left, away from its label.
 */
export const TextInput = forwardRef<RNTextInput, TextInputProps>(function TextInput(props, ref) {
  const direction = useContext(TextDirectionContext);
  const own = inAppFont(props.style);
  const style = Platform.OS === 'web' && direction === 'rtl' ? [styles.rtlStart, own] : own;
  return (
    <RNTextInput
      {...props}
      ref={ref}
      style={style}
      allowFontScaling={false}
      maxFontSizeMultiplier={1}
    />
  );
});

const styles = StyleSheet.create({ rtlStart: { textAlign: 'right' } });
