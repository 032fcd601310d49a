/*
 * Supplies the mobile plan list to the responsive layout and adds nothing else.
 */
import { ResponsiveLayout } from '@/utils/ResponsiveLayout';

import { InvestPlanScreenMobile } from './InvestPlanScreenMobile';

/** Route "/investPlanScreen". */
export function InvestPlanScreen() {
  return <ResponsiveLayout mobileScaffold={<InvestPlanScreenMobile />} />;
}
