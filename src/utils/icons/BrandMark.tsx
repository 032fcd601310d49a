/*
 * Draws the mark on a fixed 1024-unit square that the view box scales to the requested size, so
 * the proportions hold at any size: the 120-unit stroke comes out 7.5 points wide at size 64.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { palette } from '@/utils/palette';

const { brandGreen: teal, brandPurple: violet, white } = palette;

/**
 * The logo as a drawing (the launcher file's picture): it needs no file, so a page that has gone
 * offline still draws it.
 */
export function BrandMark({ size, testID }: { readonly size: number; readonly testID?: string }) {
  // Later shapes paint over earlier ones, so the order matters: the fading white shine has to
  // follow the tile it covers, and the small teal circle has to follow the white one to leave a
  // ring 28 units wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 1024 1024" testID={testID}>
      <Defs>
        <LinearGradient id="brand-tile" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={teal} />
          <Stop offset="1" stopColor={violet} />
        </LinearGradient>
        <LinearGradient id="brand-shine" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={white} stopOpacity={0.22} />
          <Stop offset="0.55" stopColor={white} stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Rect x={32} y={32} width={960} height={960} rx={228} fill="url(#brand-tile)" />
      <Rect x={32} y={32} width={960} height={960} rx={228} fill="url(#brand-shine)" />
      <Path
        d="M282 318 L512 770 L742 318"
        fill="none"
        stroke={white}
        strokeWidth={120}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={790} cy={226} r={62} fill={white} />
      <Circle cx={790} cy={226} r={34} fill={teal} />
    </Svg>
  );
}
