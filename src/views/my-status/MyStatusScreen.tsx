import { ResponsiveLayout } from '@/utils/ResponsiveLayout';

import { MyStatusScreenMobileLayout } from './MyStatusScreenMobileLayout';

/** Route "/myStatusScreen". */
export function MyStatusScreen() {
  return <ResponsiveLayout mobileScaffold={<MyStatusScreenMobileLayout />} />;
}
