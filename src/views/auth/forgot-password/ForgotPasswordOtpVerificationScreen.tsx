import { ResponsiveLayout } from '@/utils/ResponsiveLayout';
import { ForgotPasswordOtpVerificationScreenMobile } from './ForgotPasswordOtpVerificationScreenMobile';

/** Route "/forgotPasswordOtpVerificationScreen". */
export function ForgotPasswordOtpVerificationScreen() {
  return <ResponsiveLayout mobileScaffold={<ForgotPasswordOtpVerificationScreenMobile />} />;
}
