import { useIsDarkMode } from '@/shell/Themes';
import { CustomStyle } from '@/utils/CustomStyle';

import { HeadingText, type HeadingOptions } from './headingText';

export interface TitleHeading5WidgetProps extends Pick<
  HeadingOptions,
  'color' | 'fontSize' | 'fontWeight' | 'maxLines' | 'opacity' | 'padding' | 'textAlign' | 'testID'
> {
  /** A translation key. */
  readonly text: string;
}

/** Level-5 heading, translated. A text longer than `maxLines` is cut, never ended with an ellipsis. */
export function TitleHeading5Widget(props: TitleHeading5WidgetProps) {
  return <HeadingText {...props} baseStyle={CustomStyle.heading(5, useIsDarkMode())} />;
}
