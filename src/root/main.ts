import * as SplashScreen from 'expo-splash-screen';
import type { ComponentType } from 'react';

import { logger } from '@/backend/backend-utils/logger';
import { keyValueStore } from '@/backend/local-storage/KeyValueStore';
import { recaptchaSiteKey } from '@/config/settings';
import { loadCommonChunkFirst } from '@/platform/commonChunk';
import { lockPortrait } from '@/platform/orientation';
import { RecaptchaHandler } from '@/platform/RecaptchaHandler';

import { appRoot } from './AppRoot';
import { InternetCheckDependencyInjection } from './InternetCheckDependencyInjection';

const log = logger({ name: 'main' });

/**
 * Start-up, in order, without waiting for anything: the caller registers the returned root at
 * once, and the root keeps the native splash up until the store is in memory and the fonts are in.
 */
export function startUp(): ComponentType {
  // Called before the first frame, or the splash may already be gone.
  SplashScreen.preventAutoHideAsync().catch(() => {});
  loadCommonChunkFirst();
  lockPortrait();
  InternetCheckDependencyInjection.init();
  const storeOpened = keyValueStore.init().catch((error: unknown) => {
    // Starting on an empty store beats never starting: the member signs in again.
    log.error('The key-value store could not be opened; starting without stored data', error);
  });
  RecaptchaHandler.instance.setSiteKey(recaptchaSiteKey);
  return appRoot(storeOpened);
}
