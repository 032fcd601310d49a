/*
 * Applies the screen capture guard while the password form is shown, then renders it in the
 * responsive layout.
 */
import { usePreventScreenCapture } from '@/platform/screenCapture';
import { ResponsiveLayout } from '@/utils/ResponsiveLayout';

import { ChangePasswordScreenMobile } from './ChangePasswordScreenMobile';

/** Route "/changePasswordScreen". */
export function ChangePasswordScreen() {
  usePreventScreenCapture();
  return <ResponsiveLayout mobileScaffold={<ChangePasswordScreenMobile />} />;
}
