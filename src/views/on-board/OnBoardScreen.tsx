import { ResponsiveLayout } from '@/utils/ResponsiveLayout';

import { OnBoardScreenMobile } from './OnBoardScreenMobile';

/** Route "/onBoardScreen". */
export function OnBoardScreen() {
  return <ResponsiveLayout mobileScaffold={<OnBoardScreenMobile />} />;
}
