/*
 * Renders the profile editing form inside the responsive layout, supplying only a mobile scaffold.
 */
import { ResponsiveLayout } from '@/utils/ResponsiveLayout';

import { UpdateProfileScreenMobile } from './UpdateProfileScreenMobile';

/** Route "/updateProfileScreen". */
export function UpdateProfileScreen() {
  return <ResponsiveLayout mobileScaffold={<UpdateProfileScreenMobile />} />;
}
