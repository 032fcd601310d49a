import * as ScreenOrientation from 'expo-screen-orientation';
import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';

import { MyApp } from './MyApp';
import { InternetCheckDependencyInjection } from './InternetCheckDependencyInjection';
import { keyValueStore } from '@/backend/local-storage/KeyValueStore';
import { recaptchaSiteKey } from '@/config/settings';
import { RecaptchaHandler } from '@/platform/RecaptchaHandler';

/** Start-up, in order; the first screen is drawn only once the store is in memory. */
export async function main(): Promise<void> {
  if (Platform.OS !== 'web') {
    // Portrait only; the request is not awaited.
    void ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => {});
  }
  InternetCheckDependencyInjection.init();
  await keyValueStore.init();
  RecaptchaHandler.instance.setSiteKey(recaptchaSiteKey);
  registerRootComponent(MyApp);
}
