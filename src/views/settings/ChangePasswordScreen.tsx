import { ResponsiveLayout } from '@/utils/ResponsiveLayout';
import { ChangePasswordScreenMobile } from './ChangePasswordScreenMobile';

/** Route "/changePasswordScreen". */
export function ChangePasswordScreen() {
  return <ResponsiveLayout mobileScaffold={<ChangePasswordScreenMobile />} />;
}
