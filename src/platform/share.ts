import { Platform, Share } from 'react-native';

import { logger } from '@/backend/backend-utils/logger';

const log = logger({ name: 'share' });

/** Whether this platform has a share sheet (browsers without the Web Share API have none). */
export function canShare(): boolean {
  if (Platform.OS !== 'web') return true;
  return typeof navigator !== 'undefined' && typeof navigator.share === 'function';
}

/** Opens the share sheet with the text as its only content; yields whether it opened. */
export async function shareText(text: string): Promise<boolean> {
  try {
    await Share.share({ message: text });
    return true;
  } catch (error) {
    // Dismissing the browser's sheet rejects too.
    log.error('Could not share', error);
    return false;
  }
}
