import {
  failureText,
  genericFailureText,
  lateReplyText,
  noConnectionText,
  unreadableText,
} from './failureText';
import { logger } from './logger';
import { readBody } from './replyBody';

/** The limit of a direct request unless its screen gives another. */
export const directRequestTimeoutMs = 30_000;
/** Requests that move money wait longer, then end as a network failure like any other. */
export const moneyRequestTimeoutMs = 60_000;

/** Every `message` of a failure is a text a member may be shown; the developer's is logged. */
export type DirectFailure =
  /** No complete reply within the limit; the request was cancelled. */
  | { readonly ok: false; readonly kind: 'timeout'; readonly message: string }
  /** The HTTP client failed: no connection, a dropped socket. */
  | { readonly ok: false; readonly kind: 'transport'; readonly message: string }
  /** Nothing was sent (no stored sign-in token). */
  | { readonly ok: false; readonly kind: 'unsent'; readonly message: string }
  /** A reply whose status the request does not accept; its body was not read. */
  | {
      readonly ok: false;
      readonly kind: 'status';
      readonly status: number;
      readonly message: string;
    }
  /** A reply that is not JSON, or JSON its reader refused. */
  | {
      readonly ok: false;
      readonly kind: 'unreadable';
      readonly status: number;
      readonly message: string;
    };

export type DirectResult<T> =
  { readonly ok: true; readonly status: number; readonly value: T } | DirectFailure;

export interface DirectRequest<T> {
  readonly url: string;
  readonly method?: 'GET' | 'POST';
  readonly headers?: Record<string, string>;
  /** Sent as JSON; a request without one sends no content type. */
  readonly body?: Record<string, unknown>;
  /** Sent form-encoded (UTF-8) instead of a JSON body. */
  readonly form?: Readonly<Record<string, string>>;
  readonly timeoutMs?: number;
  /** Statuses whose body is read; 200 alone unless given. */
  readonly accepts?: (status: number) => boolean;
  /** Builds the record from the decoded JSON; throws on a reply it cannot read. */
  readonly read: (json: unknown) => T;
}

const log = logger({ name: 'directRequest' });

const only200 = (status: number) => status === 200;

/**
 * A request outside the endpoint table (site pages, the language list, payments). It never
 * throws and never hangs: every outcome that is not a read record is a failure of a named kind.
 */
export async function directRequest<T>(request: DirectRequest<T>): Promise<DirectResult<T>> {
  const { url, method = 'GET', timeoutMs = directRequestTimeoutMs, accepts = only200 } = request;
  const headers: Record<string, string> = { ...request.headers };
  let body: string | undefined;
  if (request.form !== undefined) {
    headers['content-type'] = 'application/x-www-form-urlencoded; charset=utf-8';
    body = new URLSearchParams(request.form).toString();
  } else if (request.body !== undefined) {
    headers['content-type'] = 'application/json';
    body = JSON.stringify(request.body);
  }
  log.info(method, url);
  log.info('time-out (ms):', timeoutMs);
  if (request.body !== undefined || request.form !== undefined)
    log.info('body:', request.form ?? request.body);

  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  let status: number;
  let text: string;
  try {
    const response = await fetch(url, {
      method,
      headers,
      body,
      signal: abort.signal,
    });
    status = response.status;
    text = await readBody(response);
  } catch (failure) {
    if (abort.signal.aborted) {
      log.error(`no reply in ${timeoutMs} ms, request cancelled:`, url);
      return { ok: false, kind: 'timeout', message: lateReplyText };
    }
    log.error('transport failure:', url, failureText(failure));
    return { ok: false, kind: 'transport', message: noConnectionText };
  } finally {
    clearTimeout(timer);
  }

  log.info('reply from', url);
  log.info('status code:', status);
  if (!accepts(status)) {
    log.error('status not accepted:', status);
    return { ok: false, kind: 'status', status, message: genericFailureText };
  }
  try {
    return { ok: true, status, value: request.read(JSON.parse(text)) };
  } catch (failure) {
    log.error('unreadable reply:', failureText(failure));
    return { ok: false, kind: 'unreadable', status, message: unreadableText(failure) };
  }
}

/** The request ended without a reply: it may or may not have reached the service. */
export function isWithoutReply(result: DirectResult<unknown>): boolean {
  return !result.ok && (result.kind === 'timeout' || result.kind === 'transport');
}
