import { LocalStorage } from '@/backend/local-storage/LocalStorage';

/**
 * Signed in takes the stored flag and a token: a flag left without one (an earlier installation's
 * token in plain storage) would open a dashboard that every request refuses.
 */
export function isSignedIn(): boolean {
  return LocalStorage.isLoggedIn() && LocalStorage.getToken() !== undefined;
}
