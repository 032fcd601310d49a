import type { DirectResult } from '@/backend/backend-utils/directRequest';
import type { IdempotencyKey } from '@/backend/backend-utils/idempotencyKey';
import { moneyRequest } from '@/backend/backend-utils/moneyRequest';
import { addBaseURl } from '@/backend/services/ApiEndpoint';

/**
 * One of the two task posts (API root, path, language query, bearer header, JSON body, the form's
 * Idempotency-Key). The reply is decoded whatever its status: the caller tells a success from a
 * refusal by the status.
 */
export function postTaskRequest(
  path: string,
  body: Record<string, unknown>,
  key: IdempotencyKey,
  timeoutMs?: number,
): Promise<DirectResult<unknown>> {
  return moneyRequest({
    key,
    url: addBaseURl(path),
    body,
    ...(timeoutMs === undefined ? {} : { timeoutMs }),
    read: (json) => json,
  });
}
