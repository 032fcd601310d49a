import { useIsDarkMode } from '@/shell/Themes';
import { CustomStyle } from '@/utils/CustomStyle';

import { HeadingText, type HeadingOptions } from './headingText';

export interface TitleHeading2WidgetProps extends HeadingOptions {
  /** A translation key. */
  readonly text: string;
}

/** Level-2 heading of the mode, translated. */
export function TitleHeading2Widget(props: TitleHeading2WidgetProps) {
  return <HeadingText {...props} baseStyle={CustomStyle.heading(2, useIsDarkMode())} />;
}
