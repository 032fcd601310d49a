/*
 * Route wrapper that passes the password reset success page to ResponsiveLayout; it holds no
 * state.
 */
import { ResponsiveLayout } from '@/utils/ResponsiveLayout';

import { ResetPasswordCongratulationScreenMobile } from './ResetPasswordCongratulationScreenMobile';

/** Route "/resetPasswordCongratulationScreen". */
export function ResetPasswordCongratulationScreen() {
  return <ResponsiveLayout mobileScaffold={<ResetPasswordCongratulationScreenMobile />} />;
}
