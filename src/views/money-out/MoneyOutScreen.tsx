import { ResponsiveLayout } from '@/utils/ResponsiveLayout';

import { MoneyOutScreenMobile } from './MoneyOutScreenMobile';

/** Route "/moneyOutScreen". */
export function MoneyOutScreen() {
  return <ResponsiveLayout mobileScaffold={<MoneyOutScreenMobile />} />;
}
