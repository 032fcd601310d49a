/*
 * Two line icons drawn as vector paths in a 24 by 24 box that scales to the requested size, with
 * every stroke in the given colour.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { IconProps } from '@/utils/icons/glyphs';

/** Two overlapping sheets. */
export function CopyIcon({ size, color, testID }: IconProps) {
  // The rear sheet is an open path that stops short of the front one, so no line shows through the
  // unfilled front sheet.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Rect x={8} y={8} width={12} height={13} rx={2} stroke={color} strokeWidth={2} />
      <Path
        d="M16 5V4.5A1.5 1.5 0 0 0 14.5 3h-9A1.5 1.5 0 0 0 4 4.5v11A1.5 1.5 0 0 0 5.5 17H6"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A cross in a ring. */
export function CancelIcon({ size, color, testID }: IconProps) {
  // The ring has radius 9.5 around the centre at 12; with half the stroke added it reaches from
  // 1.5 to 22.5 and is not clipped.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Path d="M12 2.5a9.5 9.5 0 1 0 0 19 9.5 9.5 0 1 0 0-19z" stroke={color} strokeWidth={2} />
      <Path d="M8.5 8.5l7 7m0-7l-7 7" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
