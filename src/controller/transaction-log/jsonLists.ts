import { directRequest, type DirectResult } from '@/backend/backend-utils/directRequest';
import { bearerHeaders } from '@/backend/backend-utils/headers';

/** One element of a list in a reply read as plain JSON. */
export type JsonRow = Readonly<Record<string, unknown>>;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The first error text of the service's error envelope, if the reply is one. */
function serviceError(json: Record<string, unknown>): string | undefined {
  const message = json.message;
  const error = isObject(message) ? message.error : undefined;
  const first: unknown = Array.isArray(error) ? error[0] : error;
  return typeof first === 'string' ? first : undefined;
}

/**
 * A reply holding lists of JSON objects under `keys`, whatever its status. A reply without them
 * (the service's refusal, another member's id) is a failure with the service's text when it sent one.
 */
export function readJsonLists<K extends string>(
  json: unknown,
  keys: readonly K[],
): { readonly lists: Record<K, readonly JsonRow[]>; readonly reply: JsonRow } {
  if (!isObject(json)) throw new Error('The reply is not a JSON object');
  const lists = {} as Record<K, readonly JsonRow[]>;
  for (const key of keys) {
    const list = json[key];
    if (!Array.isArray(list) || !list.every(isObject)) {
      throw new Error(serviceError(json) ?? `The reply holds no "${key}" list`);
    }
    lists[key] = list;
  }
  return { lists, reply: json };
}

/** A member request outside the endpoint table that answers lists; a missing token is a failure. */
export async function requestJsonLists<K extends string>(
  url: string,
  method: 'GET' | 'POST',
  keys: readonly K[],
): Promise<DirectResult<ReturnType<typeof readJsonLists<K>>>> {
  let headers: Record<string, string>;
  try {
    headers = { ...bearerHeaders(), 'content-type': 'application/json' };
  } catch (error) {
    return { ok: false, kind: 'transport', message: String((error as Error).message) };
  }
  return directRequest({
    url,
    method,
    headers,
    // The body is read whatever the status: a refusal carries the service's text.
    accepts: () => true,
    read: (json) => readJsonLists(json, keys),
  });
}
