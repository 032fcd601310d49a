/*
 * Shows the sign-up success content through the shared responsive layout, supplying a mobile
 * scaffold only.
 */
import { ResponsiveLayout } from '@/utils/ResponsiveLayout';

import { SignUpCongratulationScreenMobile } from './SignUpCongratulationScreenMobile';

/** Route "/signUpCongratulationScreen". */
export function SignUpCongratulationScreen() {
  return <ResponsiveLayout mobileScaffold={<SignUpCongratulationScreenMobile />} />;
}
