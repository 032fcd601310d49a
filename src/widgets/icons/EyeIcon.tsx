import Svg, { Circle, Path } from 'react-native-svg';

interface Props {
  readonly size: number;
  readonly color: string;
  /** Crossed out: the text is hidden. */
  readonly isCrossed: boolean;
}

/** An open eye, crossed out while the text it belongs to is hidden. */
export function EyeIcon({ size, color, isCrossed }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M1.5 12C3.6 7.6 7.5 5 12 5s8.4 2.6 10.5 7c-2.1 4.4-6 7-10.5 7S3.6 16.4 1.5 12Z"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3.2} stroke={color} strokeWidth={2} />
      {isCrossed && <Path d="M3 3l18 18" stroke={color} strokeWidth={2} strokeLinecap="round" />}
    </Svg>
  );
}
