import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { translate } from '@/shell/translation';
import { withOpacity } from '@/utils/color';
import { CustomStyle } from '@/utils/CustomStyle';
import { Dimensions } from '@/utils/Dimensions';
import { type FontWeight, withInterWeight } from '@/utils/fonts';
import { palette, textOn } from '@/utils/palette';
import { Text } from '@/utils/text/Text';

/** A rectangle with curved corners. */
export interface ButtonShape {
  readonly borderRadius: number;
}

export interface PrimaryButtonProps {
  /** A translation key. */
  readonly title: string;
  /** Without it the button is drawn disabled and does nothing. */
  readonly onPressed: (() => void) | undefined;
  readonly borderColor?: string;
  readonly buttonColor?: string;
  /** The ink that reads on `buttonColor` unless given. */
  readonly buttonTextColor?: string;
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly shape?: ButtonShape;
  /** A size of the caller's (e.g. a narrower button); the full width and 0.8 × button height otherwise. */
  readonly style?: StyleProp<ViewStyle>;
  /** What the button acts on, where several share a title: screen readers hear it after the title. */
  readonly itemName?: string;
  readonly testID?: string;
}

const disabledFill = withOpacity(palette.white, 0.12);

/** The main button of a form. It has no loading state: screens swap it for the loading indicator. */
export const PrimaryButton = observer(function PrimaryButton({
  title,
  onPressed,
  borderColor = palette.brandGreen,
  buttonColor = palette.brandGreen,
  buttonTextColor = textOn(buttonColor),
  fontSize,
  fontWeight = 700,
  shape,
  style,
  itemName,
  testID = 'primary-button',
}: PrimaryButtonProps) {
  const isDisabled = onPressed === undefined;
  const textStyle = withInterWeight({
    ...CustomStyle.darkHeading3TextStyle,
    ...(fontSize !== undefined && { fontSize }),
    fontWeight,
    color: buttonTextColor,
  });
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      {...(itemName !== undefined && { accessibilityLabel: `${translate(title)}, ${itemName}` })}
      accessibilityState={{ disabled: isDisabled }}
      disabled={isDisabled}
      onPress={onPressed}
      style={[
        styles.button,
        {
          height: 0.8 * Dimensions.buttonHeight,
          borderRadius: shape?.borderRadius ?? 0.7 * Dimensions.radius,
          borderColor,
          backgroundColor: isDisabled ? disabledFill : buttonColor,
        },
        style,
      ]}
    >
      <Text
        testID={`${testID}-title`}
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[textStyle, isDisabled && styles.disabledText]}
      >
        {translate(title)}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: {
    width: '100%',
    borderWidth: 2,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabledText: { opacity: 0.38 },
});
