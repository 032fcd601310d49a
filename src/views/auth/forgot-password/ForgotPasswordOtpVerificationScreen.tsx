/*
 * Applies the screen capture guard to the recovery code page, then leaves the drawing and the
 * controllers to the mobile form.
 */
import { usePreventScreenCapture } from '@/platform/screenCapture';
import { ResponsiveLayout } from '@/utils/ResponsiveLayout';

import { ForgotPasswordOtpVerificationScreenMobile } from './ForgotPasswordOtpVerificationScreenMobile';

/** Route "/forgotPasswordOtpVerificationScreen". */
export function ForgotPasswordOtpVerificationScreen() {
  usePreventScreenCapture();
  return <ResponsiveLayout mobileScaffold={<ForgotPasswordOtpVerificationScreenMobile />} />;
}
