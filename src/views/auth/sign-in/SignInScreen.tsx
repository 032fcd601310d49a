import { ResponsiveLayout } from '@/utils/ResponsiveLayout';
import { SignInScreenMobile } from './SignInScreenMobile';

/** Route "/signInScreen". */
export function SignInScreen() {
  return <ResponsiveLayout mobileScaffold={<SignInScreenMobile />} />;
}
