/*
 * Shows the sign-up form through the shared responsive layout, mobile scaffold only.
 */
import { ResponsiveLayout } from '@/utils/ResponsiveLayout';

import { SignUpScreenMobile } from './SignUpScreenMobile';

/** Route "/signUpScreen". */
export function SignUpScreen() {
  return <ResponsiveLayout mobileScaffold={<SignUpScreenMobile />} />;
}
