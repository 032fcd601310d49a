/*
 * Draws a row of bars whose heights pulse in a repeating wave. One animated value runs from 0 to 1
 * over a cycle, and every bar derives its own vertical scale from it through an interpolation
 * chosen by the bar's index, so a single timer keeps all bars in step. The loop starts after
 * mounting and stops when the component goes away.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { loadingWave, waveBarWidth, waveRange } from '@/utils/loadingWave';
import { palette } from '@/utils/palette';

const { size, barCount, barRadius, cycleMs } = loadingWave;
const color = palette.brandGreen;
const trackColor = palette.loaderTrack;
// The web has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

/**
 * The wave-shaped loading indicator, centred in the space it is given. `label` is what a screen
 * reader says, already in the selected language.
 */
export function CustomLoadingAPI({ label }: { label: string }) {
  // The initializer function runs on the first render only, so later renders keep the same
  // animated value and the wave doesn't restart.
  const [progress] = useState(() => new Animated.Value(0));
  const scales = useMemo(
    () => Array.from({ length: barCount }, (_, index) => progress.interpolate(waveRange(index))),
    [progress],
  );

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: cycleMs,
        easing: Easing.out(Easing.cubic),
        useNativeDriver,
      }),
    );
    loop.start();
    // Without this the endless loop would go on running after the indicator has been unmounted.
    return () => loop.stop();
  }, [progress]);

  return (
    <View style={styles.centre}>
      <View accessible role="progressbar" aria-label={label} style={styles.box}>
        {scales.map((scaleY, index) => (
          <View key={index} style={styles.track}>
            <Animated.View style={[styles.wave, { transform: [{ scaleY }] }]} />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: size,
    height: size,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'stretch',
  },
  track: {
    width: waveBarWidth,
    borderRadius: barRadius,
    backgroundColor: trackColor,
    overflow: 'hidden',
  },
  wave: { flex: 1, borderRadius: barRadius, backgroundColor: color },
});
