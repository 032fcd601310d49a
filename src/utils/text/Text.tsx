import { createContext, useContext } from 'react';
import { Platform, StyleSheet, Text as RNText, type TextProps } from 'react-native';

import { inAppFont, withInterWeight } from '@/utils/fonts';
import type { TextDirection } from '@/utils/textDirection';

import { useFittedFontSize } from './useFittedFontSize';

/**
 * The direction of the screen a text is drawn on. In the browser a text takes its own direction
 * from its letters, so a Latin text on a right-to-left screen would start at the left.
 */
export const TextDirectionContext = createContext<TextDirection | undefined>(undefined);

// A text inside another takes the outer one's face unless it names a weight of its own.
const InsideText = createContext(false);

/** Every text keeps its designed size, whatever the system font size says. */
export function Text(props: TextProps) {
  const direction = useContext(TextDirectionContext);
  const fitted = useFittedFontSize(props);
  const isInside = useContext(InsideText);
  const style = isInside
    ? withInterWeight(StyleSheet.flatten(props.style) ?? {})
    : inAppFont(props.style);
  // An alignment the caller gives still wins: it comes later in the list.
  const base = Platform.OS === 'web' && direction === 'rtl' ? [styles.rtlStart, style] : style;
  return (
    <RNText
      {...props}
      {...(fitted.ref && { ref: fitted.ref })}
      style={fitted.style ? [base, fitted.style] : base}
      allowFontScaling={false}
      maxFontSizeMultiplier={1}
    >
      <InsideText.Provider value>{props.children}</InsideText.Provider>
    </RNText>
  );
}

const styles = StyleSheet.create({ rtlStart: { textAlign: 'right' } });
