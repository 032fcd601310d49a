/*
 * Draws the success emblem from three nested circles and a tick image, with sizes taken from
 * Dimensions and colour from the current mode's accent.
 */
import { StyleSheet, View } from 'react-native';

import { useModeColors } from '@/shell/modeColors';
import { withOpacity } from '@/utils/color';
import { Dimensions } from '@/utils/Dimensions';
import { CustomImageWidget } from '@/widgets/others/CustomImageWidget';

/**
 * A border radius of half the side turns a square into a circle: radius 10 gives a 20 by 20 box
 * with corners of 10.
 */
function circle(radius: number, color: string) {
  return { width: 2 * radius, height: 2 * radius, borderRadius: radius, backgroundColor: color };
}

/** The success emblem: a white tick on an accent disc inside two faint accent rings. */
export function SuccessEmblem() {
  const { accent } = useModeColors();
  // Both outer circles use this colour and overlap, so the inner one looks stronger: two layers at
  // 0.2 cover 1 - 0.8 × 0.8 = 0.36.
  const ring = withOpacity(accent, 0.2);
  return (
    <View
      testID="congratulation-emblem"
      style={[styles.centre, circle(8.5 * Dimensions.radius, ring)]}
    >
      <View style={[styles.centre, circle(6.5 * Dimensions.radius, ring)]}>
        <View style={[styles.centre, circle(5.5 * Dimensions.radius, accent)]}>
          <CustomImageWidget
            path="assets/icon/tickMark.svg"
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
