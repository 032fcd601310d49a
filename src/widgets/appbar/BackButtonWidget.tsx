/*
 * Draws a round arrow button that runs the caller's action and does no navigation itself. The
 * visible circle scales with `Dimensions`, while the touch area around it has a fixed minimum.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '@/shell/translation';
import { Dimensions } from '@/utils/Dimensions';
import { palette, textOn } from '@/utils/palette';
import { BackArrowIcon } from '@/widgets/icons/BackArrowIcon';

interface Props {
  readonly onPressed: () => void;
  readonly testID?: string;
}

/** The round back button of the app bar; pressing it runs the given action. */
export const BackButtonWidget = observer(function BackButtonWidget({
  onPressed,
  testID = 'back-button',
}: Props) {
  // Half of this is the corner radius, which makes the square a circle: a `Dimensions.radius` of
  // 10 gives 24 across with corners of 12.
  const diameter = 2.4 * Dimensions.radius;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={translate('Back')}
      onPress={onPressed}
      hitSlop={8}
      style={[styles.button, { paddingHorizontal: 0.5 * Dimensions.paddingSizeHorizontal }]}
    >
      <View
        style={[styles.circle, { width: diameter, height: diameter, borderRadius: diameter / 2 }]}
      >
        <BackArrowIcon size={Dimensions.heightSize} color={textOn(palette.brandGreen, 3)} />
      </View>
    </Pressable>
  );
});

/**
 * The minimum height of 48 and the `hitSlop` of 8 on each side make the touch area at least 64
 * high, however small the circle is.
 */
const styles = StyleSheet.create({
  button: { minHeight: 48, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  circle: { backgroundColor: palette.brandGreen, alignItems: 'center', justifyContent: 'center' },
});
