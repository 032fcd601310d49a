/*
 * Draws the picker icons as SVGs on a 24-unit grid that scales to the requested size. The camera
 * and picture icons take their colour from the caller, while the badge uses fixed palette colours
 * and accepts width and height separately.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from '@/utils/icons/glyphs';
import { palette } from '@/utils/palette';

/** A camera body with its lens and flash. */
export function CameraIcon({ size, color, testID }: IconProps) {
  // One path holds the body and two lens circles. Under `evenodd`, the circle of radius 4.5 cuts a
  // hole in the body and the one of radius 2.5 inside it is filled again, which leaves a ring.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Path
        fillRule="evenodd"
        fill={color}
        d="M9 3.5h6l1.6 2.5H20a2 2 0 0 1 2 2V18a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2h3.4zM12 8.5a4.5 4.5 0 1 0 0 9 4.5 4.5 0 1 0 0-9zm0 2a2.5 2.5 0 1 1 0 5 2.5 2.5 0 1 1 0-5z"
      />
    </Svg>
  );
}

/** A framed landscape: a hill and the sun. */
export function PictureIcon({ size, color, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Rect x={2.5} y={4} width={19} height={16} rx={2} stroke={color} strokeWidth={2} />
      <Circle cx={8.5} cy={9.5} r={1.8} fill={color} />
      <Path d="M3.5 18.5l5.5-6 3.5 3.5 3-3 5 5.5z" fill={color} />
    </Svg>
  );
}

/** The "assets/icon/camera.svg" badge: a white camera on a green disc. */
export function CameraBadgeSvg({ width = 24, height = 24 }: { width?: number; height?: number }) {
  // Here `evenodd` cuts the lens out of the white body, so the green disc shows through.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill={palette.brandGreenDeep} />
      <Path
        fillRule="evenodd"
        fill={palette.white}
        d="M10 6.5h4l1 1.6h2.3c.8 0 1.4.6 1.4 1.4v6.6c0 .8-.6 1.4-1.4 1.4H6.7c-.8 0-1.4-.6-1.4-1.4V9.5c0-.8.6-1.4 1.4-1.4H9zM12 10a2.8 2.8 0 1 0 0 5.6 2.8 2.8 0 1 0 0-5.6z"
      />
    </Svg>
  );
}
