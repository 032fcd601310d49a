import { useIsDarkMode } from '@/shell/Themes';
import { CustomStyle } from '@/utils/CustomStyle';

import { HeadingText, type HeadingOptions } from './headingText';

export interface TitleHeading4WidgetProps extends HeadingOptions {
  /** A translation key. */
  readonly text: string;
}

/** Level-4 heading of the mode, translated. */
export function TitleHeading4Widget(props: TitleHeading4WidgetProps) {
  return <HeadingText {...props} baseStyle={CustomStyle.heading(4, useIsDarkMode())} />;
}
