import { moneyRequestTimeoutMs, type DirectRequest, type DirectResult } from './directRequest';
import type { IdempotencyKey } from './idempotencyKey';
import { memberRequest } from './memberRequest';

export interface MoneyRequest<T> extends Omit<DirectRequest<T>, 'accepts' | 'method'> {
  /** The form's key: the same for a resend of the same contents. */
  readonly key: IdempotencyKey;
}

/**
 * A member POST that moves money: the money time-out unless given, and the form's
 * Idempotency-Key. A reply that was read (success or refusal) settles the key; without one, or
 * with one that could not be read, a resend carries the same key, so the service cannot act twice.
 */
export async function moneyRequest<T>({
  key,
  ...request
}: MoneyRequest<T>): Promise<DirectResult<T>> {
  const contents = { url: request.url, body: request.form ?? request.body };
  const result = await memberRequest({
    timeoutMs: moneyRequestTimeoutMs,
    ...request,
    method: 'POST',
    headers: { ...request.headers, ...key.headerFor(contents) },
  });
  if (result.ok) key.settle();
  return result;
}
