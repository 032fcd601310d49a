import { useIsDarkMode } from '@/shell/Themes';
import { CustomStyle } from '@/utils/CustomStyle';

import { HeadingText, type HeadingOptions } from './headingText';

export interface TitleHeading1WidgetProps extends Pick<
  HeadingOptions,
  'color' | 'fontSize' | 'fontWeight' | 'maxLines' | 'textAlign' | 'textOverflow' | 'testID'
> {
  /** A translation key. */
  readonly text: string;
}

/** The largest heading: level-1 style of the mode, translated; the screen's level-one heading. */
export function TitleHeading1Widget(props: TitleHeading1WidgetProps) {
  return <HeadingText {...props} level={1} baseStyle={CustomStyle.heading(1, useIsDarkMode())} />;
}
