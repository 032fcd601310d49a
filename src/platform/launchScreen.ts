/** Phones have no page look: their launch screen is the system's, hidden by the app's root. */
export function removePageLaunchLook(): void {}
