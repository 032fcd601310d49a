import { FontDisplay, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { logger } from '@/backend/backend-utils/logger';
import { isExpoGo } from '@/config/isExpoGo';
import { interFamily } from '@/utils/fonts';

const log = logger({ name: 'fonts' });

/**
 * The files for Expo Go, which links none of the app's own. Only development bundles run there;
 * a release bundle leaves the import out, so the package carries the files once, linked.
 */
function runtimeFiles(): Record<string, number> | undefined {
  // A block the release build's constant folding drops whole, requires and all.
  if (__DEV__ && isExpoGo) {
    return {
      [interFamily[400]]: require('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf'),
      [interFamily[500]]: require('@expo-google-fonts/inter/500Medium/Inter_500Medium.ttf'),
      [interFamily[600]]: require('@expo-google-fonts/inter/600SemiBold/Inter_600SemiBold.ttf'),
      [interFamily[700]]: require('@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf'),
      [interFamily[800]]: require('@expo-google-fonts/inter/800ExtraBold/Inter_800ExtraBold.ttf'),
    };
  }
  return undefined;
}

/**
 * Whether texts may draw. A phone build links the Inter faces into its package, so they are there
 * before the first frame; Expo Go loads them from the bundle (within a frame or two) and the app
 * waits for them, or for a failure, then draws the system face.
 */
export function useAppFonts(): boolean {
  const [files] = useState(runtimeFiles);
  const [isReady, setReady] = useState(files === undefined);
  useEffect(() => {
    if (files === undefined) return;
    let isMounted = true;
    const resources = Object.fromEntries(
      Object.entries(files).map(([face, uri]) => [face, { uri, display: FontDisplay.SWAP }]),
    );
    loadAsync(resources)
      .catch((error: unknown) => log.error('Inter could not be loaded', error))
      .finally(() => {
        if (isMounted) setReady(true);
      });
    return () => {
      isMounted = false;
    };
  }, [files]);
  return isReady;
}
