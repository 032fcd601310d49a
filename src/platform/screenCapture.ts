import { useFocusEffect } from '@react-navigation/native';
import * as ScreenCapture from 'expo-screen-capture';
import { useCallback, useId } from 'react';

import { logger } from '@/backend/backend-utils/logger';

const log = logger({ name: 'screenCapture' });

/**
 * No screenshots or recording while the calling screen is the one shown. Each screen holds its own
 * key, so a secret screen below another keeps its block when the upper one closes.
 */
export function usePreventScreenCapture(): void {
  const key = useId();
  useFocusEffect(
    useCallback(() => {
      ScreenCapture.preventScreenCaptureAsync(key).catch((error: unknown) =>
        log.error('Could not block screen capture', error),
      );
      return () => {
        ScreenCapture.allowScreenCaptureAsync(key).catch((error: unknown) =>
          log.error('Could not allow screen capture again', error),
        );
      };
    }, [key]),
  );
}
