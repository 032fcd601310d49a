import type { TextStyle } from 'react-native';

import { interFont } from '@/utils/fonts';
import { palette } from '@/utils/palette';

import { Dimensions } from './Dimensions';

const { white } = palette;

function heading(size: number, weight: 400 | 700): TextStyle {
  return { ...interFont(weight), fontSize: size, color: white };
}

/**
 * The shared heading styles: Inter in white. The light styles equal their dark namesakes; views
 * still pick by mode so the two can part later. Built on each read, as the sizes are scaled.
 */
export class CustomStyle {
  static get darkHeading1TextStyle(): TextStyle {
    return heading(Dimensions.headingTextSize1, 700);
  }
  static get darkHeading2TextStyle(): TextStyle {
    return heading(Dimensions.headingTextSize2, 700);
  }
  static get darkHeading3TextStyle(): TextStyle {
    return heading(Dimensions.headingTextSize3, 700);
  }
  static get darkHeading4TextStyle(): TextStyle {
    return heading(Dimensions.headingTextSize4, 400);
  }
  static get darkHeading5TextStyle(): TextStyle {
    return heading(Dimensions.headingTextSize5, 400);
  }
  static get lightHeading1TextStyle(): TextStyle {
    return CustomStyle.darkHeading1TextStyle;
  }
  static get lightHeading2TextStyle(): TextStyle {
    return CustomStyle.darkHeading2TextStyle;
  }
  static get lightHeading3TextStyle(): TextStyle {
    return CustomStyle.darkHeading3TextStyle;
  }
  static get lightHeading4TextStyle(): TextStyle {
    return CustomStyle.darkHeading4TextStyle;
  }
  static get lightHeading5TextStyle(): TextStyle {
    return CustomStyle.darkHeading5TextStyle;
  }

  /** The style of a heading level (1 to 5) for the current mode. */
  static heading(level: HeadingLevel, isDarkMode: boolean): TextStyle {
    switch (level) {
      case 1:
        return isDarkMode ? CustomStyle.darkHeading1TextStyle : CustomStyle.lightHeading1TextStyle;
      case 2:
        return isDarkMode ? CustomStyle.darkHeading2TextStyle : CustomStyle.lightHeading2TextStyle;
      case 3:
        return isDarkMode ? CustomStyle.darkHeading3TextStyle : CustomStyle.lightHeading3TextStyle;
      case 4:
        return isDarkMode ? CustomStyle.darkHeading4TextStyle : CustomStyle.lightHeading4TextStyle;
      case 5:
        return isDarkMode ? CustomStyle.darkHeading5TextStyle : CustomStyle.lightHeading5TextStyle;
    }
  }
}

export type HeadingLevel = 1 | 2 | 3 | 4 | 5;
