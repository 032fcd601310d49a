import { ResponsiveLayout } from '@/utils/ResponsiveLayout';

import { InvestmentScreenMobile } from './InvestmentScreenMobile';

/** Route "/investmentScreen". */
export function InvestmentScreen() {
  return <ResponsiveLayout mobileScaffold={<InvestmentScreenMobile />} />;
}
