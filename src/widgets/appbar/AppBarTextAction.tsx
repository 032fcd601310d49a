import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet } from 'react-native';

import { useModeColors } from '@/shell/modeColors';
import { withOpacity } from '@/utils/color';
import { Dimensions } from '@/utils/Dimensions';
import { TitleHeading5Widget } from '@/widgets/text-labels/TitleHeading5Widget';

export interface AppBarTextActionProps {
  /** A translation key. */
  readonly text: string;
  readonly onPress: () => void;
  /** A link opens another screen; a button acts on this one. */
  readonly accessibilityRole: 'link' | 'button';
  /** A running action: the button is inert until it ends. */
  readonly isBusy?: boolean;
  readonly testID: string;
}

/** A worded action at the end of an app bar, on a light tint of the accent. */
export const AppBarTextAction = observer(function AppBarTextAction({
  text,
  onPress,
  accessibilityRole,
  isBusy = false,
  testID,
}: AppBarTextActionProps) {
  const { accentText, accent } = useModeColors();
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      {...(accessibilityRole === 'button' && { accessibilityState: { busy: isBusy } })}
      disabled={isBusy}
      onPress={onPress}
      testID={testID}
      style={[
        styles.action,
        {
          backgroundColor: withOpacity(accent, 0.15),
          borderRadius: 0.5 * Dimensions.radius,
          paddingHorizontal: 0.4 * Dimensions.paddingSizeHorizontal,
          marginHorizontal: 0.5 * Dimensions.paddingSizeHorizontal,
        },
      ]}
    >
      <TitleHeading5Widget text={text} color={accentText} fontWeight={600} />
    </Pressable>
  );
});

const styles = StyleSheet.create({ action: { paddingVertical: 6, justifyContent: 'center' } });
