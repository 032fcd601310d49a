/*
 * Lays out the success screen that several flows share, taking texts, colour and actions from the
 * caller. It holds no state and does not navigate by itself: the button calls onPressed and the
 * system back calls onBack. Callers decide whether the two lead to the same place.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/shell/Themes';
import { useSystemBackAction } from '@/shell/useSystemBackAction';
import { Dimensions } from '@/utils/Dimensions';
import { verticalSpace } from '@/utils/size';
import { PrimaryButton } from '@/widgets/buttons/PrimaryButton';
import { TitleHeading1Widget } from '@/widgets/text-labels/TitleHeading1Widget';
import { TitleHeading4Widget } from '@/widgets/text-labels/TitleHeading4Widget';

import { SuccessEmblem } from './SuccessEmblem';

export interface CongratulationBodyProps {
  /** A translation key. */
  readonly subTitle: string;
  /**
   * A finished colour: the caller applies any opacity first, as the text uses it unchanged.
   */
  readonly subTitleColor: string;
  /** A translation key. */
  readonly buttonLabel: string;
  /**
   * Run by the button alone; the system back uses onBack.
   */
  readonly onPressed: () => void;
  /** What the system back does instead of leaving the screen. */
  readonly onBack: () => void;
  /**
   * Set on the root and used as a prefix: "congratulation-screen" also yields
   * "congratulation-screen-subtitle" and "congratulation-screen-button".
   */
  readonly testID: string;
}

/** The success screens' column: emblem, "Congratulation", the subtitle and one button. */
export function CongratulationBody({
  subTitle,
  subTitleColor,
  buttonLabel,
  onPressed,
  onBack,
  testID,
}: CongratulationBodyProps) {
  const { scaffoldBackgroundColor, primaryColor } = useAppTheme();
  const insets = useSafeAreaInsets();
  // Registered at the top level of the component, as hooks must be, so it applies however the
  // content is scrolled.
  useSystemBackAction(onBack);
  return (
    <View style={[styles.screen, { backgroundColor: scaffoldBackgroundColor }]} testID={testID}>
      <ScrollView
        contentContainerStyle={[
          styles.content,
          {
            paddingTop: insets.top + Dimensions.paddingSizeVertical,
            paddingBottom: insets.bottom + Dimensions.paddingSizeVertical,
          },
        ]}
      >
        <SuccessEmblem />
        {verticalSpace(1.5 * Dimensions.marginSizeVertical)}
        <TitleHeading1Widget text="Congratulation" textAlign="center" />
        {verticalSpace(0.5 * Dimensions.marginSizeVertical)}
        <TitleHeading4Widget
          text={subTitle}
          color={subTitleColor}
          textAlign="center"
          testID={`${testID}-subtitle`}
        />
        {verticalSpace(2 * Dimensions.marginSizeVertical)}
        <PrimaryButton
          title={buttonLabel}
          onPressed={onPressed}
          buttonColor={primaryColor}
          borderColor={primaryColor}
          testID={`${testID}-button`}
        />
      </ScrollView>
    </View>
  );
}

/**
 * With flexGrow the content fills at least the whole scroll view, which lets justifyContent centre
 * a short column. A taller column, for instance with large system text, still grows past the
 * screen and scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Dimensions.paddingSizeHorizontal,
  },
});
