/*
 * Draws the code-entry screen around a PIN input that the caller supplies. Data comes in as props
 * and the countdown object, and actions leave through `onResend` and `onSubmit`; nothing is stored
 * here. The countdown decides what stands between the timer and the button: the resend button, a
 * refusal text or an empty slot. While `isLoading` is set, both ways to submit, Enter and the
 * button, are withdrawn together.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { OtpCountdown } from '@/controller/auth/OtpCountdown';
import { useModeColors } from '@/shell/modeColors';
import { useAppTheme, useIsDarkMode } from '@/shell/Themes';
import { CustomStyle } from '@/utils/CustomStyle';
import { Dimensions } from '@/utils/Dimensions';
import { ClockIcon } from '@/utils/icons/glyphs';
import { palette } from '@/utils/palette';
import { horizontalSpace, verticalSpace } from '@/utils/size';
import { Text } from '@/utils/text/Text';
import { PrimaryButtonOrLoading } from '@/widgets/buttons/PrimaryButtonOrLoading';
import { SubmitOnEnter } from '@/widgets/inputs/Form';
import { CustomBackButton } from '@/widgets/others/CustomBackButton';
import { CustomTitleHeadingWidget } from '@/widgets/text-labels/CustomTitleHeadingWidget';
import { TitleHeading2Widget } from '@/widgets/text-labels/TitleHeading2Widget';
import { TitleHeading4Widget } from '@/widgets/text-labels/TitleHeading4Widget';

import { AuthScreenFrame } from './AuthScreenFrame';

/**
 * The panel keeps this one colour in both modes, while the background above it comes from the
 * theme.
 */
const panelColor = palette.graphite;

export interface OtpCodeFormProps {
  readonly testID: string;
  /** Space under the panel, on top of the safe-area inset. */
  readonly bottomGap: number;
  /** The lines under the heading that say where the code went. */
  readonly description: ReactNode;
  /**
   * Arrives ready made, with its form key already inside. This component never sees that key, so
   * any validation has to happen in the caller's `onSubmit`.
   */
  readonly pinInput: ReactNode;
  /**
   * Passed as an object rather than as plain values, so that its fields are read during this
   * observer's render and MobX can track the observable ones here. `canResend` takes precedence: a
   * `refusalText` that is still set is hidden once resending is allowed.
   */
  readonly countdown: OtpCountdown;
  readonly onResend: () => void;
  /**
   * Swaps the button for the loading indicator and also hands `SubmitOnEnter` an undefined
   * handler. Without the second step, Enter could send the same code again while the first request
   * is running.
   */
  readonly isLoading: boolean;
  readonly onSubmit: () => void;
}

/** An e-mailed code: back button, the panel with the PIN input, the countdown with "Resend", and "Submit". */
export const OtpCodeForm = observer(function OtpCodeForm({
  testID,
  bottomGap,
  description,
  pinInput,
  countdown,
  onResend,
  isLoading,
  onSubmit,
}: OtpCodeFormProps) {
  const { scaffoldBackgroundColor } = useAppTheme();
  const isDarkMode = useIsDarkMode();
  // `accent` colours the shapes, which are the clock and the resend border, while `accentText` is
  // for the word "Resend".
  const { accent, accentText } = useModeColors();
  // The bottom inset is added to the caller's gap: an inset of 34 and a gap of 20 give 54 of
  // padding under the button. That `paddingBottom` overrides the panel's general `padding` on this
  // side only.
  const insets = useSafeAreaInsets();

  return (
    <AuthScreenFrame
      testID={testID}
      backgroundColor={scaffoldBackgroundColor}
      contentContainerStyle={[styles.content, { paddingTop: insets.top }]}
    >
      <View style={styles.back}>
        <CustomBackButton />
      </View>
      {verticalSpace(5 * Dimensions.marginSizeVertical)}
      <View style={[styles.panel, { paddingBottom: insets.bottom + bottomGap }]}>
        <TitleHeading2Widget text="OTP Verification" level={1} textAlign="center" />
        {verticalSpace(0.5 * Dimensions.marginSizeVertical)}
        {description}
        {verticalSpace(Dimensions.marginSizeVertical)}
        <SubmitOnEnter onSubmit={isLoading ? undefined : onSubmit}>{pinInput}</SubmitOnEnter>
        {verticalSpace(Dimensions.marginSizeVertical)}
        <View style={styles.countdownRow}>
          <ClockIcon size={Dimensions.iconSizeDefault} color={accent} />
          {horizontalSpace(0.5 * Dimensions.widthSize)}
          <CustomTitleHeadingWidget
            text={countdown.text}
            style={{ ...CustomStyle.heading(3, isDarkMode), fontWeight: 700 }}
            testID="otp-countdown"
          />
        </View>
        <View style={styles.resendSlot}>
          {/* The service's own words: not a translation key. */}
          {!countdown.canResend && countdown.refusalText !== undefined && (
            <Text
              testID="otp-resend-refused"
              accessibilityRole="alert"
              style={[CustomStyle.heading(4, isDarkMode), styles.refused]}
            >
              {countdown.refusalText}
            </Text>
          )}
          {countdown.canResend && (
            <Pressable
              testID="otp-resend"
              accessibilityRole="button"
              onPress={onResend}
              style={[styles.resend, { borderColor: accent }]}
            >
              <TitleHeading4Widget text="Resend" color={accentText} fontWeight={700} />
            </Pressable>
          )}
        </View>
        <PrimaryButtonOrLoading
          isLoading={isLoading}
          title="Submit"
          onPressed={onSubmit}
          testID="otp-submit"
        />
      </View>
    </AuthScreenFrame>
  );
});

/**
 * `flexGrow` on both content and panel stretches the panel to the bottom of a tall window, while
 * longer content can still scroll. The resend slot has a minimum height so that "Submit" keeps its
 * place when the resend button comes or goes; being a minimum, it can still grow for a refusal
 * that wraps over several lines.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  back: {
    paddingHorizontal: Dimensions.paddingSizeHorizontal,
    paddingTop: Dimensions.paddingSizeVertical,
  },
  panel: {
    flexGrow: 1,
    backgroundColor: panelColor,
    borderTopLeftRadius: 2 * Dimensions.radius,
    borderTopRightRadius: 2 * Dimensions.radius,
    padding: Dimensions.paddingSizeHorizontal,
  },
  countdownRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  resendSlot: {
    minHeight: 2.6 * Dimensions.heightSize + 0.5 * Dimensions.marginSizeVertical,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 0.5 * Dimensions.marginSizeVertical,
  },
  refused: { textAlign: 'center' },
  resend: {
    borderWidth: 1,
    borderRadius: 0.8 * Dimensions.radius,
    paddingHorizontal: Dimensions.paddingSizeHorizontal,
    paddingVertical: 0.3 * Dimensions.paddingSizeVertical,
  },
});
