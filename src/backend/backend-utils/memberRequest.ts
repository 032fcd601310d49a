import { directRequest, type DirectRequest, type DirectResult } from './directRequest';
import { failureText, genericFailureText } from './failureText';
import { bearerHeaders } from './headers';
import { logger } from './logger';

const log = logger({ name: 'memberRequest' });

/**
 * A member request outside the endpoint table: the stored token's bearer header (plus the
 * request's own headers), the body read whatever the status, since a refusal carries the
 * service's text. No stored token is a failure before anything is sent.
 */
export function memberRequest<T>(
  request: Omit<DirectRequest<T>, 'accepts'>,
): Promise<DirectResult<T>> {
  let headers: Record<string, string>;
  try {
    headers = { ...bearerHeaders(), ...request.headers };
  } catch (failure) {
    log.error(failureText(failure));
    return Promise.resolve({ ok: false, kind: 'unsent', message: genericFailureText });
  }
  return directRequest({ ...request, headers, accepts: () => true });
}
