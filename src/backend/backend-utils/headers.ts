import { LocalStorage } from '@/backend/local-storage/LocalStorage';

/** Raised instead of sending a member request without a sign-in token. */
export class MissingTokenError extends Error {
  override name = 'MissingTokenError';
  constructor() {
    super('No stored token: the request was not sent');
  }
}

function storedToken(): string {
  const token = LocalStorage.getToken();
  if (token === undefined) throw new MissingTokenError();
  return token;
}

/**
 * Headers of requests that need no sign-in. No content type: a request with a body adds its own,
 * and a bodiless GET that claimed JSON would cost the browser a CORS preflight for nothing.
 */
export function basicHeaders(): Record<string, string> {
  return { accept: 'application/json' };
}

/** Headers of member requests; throws MissingTokenError when no token is stored. */
export function bearerHeaders(): Record<string, string> {
  return { ...basicHeaders(), authorization: `Bearer ${storedToken()}` };
}

/**
 * Headers of multipart uploads. No content type of our own: the HTTP client sets the form type
 * with its boundary, which a fixed "application/json" would hide from the service.
 */
export function uploadHeaders(): Record<string, string> {
  return { Accept: 'application/json', Authorization: `Bearer ${storedToken()}` };
}
