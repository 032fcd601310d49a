/*
 * Hands the deposit form to the shared responsive layout as its mobile scaffold.
 */
import { ResponsiveLayout } from '@/utils/ResponsiveLayout';

import { AddMoneyScreenMobile } from './AddMoneyScreenMobile';

/** Route "/addMoneyScreen". */
export function AddMoneyScreen() {
  return <ResponsiveLayout mobileScaffold={<AddMoneyScreenMobile />} />;
}
