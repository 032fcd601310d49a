import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useController } from '../../../app/registry';
import { useAppTheme, useIsDarkMode } from '../../../app/Themes';
import { CustomLoadingAPI } from '../../../backend/backend-utils/CustomLoadingAPI';
import { LocalStorage } from '../../../backend/local-storage/LocalStorage';
import { SignUpOtpVerificationController } from '../../../controller/auth/SignUpOtpVerificationController';
import { argb, withOpacity } from '../../../utils/color';
import { CustomStyle } from '../../../utils/CustomStyle';
import { Dimensions } from '../../../utils/Dimensions';
import { useModeColors } from '../../../utils/modeColors';
import { horizontalSpace, verticalSpace } from '../../../utils/size';
import { SignUpOtpInputWidget } from '../../../widgets/auth/SignUpOtpInputWidget';
import { PrimaryButton } from '../../../widgets/buttons/PrimaryButton';
import { FormKey } from '../../../widgets/inputs/Form';
import { CustomBackButton } from '../../../widgets/others/CustomBackButton';
import { CustomTitleHeadingWidget } from '../../../widgets/text-labels/CustomTitleHeadingWidget';
import { TitleHeading2Widget } from '../../../widgets/text-labels/TitleHeading2Widget';
import { TitleHeading4Widget } from '../../../widgets/text-labels/TitleHeading4Widget';

const dimmed = withOpacity('#FFFFFF', 0.6);
const panelColor = argb('#FF262626');

/** The e-mail code: PIN input, the one-minute countdown with "Resend", and "Submit". */
export const SignUpOtpScreenMobile = observer(function SignUpOtpScreenMobile() {
  const controller = useController(
    SignUpOtpVerificationController,
    () => new SignUpOtpVerificationController(),
  );
  const [formKey] = useState(() => new FormKey());
  const { scaffoldBackgroundColor } = useAppTheme();
  const isDarkMode = useIsDarkMode();
  const { accent } = useModeColors();
  const insets = useSafeAreaInsets();
  const { countdown } = controller;

  const submit = () => {
    if (formKey.validate()) void controller.emailVerificationProcess();
  };

  return (
    <KeyboardAvoidingView
      style={[styles.screen, { backgroundColor: scaffoldBackgroundColor }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="sign-up-otp-screen"
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingTop: insets.top }]}
      >
        <View style={styles.back}>
          <CustomBackButton />
        </View>
        {verticalSpace(5 * Dimensions.marginSizeVertical)}
        <View
          style={[styles.panel, { paddingBottom: insets.bottom + Dimensions.paddingSizeVertical }]}
        >
          <TitleHeading2Widget text="OTP Verification" textAlign="center" />
          {verticalSpace(0.5 * Dimensions.marginSizeVertical)}
          <TitleHeading4Widget
            text="Enter Verification Code Text One"
            color={dimmed}
            textAlign="center"
          />
          {/* The address the last sign-in or sign-up stored, shown as it is. */}
          <CustomTitleHeadingWidget
            text={LocalStorage.getEmail()}
            style={{ ...CustomStyle.heading(4, isDarkMode), color: dimmed }}
            textAlign="center"
            testID="sign-up-otp-email"
          />
          {verticalSpace(Dimensions.marginSizeVertical)}
          <SignUpOtpInputWidget formKey={formKey} controller={controller} />
          {verticalSpace(Dimensions.marginSizeVertical)}
          <View style={styles.countdownRow}>
            <MaterialIcons name="access-time" size={Dimensions.iconSizeDefault} color={accent} />
            {horizontalSpace(0.5 * Dimensions.widthSize)}
            <CustomTitleHeadingWidget
              text={countdown.text}
              style={{ ...CustomStyle.heading(3, isDarkMode), fontWeight: 700 }}
              testID="otp-countdown"
            />
          </View>
          <View style={styles.resendSlot}>
            {countdown.canResend && (
              <Pressable
                testID="otp-resend"
                accessibilityRole="button"
                onPress={controller.resendCode}
                style={[styles.resend, { borderColor: accent }]}
              >
                <TitleHeading4Widget text="Resend" color={accent} fontWeight={700} />
              </Pressable>
            )}
          </View>
          {controller.isLoading ? (
            <View style={styles.loading}>
              <CustomLoadingAPI />
            </View>
          ) : (
            <PrimaryButton title="Submit" onPressed={submit} testID="otp-submit" />
          )}
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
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
  resend: {
    borderWidth: 1,
    borderRadius: 0.8 * Dimensions.radius,
    paddingHorizontal: Dimensions.paddingSizeHorizontal,
    paddingVertical: 0.3 * Dimensions.paddingSizeVertical,
  },
  loading: { height: 0.8 * Dimensions.buttonHeight, justifyContent: 'center' },
});
