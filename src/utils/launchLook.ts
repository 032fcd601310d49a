import { loadingWave } from './loadingWave';

/**
 * Where the launch look sits: the logo centred on the window at the native launch screen's size,
 * the app's name under it and the loading indicator under the name. The web export's index.html
 * paints the same look from these numbers before any script runs, so the splash screen takes over
 * without a jump.
 */
export const launchLook = {
  logoSize: 160,
  nameGap: 16,
  nameSize: 20,
  nameLineHeight: 24,
  indicatorGap: 24,
  indicatorSize: loadingWave.size,
} as const;

/** The name's and the indicator's distance from the window's middle to their top edge. */
export const launchOffsets = {
  name: launchLook.logoSize / 2 + launchLook.nameGap,
  indicator:
    launchLook.logoSize / 2 +
    launchLook.nameGap +
    launchLook.nameLineHeight +
    launchLook.indicatorGap,
} as const;
