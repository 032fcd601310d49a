import { observer } from 'mobx-react-lite';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type TextStyle,
} from 'react-native';

import { storedSettings } from '@/controller/app-settings/storedSettings';
import { openExternal } from '@/platform/openUrl';
import { useIsDarkMode } from '@/shell/Themes';
import { withOpacity } from '@/utils/color';
import { CustomStyle } from '@/utils/CustomStyle';
import { Dimensions } from '@/utils/Dimensions';
import { opacities, palette, textOn } from '@/utils/palette';
import { horizontalSpace } from '@/utils/size';
import { TickIcon } from '@/widgets/icons/TickIcon';
import { CustomTitleHeadingWidget } from '@/widgets/text-labels/CustomTitleHeadingWidget';

export interface CheckBoxWidgetProps {
  /** True while not yet accepted: the box is empty; false: the box is ticked. */
  readonly value: boolean;
  /** Gets the new value after every tap on the box; the caller stores it. */
  readonly onChanged: (value: boolean) => void;
  /** A translation key: the terms link after "Agree With". */
  readonly linkText: string;
  /** Size of both texts. */
  readonly fontSize?: number;
  readonly testID?: string;
}

/** The smallest touch target a control may have. */
const minimumTarget = 44;

/**
 * Space ticks a check box in a browser, as it does a page's own; react-native-web gives Space to
 * buttons only. The key's default (scrolling the page) is kept from happening.
 */
function spaceToggles(toggle: () => void): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: { key: string; preventDefault(): void }) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      event.preventDefault();
      toggle();
    },
  };
}

/** "Agree With" and the terms link; the link opens the service's privacy policy, whatever it says. */
export const CheckBoxWidget = observer(function CheckBoxWidget({
  value,
  onChanged,
  linkText,
  fontSize = Dimensions.headingTextSize5,
  testID = 'check-box',
}: CheckBoxWidgetProps) {
  const isDarkMode = useIsDarkMode();
  const { width: screenWidth } = useWindowDimensions();
  const isTicked = !value;
  const toggle = () => onChanged(!value);
  const textStyle: TextStyle = {
    ...CustomStyle.heading(5, isDarkMode),
    color: palette.white,
    fontSize,
    letterSpacing: 0.01,
  };
  return (
    <View style={styles.row} testID={testID}>
      <Pressable
        testID={`${testID}-box`}
        role="checkbox"
        aria-checked={isTicked}
        accessibilityState={{ checked: isTicked }}
        android_ripple={{ color: withOpacity(palette.white, 0.2) }}
        onPress={toggle}
        {...spaceToggles(toggle)}
        style={[styles.part, { borderRadius: 0.4 * Dimensions.radius }]}
      >
        <View
          style={[
            styles.box,
            {
              width: 1.75 * Dimensions.widthSize,
              height: 1.27 * Dimensions.heightSize,
              backgroundColor: isTicked ? palette.brandGreen : palette.graphite,
            },
          ]}
        >
          {isTicked && (
            <TickIcon size={Dimensions.heightSize} color={textOn(palette.brandGreen, 3)} />
          )}
        </View>
        {horizontalSpace(0.2 * Dimensions.widthSize)}
        <CustomTitleHeadingWidget text="Agree With" style={textStyle} />
      </Pressable>
      {horizontalSpace(0.4 * Dimensions.widthSize)}
      <Pressable
        testID={`${testID}-link`}
        accessibilityRole="link"
        onPress={() => {
          void openExternal(storedSettings.privacyPolicyLink());
        }}
        style={{ maxWidth: screenWidth / 2 }}
      >
        <CustomTitleHeadingWidget
          text={linkText}
          style={{ ...textStyle, color: palette.brandGreen }}
          maxLines={1}
          textOverflow="ellipsis"
        />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  part: {
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
    minHeight: minimumTarget,
    minWidth: minimumTarget,
  },
  box: {
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: withOpacity(palette.white, opacities.outline),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
