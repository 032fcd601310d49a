import type { OwnerCheck } from './localAuth';

export type { OwnerCheck } from './localAuth';

/** A browser has no owner check (and the module stays out of the web bundle). */
export const isLocalAuthSupported = false;

export async function canAuthenticate(): Promise<boolean> {
  return false;
}

export async function authenticateOwner(): Promise<OwnerCheck> {
  return 'failed';
}
