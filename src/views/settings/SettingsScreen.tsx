/*
 * Wraps the settings list in the responsive layout as its mobile scaffold.
 */
import { ResponsiveLayout } from '@/utils/ResponsiveLayout';

import { SettingsScreenMobile } from './SettingsScreenMobile';

/** Route "/settingsScreen". */
export function SettingsScreen() {
  return <ResponsiveLayout mobileScaffold={<SettingsScreenMobile />} />;
}
