import { CustomSnackBar } from './CustomSnackBar';
import { basicHeaders, bearerHeaders, uploadHeaders } from './headers';
import { logger } from './logger';
import { readBody } from './replyBody';
import { isJsonObject } from './replyObject';
import { serviceText } from './serviceText';
import { appendFile, describeFile, type UploadFile } from './uploadParts';

export type { UploadFile } from './uploadParts';

export type JsonObject = Record<string, unknown>;

/**
 * An upload (KYC pictures, a profile picture) that has not been answered in this time ends as a
 * failure, so its screen never spins on; its form and pictures stay for another try.
 */
export const uploadTimeoutSeconds = 60;

interface UploadOptions {
  /** Whole seconds to wait for the whole reply; tests shorten it. */
  duration?: number;
}

interface RequestOptions {
  /** Whole seconds to wait for the whole reply. */
  duration?: number;
  /** Also log the decoded reply body. */
  showResult?: boolean;
}

interface Exchange {
  url: string;
  /** Builds the request; runs inside the failure handling, so a missing token or file counts. */
  build: () => Promise<RequestInit>;
  /** Seconds; uploads wait without limit. */
  timeout?: number;
  showResult: boolean;
  unknownStatusText: string;
}

/** A failure of the HTTP client itself (connecting, sending, reading the reply). */
class TransportFailure extends Error {
  constructor(readonly failure: unknown) {
    super(String(failure));
  }
}

const socketCodes = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
  'UND_ERR_SOCKET',
  'UND_ERR_CONNECT_TIMEOUT',
]);

function hasSocketCode(cause: unknown, depth = 0): boolean {
  if (cause === null || typeof cause !== 'object' || depth > 3) return false;
  const {
    code,
    errors,
    cause: inner,
  } = cause as { code?: unknown; errors?: unknown; cause?: unknown };
  if (typeof code === 'string' && socketCodes.has(code)) return true;
  if (Array.isArray(errors) && errors.some((e) => hasSocketCode(e, depth + 1))) return true;
  return hasSocketCode(inner, depth + 1);
}

/**
 * fetch rejects with a TypeError when the network fails. Browsers and React Native give no cause;
 * Node names the socket fault in the cause, and a cause of another kind (a malformed address) is
 * not a connection problem. Names are compared, not classes, since fetch may come from another realm.
 */
function isSocketFailure(failure: unknown): boolean {
  if (typeof failure !== 'object' || failure === null) return false;
  if ((failure as { name?: unknown }).name !== 'TypeError') return false;
  const cause = (failure as { cause?: unknown }).cause;
  return cause === undefined || hasSocketCode(cause);
}

/** Retry-After in seconds; the date form and anything else are left out. */
function retryAfterSeconds(header: string | null): number | undefined {
  return header !== null && /^\s*\d+\s*$/.test(header) ? Number(header) : undefined;
}

/**
 * Every request of the service-call table. Yields the decoded reply of a status-200 request or
 * nothing; every failure has already been told to the user, and nothing is thrown.
 */
export class ApiMethod {
  private static readonly log = logger(ApiMethod);
  readonly isBasic: boolean;
  /** The HTTP status of the last reply received; unset while none has arrived. */
  lastStatus: number | undefined = undefined;
  /** The error text told to the user about the last failed request: the service's or the transport's. */
  lastFailureText: string | undefined = undefined;
  /** The seconds a refusal's Retry-After asks to wait, when it gave a number. */
  lastRetryAfterSeconds: number | undefined = undefined;

  constructor({ isBasic = false }: { isBasic?: boolean } = {}) {
    this.isBasic = isBasic;
  }

  basicHeaderInfo(): Record<string, string> {
    return basicHeaders();
  }

  async bearerHeaderInfo(): Promise<Record<string, string>> {
    return bearerHeaders();
  }

  private headers(): Promise<Record<string, string>> {
    return this.isBasic ? Promise.resolve(this.basicHeaderInfo()) : this.bearerHeaderInfo();
  }

  get(url: string, { duration = 15, showResult = false }: RequestOptions = {}) {
    const log = ApiMethod.log;
    log.info('GET', url);
    log.info('header set:', this.isBasic ? 'basic' : 'bearer');
    log.info('time-out (s):', duration);
    return this.exchange({
      url,
      build: async () => ({ method: 'GET', headers: await this.headers() }),
      timeout: duration,
      showResult,
      unknownStatusText: 'unknown error hitted in status code',
    });
  }

