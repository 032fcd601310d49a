import { useIsDarkMode } from '@/shell/Themes';
import { CustomStyle } from '@/utils/CustomStyle';

import { HeadingText, type HeadingOptions } from './headingText';

export interface TitleHeading3WidgetProps extends HeadingOptions {
  /** A translation key. */
  readonly text: string;
}

/** Level-3 heading of the mode, translated. */
export function TitleHeading3Widget(props: TitleHeading3WidgetProps) {
  return <HeadingText {...props} baseStyle={CustomStyle.heading(3, useIsDarkMode())} />;
}
