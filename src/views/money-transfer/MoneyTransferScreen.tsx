import { ResponsiveLayout } from '@/utils/ResponsiveLayout';

import { MoneyTransferScreenMobile } from './MoneyTransferScreenMobile';

/** Route "/moneyTransferScreen". */
export function MoneyTransferScreen() {
  return <ResponsiveLayout mobileScaffold={<MoneyTransferScreenMobile />} />;
}
