import { ResponsiveLayout } from '@/utils/ResponsiveLayout';

import { KYCVerificationScreenMobile } from './KYCVerificationScreenMobile';

/** Route "/kYCVerificationScreen", reached by its deep link only. */
export function KYCVerificationScreen() {
  return <ResponsiveLayout mobileScaffold={<KYCVerificationScreenMobile />} />;
}
