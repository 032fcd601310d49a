import { directRequest, type DirectResult } from '@/backend/backend-utils/directRequest';
import { bearerHeaders } from '@/backend/backend-utils/headers';
import { addBaseURl } from '@/backend/services/ApiEndpoint';

/**
 * One of the two task posts (API root, path, language query, bearer header, JSON body). The reply
 * is decoded whatever its status: the caller tells a success from a refusal by the status.
 */
export function postTaskRequest(
  path: string,
  body: Record<string, unknown>,
  timeoutMs?: number,
): Promise<DirectResult<unknown>> {
  let headers: Record<string, string>;
  try {
    headers = bearerHeaders();
  } catch (error) {
    return Promise.resolve({
      ok: false,
      kind: 'transport',
      message: String((error as Error).message),
    });
  }
  return directRequest({
    url: addBaseURl(path),
    method: 'POST',
    headers,
    body,
    timeoutMs,
    accepts: () => true,
    read: (json) => json,
  });
}
