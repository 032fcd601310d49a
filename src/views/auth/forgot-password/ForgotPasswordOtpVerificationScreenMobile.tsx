import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useController } from '@/app/registry';
import { useIsDarkMode } from '@/app/Themes';
import { ForgotPasswordController } from '@/controller/auth/ForgotPasswordController';
import { ForgotPasswordOtpVerificationController } from '@/controller/auth/ForgotPasswordOtpVerificationController';
import { withOpacity } from '@/utils/color';
import { opacities, palette } from '@/utils/palette';
import { CustomStyle } from '@/utils/CustomStyle';
import { Dimensions } from '@/utils/Dimensions';
import { horizontalSpace } from '@/utils/size';
import { ForgotPasswordOtpInputWidget } from '@/widgets/auth/ForgotPasswordOtpInputWidget';
import { OtpCodeForm } from '@/widgets/auth/OtpCodeForm';
import { FormKey } from '@/widgets/inputs/Form';
import { CustomTitleHeadingWidget } from '@/widgets/text-labels/CustomTitleHeadingWidget';
import { TitleHeading4Widget } from '@/widgets/text-labels/TitleHeading4Widget';

const dimmed = withOpacity(palette.white, opacities.dimmed);

/** The recovery code: PIN input, the one-minute countdown with "Resend", and "Submit". */
export const ForgotPasswordOtpVerificationScreenMobile = observer(
  function ForgotPasswordOtpVerificationScreenMobile() {
    const forgotPassword = useController(
      ForgotPasswordController,
      () => new ForgotPasswordController(),
    );
    const controller = useController(
      ForgotPasswordOtpVerificationController,
      () => new ForgotPasswordOtpVerificationController(forgotPassword),
    );
    const [formKey] = useState(() => new FormKey());
    const isDarkMode = useIsDarkMode();

    const submit = () => {
      if (formKey.validate()) void controller.forgotPasswordVerifyOtpProcess();
    };

    return (
      <OtpCodeForm
        testID="forgot-password-otp-screen"
        bottomGap={Dimensions.paddingSizeHorizontal}
        description={
          <View style={styles.emailRow}>
            <TitleHeading4Widget
              text="Enter Verification Code Text One"
              color={dimmed}
              maxLines={1}
            />
            {horizontalSpace(0.5 * Dimensions.widthSize)}
            {/* The address typed in the dialog, shown as it is. */}
            <CustomTitleHeadingWidget
              text={`${forgotPassword.emailController.text} `}
              style={{ ...CustomStyle.heading(4, isDarkMode), color: dimmed, flexShrink: 1 }}
              maxLines={1}
              testID="forgot-password-otp-email"
            />
          </View>
        }
        pinInput={<ForgotPasswordOtpInputWidget formKey={formKey} controller={controller} />}
        countdown={controller.countdown}
        onResend={controller.resendCode}
        isLoading={controller.isLoading}
        onSubmit={submit}
      />
    );
  },
);

const styles = StyleSheet.create({
  emailRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    flexWrap: 'nowrap',
  },
});
