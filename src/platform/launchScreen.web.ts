/** The launch look a web export's index.html paints before any script runs (scripts/build-web.mjs). */
export const launchElementId = 'launch';

/** Takes the page's own launch look away once the splash screen is drawn in its place. */
export function removePageLaunchLook(): void {
  document.getElementById(launchElementId)?.remove();
}
