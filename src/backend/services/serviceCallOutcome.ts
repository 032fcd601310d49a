import type { LoadOutcome } from '@/backend/backend-utils/LoadState';

import { type FailureListener, unreadReplyText } from './ApiServices';

/** A service call as a load's outcome: the record it read, or the text the member was told. */
export async function serviceCallOutcome<T>(
  call: (onFailure: FailureListener) => Promise<T | undefined>,
): Promise<LoadOutcome<T>> {
  let failure: string | undefined;
  const value = await call((text) => {
    failure = text;
  });
  if (value !== undefined) return { ok: true, value };
  return { ok: false, message: failure ?? unreadReplyText };
}
