import { useIsDarkMode } from './Themes';
import { argb } from '@/utils/color';

export interface ModeColors {
  /** Buttons, links, focused fields, cursors. */
  readonly accent: string;
  /** Page background. */
  readonly background: string;
}

const dark: ModeColors = { accent: argb('#FF8358FF'), background: argb('#FF0D102F') };
const light: ModeColors = { accent: argb('#FF40C0A2'), background: argb('#FFF4F6FC') };

export function modeColors(isDarkMode: boolean): ModeColors {
  return isDarkMode ? dark : light;
}

/** The colours that change with dark mode, for the current theme. */
export function useModeColors(): ModeColors {
  return modeColors(useIsDarkMode());
}
