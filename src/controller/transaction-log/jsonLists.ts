import type { DirectResult } from '@/backend/backend-utils/directRequest';
import { ServiceWords } from '@/backend/backend-utils/failureText';
import { logger } from '@/backend/backend-utils/logger';
import { memberRequest } from '@/backend/backend-utils/memberRequest';
import { isJsonObject, replyObject } from '@/backend/backend-utils/replyObject';
import { serviceText } from '@/backend/backend-utils/serviceText';
import { unreadableRow, type JsonRow } from '@/utils/jsonRow';

const log = logger({ name: 'readJsonLists' });

/**
 * A reply holding lists of JSON objects under `keys`, whatever its status. A reply without them
 * (the service's refusal, another member's id) is a failure with the service's text when it sent one.
 */
export function readJsonLists<K extends string>(
  json: unknown,
  keys: readonly K[],
): { readonly lists: Record<K, readonly JsonRow[]>; readonly reply: JsonRow } {
  const reply = replyObject(json);
  const lists = {} as Record<K, readonly JsonRow[]>;
  let unreadable = 0;
  for (const key of keys) {
    const list: unknown = reply[key];
    if (!Array.isArray(list)) {
      const words = serviceText.envelope(reply);
      throw words === undefined
        ? new Error(`The reply holds no "${key}" list`)
        : new ServiceWords(words);
    }
    // One element that is not a row does not hide the others.
    lists[key] = list.map((row: unknown) => {
      if (isJsonObject(row)) return row;
      unreadable++;
      return unreadableRow;
    });
  }
  if (unreadable > 0) log.error(`${unreadable} list elements are not rows; shown as "--"`);
  return { lists, reply };
}

/** A member request outside the endpoint table that answers lists; a missing token is a failure. */
export function requestJsonLists<K extends string>(
  url: string,
  method: 'GET' | 'POST',
  keys: readonly K[],
): Promise<DirectResult<ReturnType<typeof readJsonLists<K>>>> {
  return memberRequest({
    url,
    method,
    headers: { 'content-type': 'application/json' },
    read: (json) => readJsonLists(json, keys),
  });
}
