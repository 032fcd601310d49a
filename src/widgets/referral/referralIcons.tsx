/*
 * Two outline icons drawn as vectors on a 24 by 24 grid, scaled to the size the caller asks for
 * and stroked in the mode's accent colour.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { useModeColors } from '@/shell/modeColors';
import type { SvgAsset } from '@/widgets/others/imageAssets';

/**
 * Holds no `stroke`, so spreading it after that prop does not replace the colour. `as const` keeps
 * "round" a literal type, which the SVG props require.
 */
const line = {
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  fill: 'none',
} as const;

/** Two overlapping sheets. */
const CopySvg: SvgAsset = ({ width, height }) => {
  const stroke = useModeColors().accentText;
  // The back sheet is an open path that stops where the front one covers it, since with no fill
  // its hidden edges would show through.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Rect x={8} y={8} width={12} height={13} rx={2} stroke={stroke} {...line} />
      <Path
        d="M16 8V5a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h2"
        stroke={stroke}
        {...line}
      />
    </Svg>
  );
};

/** Three joined dots. */
const ShareSvg: SvgAsset = ({ width, height }) => {
  const stroke = useModeColors().accentText;
  // The joining lines start and end at the rims of the dots, because unfilled circles would let
  // them show inside.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={18} cy={5} r={2.6} stroke={stroke} {...line} />
      <Circle cx={6} cy={12} r={2.6} stroke={stroke} {...line} />
      <Circle cx={18} cy={19} r={2.6} stroke={stroke} {...line} />
      <Path d="M8.3 10.8 15.7 6.3M8.3 13.2l7.4 4.5" stroke={stroke} {...line} />
    </Svg>
  );
};

export const referralIcons = { copy: CopySvg, share: ShareSvg };
