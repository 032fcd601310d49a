/*
 * Draws the code step of sign-up by filling the shared OtpCodeForm from one controller. The PIN
 * input and the submit handler share a form key, so the code is validated before verification
 * starts. Stored e-mail, countdown and loading flag are read from the controller during render,
 * and observer redraws the screen when they change.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { SignUpOtpVerificationController } from '@/controller/auth/SignUpOtpVerificationController';
import { useController } from '@/shell/registry';
import { useIsDarkMode } from '@/shell/Themes';
import { withOpacity } from '@/utils/color';
import { CustomStyle } from '@/utils/CustomStyle';
import { Dimensions } from '@/utils/Dimensions';
import { opacities, palette } from '@/utils/palette';
import { OtpCodeForm } from '@/widgets/auth/OtpCodeForm';
import { SignUpOtpInputWidget } from '@/widgets/auth/SignUpOtpInputWidget';
import { FormKey } from '@/widgets/inputs/Form';
import { CustomTitleHeadingWidget } from '@/widgets/text-labels/CustomTitleHeadingWidget';
import { TitleHeading4Widget } from '@/widgets/text-labels/TitleHeading4Widget';

const dimmed = withOpacity(palette.white, opacities.dimmed);

/** The e-mail code: PIN input, the one-minute countdown with "Resend", and "Submit". */
export const SignUpOtpScreenMobile = observer(function SignUpOtpScreenMobile() {
  const controller = useController(
    SignUpOtpVerificationController,
    () => new SignUpOtpVerificationController(),
  );
  // The lazy initialiser makes one key per mounted screen; a fresh key on each render would part
  // the PIN input from submit.
  const [formKey] = useState(() => new FormKey());
  const isDarkMode = useIsDarkMode();

  const submit = () => {
    // An invalid code stops here and no verification starts. The promise is discarded, so nothing
    // in this handler waits for the result or catches a rejection.
    if (formKey.validate()) void controller.emailVerificationProcess();
  };

  return (
    <OtpCodeForm
      testID="sign-up-otp-screen"
      bottomGap={Dimensions.paddingSizeVertical}
      description={
        <>
          <TitleHeading4Widget
            text="Enter Verification Code Text One"
            color={dimmed}
            textAlign="center"
          />
          {/* The address the last sign-in or sign-up stored, shown as it is. */}
          <CustomTitleHeadingWidget
            text={controller.storedEmail}
            style={{ ...CustomStyle.heading(4, isDarkMode), color: dimmed }}
            textAlign="center"
            testID="sign-up-otp-email"
          />
        </>
      }
      pinInput={<SignUpOtpInputWidget formKey={formKey} controller={controller} />}
      countdown={controller.countdown}
      onResend={controller.resendCode}
      isLoading={controller.isLoading}
      onSubmit={submit}
    />
  );
});