  post(url: string, body: JsonObject, { duration = 30, showResult = false }: RequestOptions = {}) {
    const log = ApiMethod.log;
    log.info('POST', url);
    log.info('header set:', this.isBasic ? 'basic' : 'bearer');
    log.info('body:', body);
    log.info('time-out (s):', duration);
    return this.exchange({
      url,
      build: async () => ({
        method: 'POST',
        headers: { ...(await this.headers()), 'content-type': 'application/json' },
        body: JSON.stringify(body),
      }),
      timeout: duration,
      showResult,
      unknownStatusText: 'unknown error hitted in status code ',
    });
  }

  multipart(
    url: string,
    fields: Record<string, string>,
    filePath: UploadFile,
    { duration = uploadTimeoutSeconds }: UploadOptions = {},
  ) {
    const log = ApiMethod.log;
    log.info('MULTIPART', url);
    log.info('header set: upload');
    log.info('fields:', fields);
    log.info('file part: image');
    log.info('file:', describeFile(filePath));
    return this.upload(url, fields, ['image'], [filePath], duration);
  }

  multipartMultiFile(
    url: string,
    fields: Record<string, string>,
    fieldNames: readonly string[],
    filePaths: readonly UploadFile[],
    { duration = uploadTimeoutSeconds }: UploadOptions = {},
  ) {
    const log = ApiMethod.log;
    log.info('MULTIPART', url);
    log.info('header set: upload');
    log.info('fields:', fields);
    log.info('file parts:', fieldNames);
    log.info('files:', filePaths.map(describeFile));
    log.info('file count:', filePaths.length);
    return this.upload(url, fields, fieldNames, filePaths, duration);
  }

  private upload(
    url: string,
    fields: Record<string, string>,
    fieldNames: readonly string[],
    files: readonly UploadFile[],
    duration: number,
  ) {
    ApiMethod.log.info('time-out (s):', duration);
    return this.exchange({
      url,
      build: async () => {
        const headers = uploadHeaders();
        if (fieldNames.length > files.length) {
          throw new Error(`${fieldNames.length} file fields but ${files.length} files`);
        }
        const form = new FormData();
        for (const [name, value] of Object.entries(fields)) form.append(name, value);
        for (const [i, field] of fieldNames.entries()) await appendFile(form, field, files[i]!);
        return { method: 'POST', headers, body: form };
      },
      timeout: duration,
      showResult: true,
      unknownStatusText: 'unknown error hitted in status code ',
    });
  }

  private async exchange(request: Exchange): Promise<JsonObject | undefined> {
    const log = ApiMethod.log;
    const { url, timeout } = request;
    const abort = new AbortController();
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const init = await request.build();
      let status: number;
      let statusText: string;
      let body: string;
      try {
        if (timeout !== undefined) {
          timer = setTimeout(() => {
            timedOut = true;
            abort.abort();
          }, timeout * 1000);
        }
        const response = await fetch(url, { ...init, signal: abort.signal });
        ({ status, statusText } = response);
        this.lastRetryAfterSeconds = retryAfterSeconds(response.headers.get('retry-after'));
        body = await readBody(response);
        // A reply cut off before its end has not arrived.
        this.lastStatus = status;
      } catch (failure) {
        throw new TransportFailure(failure);
      } finally {
        clearTimeout(timer);
      }

      log.info('reply from', url);
      if (request.showResult) log.info('reply body:', body);
      log.info('status code:', status);
      log.info('status text:', statusText);

      if (status === 200) {
        const json: unknown = JSON.parse(body);
        if (!isJsonObject(json)) throw new Error('The reply is not a JSON object');
        return json;
      }
      const parsed: unknown = JSON.parse(body);
      log.error('request failed with status', status);
      log.error(`${request.unknownStatusText}${JSON.stringify(parsed)}`);
      const first = serviceText.envelope(parsed);
      if (first === undefined) throw new Error('The error reply carries no error text');
      this.tell(first);
      return undefined;
    } catch (failure) {
      this.report(failure, url, timedOut);
      return undefined;
    }
  }

  private tell(text: string): void {
    this.lastFailureText = text;
    CustomSnackBar.error(text);
  }

  private report(failure: unknown, url: string, timedOut: boolean): void {
    const log = ApiMethod.log;
    if (failure instanceof TransportFailure) {
      const cause = failure.failure;
      if (isSocketFailure(cause)) {
        log.error('socket failure:', cause);
        this.tell('Check your Internet Connection and try again!');
      } else if (timedOut) {
        log.error('no reply in time, request cancelled');
        log.error(`Time out exception${url}`);
        this.tell('Something Went Wrong! Try again');
      } else {
        log.error(String(cause));
        log.error((cause as { stack?: unknown } | undefined)?.stack ?? '(no stack trace)');
      }
      return;
    }
    log.error('request failed at', url);
    log.error(`❌❌❌ ${String(failure)}`);
  }
}
