/*
 * Shows a general failure message with a retry button and, if the caller passes `onGoToDashboard`,
 * a second button below it. Both buttons only call back, so the caller has to do the actual
 * recovery or navigation.
 */
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/shell/Themes';
import { Dimensions } from '@/utils/Dimensions';
import { verticalSpace } from '@/utils/size';
import { PrimaryButton } from '@/widgets/buttons/PrimaryButton';
import { TitleHeading3Widget } from '@/widgets/text-labels/TitleHeading3Widget';

interface Props {
  /**
   * Required, so the screen always has at least one button. Leaving out the optional callback
   * removes the second button together with the space above it.
   */
  readonly onRetry: () => void;
  /** Offered to a signed-in member only. */
  readonly onGoToDashboard?: () => void;
}

/** In place of a screen (or the whole app) that failed to draw. */
export function ErrorScreen({ onRetry, onGoToDashboard }: Props) {
  const { scaffoldBackgroundColor } = useAppTheme();
  return (
    <View
      style={[styles.screen, { backgroundColor: scaffoldBackgroundColor }]}
      testID="error-screen"
      accessibilityRole="alert"
    >
      <TitleHeading3Widget text="Something Went Wrong! Try again" textAlign="center" />
      {verticalSpace(2 * Dimensions.marginSizeVertical)}
      <PrimaryButton title="Retry" onPressed={onRetry} testID="error-screen-retry" />
      {onGoToDashboard ? (
        <>
          {verticalSpace(Dimensions.marginSizeVertical)}
          <PrimaryButton
            title="Go To Dashboard"
            onPressed={onGoToDashboard}
            testID="error-screen-dashboard"
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * `stretch` lets the buttons take the full width inside the side padding, while `justifyContent`
 * centres the group vertically.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'stretch',
    justifyContent: 'center',
    paddingHorizontal: Dimensions.paddingSizeHorizontal,
  },
});
