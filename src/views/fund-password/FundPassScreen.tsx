import { usePreventScreenCapture } from '@/platform/screenCapture';
import { ResponsiveLayout } from '@/utils/ResponsiveLayout';

import { FundPassScreenMobile } from './FundPassScreenMobile';

/** Route "/twoFASecurityScreen": the fund password, whatever the route's name says. */
export function FundPassScreen() {
  usePreventScreenCapture();
  return <ResponsiveLayout mobileScaffold={<FundPassScreenMobile />} />;
}
