import type { MemberScreenProps } from '@/controller/screens/screenObjects';
import { ResponsiveLayout } from '@/utils/ResponsiveLayout';

import { TransactionsLogScreenMobile } from './TransactionsLogScreenMobile';

/** Opened from the drawer with the member id. */
export function TransactionsLogScreen({ userId }: MemberScreenProps) {
  return <ResponsiveLayout mobileScaffold={<TransactionsLogScreenMobile userId={userId} />} />;
}
