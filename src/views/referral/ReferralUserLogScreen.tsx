/*
 * Places the list of referred users in the responsive layout as its mobile scaffold.
 */
import { ResponsiveLayout } from '@/utils/ResponsiveLayout';

import { ReferralUserLogScreenMobile } from './ReferralUserLogScreenMobile';

/** Route "/referralUserLogScreen". */
export function ReferralUserLogScreen() {
  return <ResponsiveLayout mobileScaffold={<ReferralUserLogScreenMobile />} />;
}
