import { ResponsiveLayout } from '@/utils/ResponsiveLayout';
import { TwoFAOtpVerificationScreenMobile } from './TwoFAOtpVerificationScreenMobile';

/** Route "/twoFAOtpScreen". */
export function TwoFAOtpVerificationScreen() {
  return <ResponsiveLayout mobileScaffold={<TwoFAOtpVerificationScreenMobile />} />;
}
