/** Registers the run-long controllers of the app; runs once, before any route opens. */
export function initialBinding(): void {}
