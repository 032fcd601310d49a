import * as Application from 'expo-application';

import { version as configuredVersion } from './appVersion.json';
import { isExpoGo } from './isExpoGo';

/**
 * The installed build's own number (Android's versionCode, iOS's buildNumber, both made from
 * appVersion.json), so the version the update check compares is the one the package carries.
 * Expo Go reports its own build, not this app's, so there the configured number stands in.
 */
function installedVersion(): number {
  if (isExpoGo) return configuredVersion;
  const build = Number(Application.nativeBuildVersion);
  return Number.isInteger(build) && build > 0 ? build : configuredVersion;
}

export const appVersion = installedVersion();
