/** The wave-shaped loading indicator's shape and motion (`CustomLoadingAPI`). */
export const loadingWave = {
  size: 50,
  barCount: 5,
  barRadius: 3,
  cycleMs: 3000,
} as const;

export const waveBarWidth = loadingWave.size / (loadingWave.barCount * 1.6);

/** Each bar rises and falls a little after the one before it, so a wave runs across. */
export function waveRange(index: number) {
  const start = 0.05 + index * 0.12;
  return {
    inputRange: [0, start, start + 0.2, start + 0.4, 1],
    outputRange: [0.3, 0.3, 1, 0.3, 0.3],
  };
}

/** Every bar's range, in order (the web export's index.html draws the same wave in CSS). */
export const waveRanges = Array.from({ length: loadingWave.barCount }, (_, index) =>
  waveRange(index),
);
