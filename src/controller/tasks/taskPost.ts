import type { DirectResult } from '@/backend/backend-utils/directRequest';
import { memberRequest } from '@/backend/backend-utils/memberRequest';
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
  return memberRequest({
    url: addBaseURl(path),
    method: 'POST',
    body,
    timeoutMs,
    read: (json) => json,
  });
}
