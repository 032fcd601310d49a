/*
 * Shows the member's dashboard through the shared responsive layout, mobile scaffold only.
 */
import { ResponsiveLayout } from '@/utils/ResponsiveLayout';

import { DashboardScreenMobile } from './DashboardScreenMobile';

/** Route "/dashboardScreen". */
export function DashboardScreen() {
  return <ResponsiveLayout mobileScaffold={<DashboardScreenMobile />} />;
}
