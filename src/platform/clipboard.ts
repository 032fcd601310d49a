import { logger } from '@/backend/backend-utils/logger';

const log = logger({ name: 'clipboard' });

/** Puts the text on the clipboard; yields whether it got there (a browser may refuse). */
export async function copyToClipboard(text: string): Promise<boolean> {
  try {
    // Fetched on the first copy: the screens that copy are few and load late.
    const Clipboard = await import('expo-clipboard');
    return await Clipboard.setStringAsync(text);
  } catch (error) {
    log.error('Could not copy to the clipboard', error);
    return false;
  }
}
