/*
 * Defines five line drawings as SVG components that share a 24 by 24 view box, so the size passed
 * in scales a drawing without touching its coordinates. Two are stroked in white; the other three
 * take the accent colour from useModeColors while rendering, so they have to be rendered as
 * components. The object at the end is the only export, and its keys are how other code reaches
 * the drawings.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { useModeColors } from '@/shell/modeColors';
import { palette } from '@/utils/palette';

interface Size {
  readonly width?: number;
  readonly height?: number;
}

/**
 * Read once as the module loads, which is enough for a colour that does not follow the mode. The
 * accent comes from a hook and so has to be read inside each component.
 */
const { white } = palette;

/**
 * Strokes scale with the view box: at 48 by 48 the stroke width of 2 is drawn 4 wide. Unequal
 * sides do not distort the drawing, since SVG by default fits it to the tighter side and centres
 * it.
 */
function DrawerIcon({ width = 24, height = 24 }: Size) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d="M3 6h18M3 12h12M3 18h18" stroke={white} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

function ProfileIcon({ width = 24, height = 24 }: Size) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={8} r={4} stroke={white} strokeWidth={2} />
      <Path
        d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7"
        stroke={white}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

function InvestPlanIcon({ width = 24, height = 24 }: Size) {
  const { accent } = useModeColors();
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M3 20h18M5 16l4-5 4 3 6-8"
        stroke={accent}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M15 6h4v4" stroke={accent} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * A stroke lies half on each side of its outline, so the body, from 2.5 to 21.5 across, is painted
 * from 1.5 to 22.5 and stays inside the 24-unit box.
 */
function WalletAddIcon({ width = 24, height = 24 }: Size) {
  const { accent } = useModeColors();
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Rect x={2.5} y={6} width={19} height={14} rx={3} stroke={accent} strokeWidth={2} />
      <Path d="M6 6l9-3 1.5 3" stroke={accent} strokeWidth={2} strokeLinejoin="round" />
      <Path d="M16 13h3" stroke={accent} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

function SendIcon({ width = 24, height = 24 }: Size) {
  const { accent } = useModeColors();
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M21 3 10 14M21 3l-7 18-4-7-7-4 18-7Z"
        stroke={accent}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The dashboard's drawings; the image table files them under their asset paths. */
export const dashboardIcons = {
  drawer: DrawerIcon,
  profile: ProfileIcon,
  investPlan: InvestPlanIcon,
  walletAdd: WalletAddIcon,
  send: SendIcon,
};
