import * as Clipboard from 'expo-clipboard';

import { logger } from '@/backend/backend-utils/logger';

const log = logger({ name: 'clipboard' });

/** Puts the text on the clipboard; yields whether it got there. */
export async function copyToClipboard(text: string): Promise<boolean> {
  try {
    return await Clipboard.setStringAsync(text);
  } catch (error) {
    log.error('Could not copy to the clipboard', error);
    return false;
  }
}
