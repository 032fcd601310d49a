/** A page cannot stop the browser or the system from capturing it; nothing to do here. */
export function usePreventScreenCapture(): void {}
