import { Text as RNText, type TextProps } from 'react-native';

import { useFittedFontSize } from './useFittedFontSize';

/** Every text keeps its designed size, whatever the system font size says. */
export function Text(props: TextProps) {
  const fitted = useFittedFontSize(props);
  return (
    <RNText
      {...props}
      {...(fitted.ref && { ref: fitted.ref })}
      style={fitted.style ? [props.style, fitted.style] : props.style}
      allowFontScaling={false}
      maxFontSizeMultiplier={1}
    />
  );
}
