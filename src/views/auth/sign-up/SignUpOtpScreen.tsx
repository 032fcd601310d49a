import { ResponsiveLayout } from '@/utils/ResponsiveLayout';
import { SignUpOtpScreenMobile } from './SignUpOtpScreenMobile';

/** Route "/signUpOtpScreen". */
export function SignUpOtpScreen() {
  return <ResponsiveLayout mobileScaffold={<SignUpOtpScreenMobile />} />;
}
