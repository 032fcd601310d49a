/*
 * Shows the success content that follows an accepted authenticator code through the shared
 * responsive layout, mobile scaffold only.
 */
import { ResponsiveLayout } from '@/utils/ResponsiveLayout';

import { TwoFAVerificationCongratulationScreenMobile } from './TwoFAVerificationCongratulationScreenMobile';

/** Route "/twoFaVerificationSuccessScreen". */
export function TwoFAVerificationCongratulationScreen() {
  return <ResponsiveLayout mobileScaffold={<TwoFAVerificationCongratulationScreenMobile />} />;
}
