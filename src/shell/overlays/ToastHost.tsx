import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/utils/palette';
import { Text } from '@/utils/text/Text';

import { toastDurationMs, toasts, type ToastColor } from './toasts';

// Deep enough for the white text.
const backgrounds: Record<ToastColor | 'none', string> = {
  red: palette.toastRed,
  green: palette.toastGreen,
  none: palette.toastGrey,
};

/** Draws the current toast; it never takes a touch from the screen below. */
export const ToastHost = observer(function ToastHost() {
  const toast = toasts.current;
  useEffect(() => {
    if (!toast) return undefined;
    const timer = setTimeout(() => toasts.hide(toast.id), toastDurationMs);
    return () => clearTimeout(timer);
  }, [toast]);
  if (!toast) return null;
  return (
    <View
      pointerEvents="none"
      // A status region: read out when it appears, and no stray content outside the landmarks.
      role="status"
      style={[StyleSheet.absoluteFill, toast.position === 'center' ? styles.center : styles.bottom]}
    >
      <View
        testID="toast"
        style={[styles.toast, { backgroundColor: backgrounds[toast.color ?? 'none'] }]}
      >
        <Text style={styles.message}>{toast.message}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  center: { justifyContent: 'center', alignItems: 'center' },
  bottom: { justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 64 },
  toast: { maxWidth: '85%', paddingHorizontal: 16, paddingVertical: 10, borderRadius: 20 },
  message: { color: palette.white, fontSize: 16, textAlign: 'center' },
});
