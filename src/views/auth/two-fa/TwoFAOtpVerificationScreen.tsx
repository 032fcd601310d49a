/*
 * Wraps the authenticator code entry in the responsive layout after calling the hook that prevents
 * screen capture during sign-in.
 */
import { usePreventScreenCapture } from '@/platform/screenCapture';
import { ResponsiveLayout } from '@/utils/ResponsiveLayout';

import { TwoFAOtpVerificationScreenMobile } from './TwoFAOtpVerificationScreenMobile';

/** Route "/twoFAOtpScreen". */
export function TwoFAOtpVerificationScreen() {
  usePreventScreenCapture();
  return <ResponsiveLayout mobileScaffold={<TwoFAOtpVerificationScreenMobile />} />;
}
