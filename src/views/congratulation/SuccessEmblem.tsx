/*
 * Draws the success emblem from three nested round views with a tick image in the middle. The tick
 * is an inline SVG component, registered under an asset path when the module loads, so the image
 * widget can be given that path like any other.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useModeColors } from '@/app/modeColors';
import { withOpacity } from '@/utils/color';
import { Dimensions } from '@/utils/Dimensions';
import { palette } from '@/utils/palette';
import { CustomImageWidget } from '@/widgets/others/CustomImageWidget';
import { registerImageAssets, svgAsset } from '@/widgets/others/imageAssets';

/**
 * Used both to register the tick and to request it; the two must agree.
 */
const tickMarkPath = 'assets/icon/tickMark.svg';

function TickMarkSvg({ width, height }: { width?: number; height?: number }) {
  // The stroke runs from (6,19) to (14,27) and up to (30,9). With round caps of 2.25 it stays
  // inside the 36-unit box.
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

// Runs at import time, before SuccessEmblem can render and ask for the path.
registerImageAssets({ [tickMarkPath]: svgAsset(TickMarkSvg) });

/**
 * A border radius of half the side turns the square into a disc: radius 55 gives 110 by 110.
 */
function circle(radius: number, color: string) {
  return { width: 2 * radius, height: 2 * radius, borderRadius: radius, backgroundColor: color };
}

/** The success emblem: a white tick on an accent disc inside two faint accent rings. */
export function SuccessEmblem() {
  const { accent } = useModeColors();
  // Both rings share this translucent colour. The inner one lies over the outer, so with an opaque
  // accent it shows at 1 - 0.8 × 0.8 = 0.36.
  const ring = withOpacity(accent, 0.2);
  return (
    <View
      testID="congratulation-emblem"
      style={[styles.centre, circle(8.5 * Dimensions.radius, ring)]}
    >
      <View style={[styles.centre, circle(6.5 * Dimensions.radius, ring)]}>
        <View style={[styles.centre, circle(5.5 * Dimensions.radius, accent)]}>
          <CustomImageWidget
            path={tickMarkPath}
            height={3 * Dimensions.heightSize}
            width={3 * Dimensions.widthSize}
            testID="tick-mark"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
