import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { back } from '@/shell/navigation';
import { translate } from '@/shell/translation';
import { Dimensions } from '@/utils/Dimensions';
import { palette, textOn } from '@/utils/palette';
import { textDirection } from '@/utils/textDirection';
import { BackArrowIcon } from '@/widgets/icons/BackArrowIcon';

/** The round back button of screens without an app bar; it goes back. */
export const CustomBackButton = observer(function CustomBackButton() {
  // The arrow sits left of its box's centre; it is moved towards the middle of the circle (half of
  // the extra start spacing, the circle being centred on the widened box).
  const shift = 0.1 * Dimensions.paddingSizeHorizontal * (textDirection() === 'rtl' ? -1 : 1);
  return (
    <View style={styles.row}>
      <Pressable
        testID="custom-back-button"
        accessibilityRole="button"
        accessibilityLabel={translate('Back')}
        hitSlop={8}
        onPress={() => {
          back();
        }}
        style={[styles.circle, { padding: 0.2 * Dimensions.paddingSize }]}
      >
        <View style={{ transform: [{ translateX: shift }] }}>
          <BackArrowIcon size={Dimensions.heightSize} color={textOn(palette.brandGreen, 3)} />
        </View>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-start' },
  circle: { backgroundColor: palette.brandGreen, borderRadius: 9999 },
});
