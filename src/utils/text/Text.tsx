import { createContext, useContext } from 'react';
import { Platform, StyleSheet, Text as RNText, type TextProps } from 'react-native';

import type { TextDirection } from '@/utils/textDirection';
import { useFittedFontSize } from './useFittedFontSize';

/**
 * The direction of the screen a text is drawn on. In the browser a text takes its own direction
 * from its letters, so a Latin text on a right-to-left screen would start at the left.
 */
export const TextDirectionContext = createContext<TextDirection | undefined>(undefined);

/** Every text keeps its designed size, whatever the system font size says. */
export function Text(props: TextProps) {
  const direction = useContext(TextDirectionContext);
  const fitted = useFittedFontSize(props);
  // An alignment the caller gives still wins: it comes later in the list.
  const base =
    Platform.OS === 'web' && direction === 'rtl' ? [styles.rtlStart, props.style] : props.style;
  return (
    <RNText
      {...props}
      {...(fitted.ref && { ref: fitted.ref })}
      style={fitted.style ? [base, fitted.style] : base}
      allowFontScaling={false}
      maxFontSizeMultiplier={1}
    />
  );
}

const styles = StyleSheet.create({ rtlStart: { textAlign: 'right' } });
