import { Platform, Share } from 'react-native';

import { logger } from '@/backend/backend-utils/logger';

const log = logger({ name: 'share' });

/** Whether this platform has a share sheet (browsers without the Web Share API have none). */
export function canShare(): boolean {
  if (Platform.OS !== 'web') return true;
  return typeof navigator !== 'undefined' && typeof navigator.share === 'function';
}

export type ShareOutcome = 'shared' | 'dismissed' | 'refused';

/**
 * Opens the share sheet with the text as its only content. Call it straight from the tap: a
 * browser refuses a sheet opened after its allowance for a user's gesture.
 */
export async function shareText(text: string): Promise<ShareOutcome> {
  try {
    const result = await Share.share({ message: text });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch (error) {
    // Closing the browser's sheet rejects too, as an abort.
    if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
    log.error('Could not share', error);
    return 'refused';
  }
}
