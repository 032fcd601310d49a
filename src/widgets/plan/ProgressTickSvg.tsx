import Svg, { Path } from 'react-native-svg';

import { palette, textOn } from '@/utils/palette';

const ink = textOn(palette.planFill, 3);

/** A tick in an open ring, drawn in the ink that reads on the plan card. */
export function ProgressTickSvg({ width, height }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 25" fill="none">
      <Path
        d="M16.5 9.2A7.5 7.5 0 1 1 11.6 5.3"
        stroke={ink}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Path
        d="M6.6 12.6l2.6 2.6 6.2-6.6"
        stroke={ink}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
