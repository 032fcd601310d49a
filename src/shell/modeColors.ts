import { palette, textOn } from '@/utils/palette';

import { useIsDarkMode } from './Themes';

export interface ModeColors {
  /** Buttons, borders, focused fields, cursors. */
  readonly accent: string;
  /** The accent's hue for text and icons on the screens' dark surfaces, readable on each. */
  readonly accentText: string;
  /** Text and icons on an accent fill. */
  readonly onAccent: string;
  /** Page background. */
  readonly background: string;
  /** The brand green for text on the page background (the offline notice). */
  readonly greenOnBackground: string;
}

const dark: ModeColors = {
  accent: palette.brandPurple,
  accentText: palette.brandPurpleLight,
  onAccent: textOn(palette.brandPurple),
  background: palette.navy,
  greenOnBackground: palette.brandGreen,
};
const light: ModeColors = {
  accent: palette.brandGreen,
  accentText: palette.brandGreen,
  onAccent: textOn(palette.brandGreen),
  background: palette.mist,
  greenOnBackground: palette.brandGreenDeep,
};

export function modeColors(isDarkMode: boolean): ModeColors {
  return isDarkMode ? dark : light;
}

/** The colours that change with dark mode, for the current theme. */
export function useModeColors(): ModeColors {
  return modeColors(useIsDarkMode());
}
