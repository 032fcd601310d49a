import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';
import { FontDisplay, isLoaded, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { logger } from '@/backend/backend-utils/logger';
import { interFamily } from '@/utils/fonts';

const fontMap = {
  [interFamily[400]]: Inter_400Regular,
  [interFamily[500]]: Inter_500Medium,
  [interFamily[600]]: Inter_600SemiBold,
  [interFamily[700]]: Inter_700Bold,
  [interFamily[800]]: Inter_800ExtraBold,
};

const log = logger({ name: 'fonts' });

/**
 * Loads the Inter faces. On phones the files are in the package (linked by the font plugin, else
 * loaded from the bundle's assets within a frame or two), so the app waits for them, or for a
 * failure, then draws the system face. In the browser nothing waits: texts draw in the fallback
 * face at once and swap to Inter when the files arrive.
 */
export function useAppFonts(): boolean {
  const waits = Platform.OS !== 'web';
  // On phones, faces already known to the system need neither a wait nor a load.
  const [isLinked] = useState(() => waits && Object.keys(fontMap).every((face) => isLoaded(face)));
  const [isReady, setReady] = useState(!waits || isLinked);
  useEffect(() => {
    if (isLinked) return;
    let isMounted = true;
    const resources = Object.fromEntries(
      Object.entries(fontMap).map(([family, uri]) => [family, { uri, display: FontDisplay.SWAP }]),
    );
    loadAsync(resources)
      .catch((error: unknown) => log.error('Inter could not be loaded', error))
      .finally(() => {
        if (isMounted) setReady(true);
      });
    return () => {
      isMounted = false;
    };
  }, [isLinked]);
  return isReady;
}
