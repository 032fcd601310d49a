/*
 * Draws a stroked check mark as an SVG, scaling its 24-unit grid to the given square size in the
 * caller's colour.
 */
import Svg, { Path } from 'react-native-svg';

interface Props {
  readonly size: number;
  readonly color: string;
}

/** A check mark. */
export function TickIcon({ size, color }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 12.5l5 5L20 6.5"
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
