/*
 * Hands the mobile profit log to the responsive layout as its scaffold.
 */
import { ResponsiveLayout } from '@/utils/ResponsiveLayout';

import { ProfitLogScreenMobile } from './ProfitLogScreenMobile';

/** Route "/profitLogScreen". */
export function ProfitLogScreen() {
  return <ResponsiveLayout mobileScaffold={<ProfitLogScreenMobile />} />;
}
