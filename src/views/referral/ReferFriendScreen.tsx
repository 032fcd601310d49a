/*
 * Hosts the friend invitation view in the responsive layout, giving just a mobile scaffold.
 */
import { ResponsiveLayout } from '@/utils/ResponsiveLayout';

import { ReferFriendScreenMobile } from './ReferFriendScreenMobile';

/** Route "/referFriendScreen". */
export function ReferFriendScreen() {
  return <ResponsiveLayout mobileScaffold={<ReferFriendScreenMobile />} />;
}
