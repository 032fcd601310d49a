/*
 * Hands the mobile welcome page to ResponsiveLayout as its mobile scaffold.
 */
import { ResponsiveLayout } from '@/utils/ResponsiveLayout';

import { WelcomeScreenMobile } from './WelcomeScreenMobile';

/** Route "/welcomeScreen". */
export function WelcomeScreen() {
  return <ResponsiveLayout mobileScaffold={<WelcomeScreenMobile />} />;
}
