/*
 * Connects the fund-password recovery to the shared code form and requests screen-capture
 * prevention while doing so. The form receives only the `verification` part of its controller, so
 * it needs to know nothing about fund passwords.
 */
import { ForgotFundPasswordController } from '@/controller/fund-password/ForgotFundPasswordController';
import { ForgotFundPasswordOtpVerificationController } from '@/controller/fund-password/ForgotFundPasswordOtpVerificationController';
import { usePreventScreenCapture } from '@/platform/screenCapture';
import { useController } from '@/shell/registry';
import { ResponsiveLayout } from '@/utils/ResponsiveLayout';
import { RecoveryCodeForm } from '@/views/auth/forgot-password/ForgotPasswordOtpVerificationScreenMobile';

/** The fund-password recovery code, opened as a screen object by the fund dialog. */
export function Fundpassotpverificationscreen() {
  usePreventScreenCapture();
  // Obtained before the verification controller, whose factory takes it as an argument. Swapping
  // the two calls would leave that factory without its recovery controller.
  const forgotFundPassword = useController(
    ForgotFundPasswordController,
    () => new ForgotFundPasswordController(),
  );
  const controller = useController(
    ForgotFundPasswordOtpVerificationController,
    () => new ForgotFundPasswordOtpVerificationController(forgotFundPassword),
  );
  return (
    <ResponsiveLayout
      mobileScaffold={
        <RecoveryCodeForm controller={controller.verification} testID="fund-password-otp-screen" />
      }
    />
  );
}
