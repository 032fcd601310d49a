import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/shell/Themes';
import { translate } from '@/shell/translation';
import { Dimensions } from '@/utils/Dimensions';
import { TitleHeading4Widget } from '@/widgets/text-labels/TitleHeading4Widget';

import { CameraIcon, PictureIcon } from './pickerIcons';

export interface ImagePickerSheetProps {
  readonly onGallery: () => void;
  readonly onCamera: () => void;
}

/** The two sources side by side, sliding in: the gallery on the leading side, the camera beside it. */
export const ImagePickerSheet = observer(function ImagePickerSheet({
  onGallery,
  onCamera,
}: ImagePickerSheetProps) {
  const { primaryColor, scaffoldBackgroundColor } = useAppTheme();
  const entry = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(entry, { toValue: 1, duration: 250, useNativeDriver: false }).start();
  }, [entry]);
  const icon = 2.5 * Dimensions.iconSizeLarge;
  const tiles = [
    { key: 'gallery', textKey: 'From Gallery', onPress: onGallery, Icon: PictureIcon },
    { key: 'camera', textKey: 'From Camera', onPress: onCamera, Icon: CameraIcon },
  ] as const;
  return (
    <View
      testID="image-picker-sheet"
      role="dialog"
      aria-label={translate('Choose Picture Source')}
      style={[styles.sheet, { backgroundColor: scaffoldBackgroundColor }]}
    >
      {tiles.map(({ key, textKey, onPress, Icon }) => (
        <Animated.View
          key={key}
          style={[
            styles.tile,
            {
              opacity: entry,
              transform: [
                { translateY: entry.interpolate({ inputRange: [0, 1], outputRange: [24, 0] }) },
              ],
            },
          ]}
        >
          <Pressable
            testID={`image-picker-sheet-${key}`}
            accessibilityRole="button"
            accessibilityLabel={translate(textKey)}
            onPress={onPress}
            style={styles.press}
          >
            <Icon size={icon} color={primaryColor} />
            <TitleHeading4Widget
              text={textKey}
              color={primaryColor}
              fontWeight={600}
              textAlign="center"
            />
          </Pressable>
        </Animated.View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  sheet: {
    flexDirection: 'row',
    paddingVertical: Dimensions.paddingSizeVertical,
    paddingHorizontal: Dimensions.paddingSizeHorizontal,
    borderTopLeftRadius: Dimensions.radius,
    borderTopRightRadius: Dimensions.radius,
  },
  tile: { flex: 1 },
  press: { alignItems: 'center', gap: 8, paddingVertical: 8 },
});
