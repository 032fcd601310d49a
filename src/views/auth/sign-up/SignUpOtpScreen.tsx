/*
 * Wraps the sign-up code entry in the responsive layout after calling the hook that prevents
 * screen capture.
 */
import { usePreventScreenCapture } from '@/platform/screenCapture';
import { ResponsiveLayout } from '@/utils/ResponsiveLayout';

import { SignUpOtpScreenMobile } from './SignUpOtpScreenMobile';

/** Route "/signUpOtpScreen". */
export function SignUpOtpScreen() {
  usePreventScreenCapture();
  return <ResponsiveLayout mobileScaffold={<SignUpOtpScreenMobile />} />;
}
