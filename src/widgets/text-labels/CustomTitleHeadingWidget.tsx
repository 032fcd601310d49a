import type { TextStyle } from 'react-native';

import { HeadingText, type HeadingOptions } from './headingText';

export interface CustomTitleHeadingWidgetProps extends Pick<
  HeadingOptions,
  'maxLines' | 'padding' | 'textAlign' | 'textOverflow' | 'testID'
> {
  /** The whole look of the text; a `fontWeight` in it picks the Inter face of that weight. */
  readonly style: TextStyle;
  /** A translation key. */
  readonly text: string;
}

/** A translated text in a style of the caller's choosing. */
export function CustomTitleHeadingWidget({ style, ...props }: CustomTitleHeadingWidgetProps) {
  return <HeadingText {...props} baseStyle={style} />;
}
