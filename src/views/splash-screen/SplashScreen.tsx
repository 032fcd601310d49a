/*
 * Shows the splash view in the responsive layout as its mobile scaffold.
 */
import { ResponsiveLayout } from '@/utils/ResponsiveLayout';

import { SplashScreenMobile } from './SplashScreenMobile';

/** Route "/splashScreen". */
export function SplashScreen() {
  return <ResponsiveLayout mobileScaffold={<SplashScreenMobile />} />;
}
