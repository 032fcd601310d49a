import { Platform } from 'react-native';

export type PlatformName = 'ios' | 'android' | 'web';

/**
 * The rows of a table over the platforms that belong to the platform this run is for; jest runs
 * the suite once per platform, so every row runs once. A platform without a row fails the run
 * (`.each` refuses an empty table).
 */
export function rowsForThisPlatform<Row extends readonly [PlatformName, ...unknown[]]>(
  rows: readonly Row[],
): Row[] {
  return rows.filter(([name]) => name === Platform.OS);
}
