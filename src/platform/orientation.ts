import * as ScreenOrientation from 'expo-screen-orientation';

import { logger } from '@/backend/backend-utils/logger';

const log = logger({ name: 'orientation' });

/** Portrait, upright or upside down; the request is not awaited. */
export function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch((error: unknown) =>
    log.error('Could not lock the orientation', error),
  );
}
