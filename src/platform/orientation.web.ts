/** A browser window is not rotated by the app (and the module stays out of the web bundle). */
export function lockPortrait(): void {}
