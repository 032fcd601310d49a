/*
 * Draws a filled button whose whole state follows from one prop: with a press handler it is live,
 * without one it is inert and greyed. The state picks the fill and one ink colour, which the label
 * and the optional icon share.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { translate } from '@/shell/translation';
import { withOpacity } from '@/utils/color';
import { CustomStyle } from '@/utils/CustomStyle';
import { Dimensions } from '@/utils/Dimensions';
import { withInterWeight } from '@/utils/fonts';
import { palette, textOn } from '@/utils/palette';
import { Text } from '@/utils/text/Text';

export interface DepositButtonProps {
  /** A translation key, or a fixed text when `isTitleKey` is false. */
  readonly title: string;
  /**
   * Defaults to true. Pass false for a text that must be shown exactly as given.
   */
  readonly isTitleKey?: boolean;
  /** Without it the button is drawn disabled. */
  readonly onPressed: (() => void) | undefined;
  /**
   * Called at render with the ink colour, so the icon dims together with the label.
   */
  readonly icon?: (color: string) => ReactNode;
  /**
   * The fill while enabled; a disabled button ignores it.
   */
  readonly color?: string;
  /**
   * Applied last, so it can override the button's own height, corners and fill.
   */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID: string;
}

const disabledFill = withOpacity(palette.white, 0.12);

/** A filled button of the deposit screens, its label after an optional icon. */
export const DepositButton = observer(function DepositButton({
  title,
  isTitleKey = true,
  onPressed,
  icon,
  color = palette.brandGreenDeep,
  style,
  testID,
}: DepositButtonProps) {
  // Derived from the handler and not a prop of its own, so a button cannot look enabled with
  // nothing to run.
  const isDisabled = onPressed === undefined;
  // The enabled ink is worked out from the fill, so a caller passing another `color` need not
  // choose a text colour.
  const ink = isDisabled ? withOpacity(palette.white, 0.5) : textOn(color);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: isDisabled }}
      aria-disabled={isDisabled}
      disabled={isDisabled}
      onPress={onPressed}
      style={[
        styles.button,
        {
          height: 0.8 * Dimensions.buttonHeight,
          borderRadius: 0.7 * Dimensions.radius,
          backgroundColor: isDisabled ? disabledFill : color,
        },
        style,
      ]}
    >
      {icon && <View style={styles.icon}>{icon(ink)}</View>}
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        style={withInterWeight({
          ...CustomStyle.darkHeading3TextStyle,
          fontWeight: 700,
          color: ink,
        })}
      >
        {isTitleKey ? translate(title) : title}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    gap: 8,
  },
  icon: { alignItems: 'center', justifyContent: 'center' },
});
