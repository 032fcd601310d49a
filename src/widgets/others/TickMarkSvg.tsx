/*
 * Strokes one open line from (6, 19) through (14, 27) to (30, 9) in a 36 by 36 box, which scales
 * to the given size.
 */
import Svg, { Path } from 'react-native-svg';

import { palette } from '@/utils/palette';

/** The success emblem's white tick. */
export function TickMarkSvg({ width, height }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 36 36" fill="none">
      <Path
        d="M6 19l8 8L30 9"
        stroke={palette.white}
        strokeWidth={4.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
