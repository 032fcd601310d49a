/*
 * Applies the screen capture guard to the sign-in page, then draws the mobile form.
 */
import { usePreventScreenCapture } from '@/platform/screenCapture';
import { ResponsiveLayout } from '@/utils/ResponsiveLayout';

import { SignInScreenMobile } from './SignInScreenMobile';

/** Route "/signInScreen". */
export function SignInScreen() {
  usePreventScreenCapture();
  return <ResponsiveLayout mobileScaffold={<SignInScreenMobile />} />;
}
