import { observer } from 'mobx-react-lite';
import { Platform, type TextStyle } from 'react-native';

import { translate } from '@/shell/translation';
import { type FontWeight, withInterWeight } from '@/utils/fonts';
import { paddingStyle, type Spacing } from '@/utils/spacing';
import { Text } from '@/utils/text/Text';

export type TextOverflow = 'clip' | 'ellipsis';

/** What every heading text accepts besides its text; each level picks the ones it offers. */
export interface HeadingOptions {
  readonly color?: string;
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly maxLines?: number;
  readonly textAlign?: TextStyle['textAlign'];
  readonly textOverflow?: TextOverflow;
  readonly opacity?: number;
  readonly padding?: Spacing;
  /** The heading level screen readers and the page's outline see; a plain text without it. */
  readonly level?: 1 | 2;
  readonly testID?: string;
}

interface Props extends HeadingOptions {
  /** A translation key. */
  readonly text: string;
  readonly baseStyle: TextStyle;
}

// The browser ends every one-line text with an ellipsis unless told to cut it.
const cutOnWeb = Platform.OS === 'web' ? ({ textOverflow: 'clip' } as TextStyle) : undefined;

/** A translated text, following every language change. */
export const HeadingText = observer(function HeadingText({
  text,
  baseStyle,
  color,
  fontSize,
  fontWeight,
  maxLines,
  textAlign,
  textOverflow,
  opacity,
  padding,
  level,
  testID,
}: Props) {
  const style: TextStyle = withInterWeight({
    ...baseStyle,
    ...(fontSize !== undefined && { fontSize }),
    ...(fontWeight !== undefined && { fontWeight }),
    ...(color !== undefined && { color }),
    ...(textAlign !== undefined && { textAlign }),
    ...(opacity !== undefined && { opacity }),
    ...paddingStyle(padding),
  });
  const isCut = maxLines !== undefined && textOverflow !== 'ellipsis';
  return (
    <Text
      testID={testID}
      {...(level !== undefined && { accessibilityRole: 'header' as const, 'aria-level': level })}
      style={[style, isCut && cutOnWeb]}
      numberOfLines={maxLines}
      ellipsizeMode={maxLines === undefined ? undefined : isCut ? 'clip' : 'tail'}
    >
      {translate(text)}
    </Text>
  );
});
