/*
 * Applies the screen capture guard to the page where new passwords are typed, then draws the
 * mobile form.
 */
import { usePreventScreenCapture } from '@/platform/screenCapture';
import { ResponsiveLayout } from '@/utils/ResponsiveLayout';

import { ResetPasswordScreenMobile } from './ResetPasswordScreenMobile';

/** Route "/resetPasswordScreen". */
export function ResetPasswordScreen() {
  usePreventScreenCapture();
  return <ResponsiveLayout mobileScaffold={<ResetPasswordScreenMobile />} />;
}
