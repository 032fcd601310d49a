import { Linking, Platform } from 'react-native';

import { logger } from '@/backend/backend-utils/logger';

const allowedSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:']);
const log = logger({ name: 'openUrl' });

/** Only web pages, mail and phone addresses may leave the app; anything else could run code. */
export function isOpenableUrl(url: string): boolean {
  const scheme = /^([a-z][a-z\d+.-]*:)(\/\/)?\S/i.exec(url);
  if (!scheme?.[1] || /\s/.test(url)) return false;
  const name = scheme[1].toLowerCase();
  // Web pages need a host after the slashes; mail and phone addresses have none.
  if ((name === 'http:' || name === 'https:') && scheme[2] === undefined) return false;
  return allowedSchemes.has(name);
}

/**
 * Opens an address in an outside application (a new tab in the browser). An empty, malformed or
 * otherwise unsafe address opens nothing; yields whether something was opened.
 */
export async function openExternal(url: string): Promise<boolean> {
  const address = url.trim();
  if (!isOpenableUrl(address)) {
    if (address !== '') log.error('Refused to open', address);
    return false;
  }
  if (Platform.OS === 'web') {
    // With "noopener" the browser hands back no window, so the call itself is the answer.
    window.open(address, '_blank', 'noopener,noreferrer');
    return true;
  }
  try {
    await Linking.openURL(address);
    return true;
  } catch (error) {
    log.error('Could not open', address, error);
    return false;
  }
}
