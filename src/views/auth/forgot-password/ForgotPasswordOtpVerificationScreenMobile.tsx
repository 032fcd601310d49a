import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { ForgotPasswordController } from '@/controller/auth/ForgotPasswordController';
import { ForgotPasswordOtpVerificationController } from '@/controller/auth/ForgotPasswordOtpVerificationController';
import { useController } from '@/shell/registry';
import { useIsDarkMode } from '@/shell/Themes';
import { translate } from '@/shell/translation';
import { withOpacity } from '@/utils/color';
import { CustomStyle } from '@/utils/CustomStyle';
import { Dimensions } from '@/utils/Dimensions';
import { opacities, palette } from '@/utils/palette';
import { Text } from '@/utils/text/Text';
import { ForgotPasswordOtpInputWidget } from '@/widgets/auth/ForgotPasswordOtpInputWidget';
import { OtpCodeForm } from '@/widgets/auth/OtpCodeForm';
import { FormKey } from '@/widgets/inputs/Form';

const dimmed = withOpacity(palette.white, opacities.dimmed);
// Smaller than this the address is hard to read; it wraps instead.
const minimumScale = 0.8;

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
    return <RecoveryCodeForm controller={controller} testID="forgot-password-otp-screen" />;
  },
);

interface RecoveryCodeFormProps {
  readonly controller: ForgotPasswordOtpVerificationController;
  readonly testID: string;
}

/** The code screen of either recovery family, bound to that family's controllers. */
export const RecoveryCodeForm = observer(function RecoveryCodeForm({
  controller,
  testID,
}: RecoveryCodeFormProps) {
  const forgotPassword = controller.forgotPasswordController;
  const [formKey] = useState(() => new FormKey());
  const isDarkMode = useIsDarkMode();

  const submit = () => {
    if (formKey.validate()) void controller.forgotPasswordVerifyOtpProcess();
  };

  return (
    <OtpCodeForm
      testID={testID}
      bottomGap={Dimensions.paddingSizeHorizontal}
      description={
        // One row scaled down to fit; an address too long even then wraps rather than being cut.
        <Text
          style={[CustomStyle.heading(4, isDarkMode), styles.emailLine]}
          numberOfLines={3}
          adjustsFontSizeToFit
          minimumFontScale={minimumScale}
          testID="forgot-password-otp-email-line"
        >
          {translate('Enter Verification Code Text One')}
          {'  '}
          {/* The address typed in the dialog, shown as it is. */}
          <Text testID="forgot-password-otp-email">{`${forgotPassword.emailController.text} `}</Text>
        </Text>
      }
      pinInput={<ForgotPasswordOtpInputWidget formKey={formKey} controller={controller} />}
      countdown={controller.countdown}
      onResend={controller.resendCode}
      isLoading={controller.isLoading}
      onSubmit={submit}
    />
  );
});

const styles = StyleSheet.create({
  emailLine: { color: dimmed, textAlign: 'center' },
});
