import { ResponsiveLayout } from '@/utils/ResponsiveLayout';
import { ResetPasswordScreenMobile } from './ResetPasswordScreenMobile';

/** Route "/resetPasswordScreen". */
export function ResetPasswordScreen() {
  return <ResponsiveLayout mobileScaffold={<ResetPasswordScreenMobile />} />;
}
