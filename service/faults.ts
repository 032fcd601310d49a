import type { FastifyReply, FastifyRequest } from 'fastify';

import { objectOf } from './auth/fields';
import type { Json } from './store';

/** A rule that makes requests to one path fail the way a test needs. */
export interface Fault {
  id: number;
  /** Exact path without query; a trailing "*" matches every path with that beginning. */
  path: string;
  /** Upper-case method; undefined matches every method. */
  method?: string;
  status?: number;
  body?: Json;
  contentType?: string;
  delay?: number;
  drop?: boolean;
  /** The route handles the request (and acts on it), then the connection closes without the reply. */
  dropAfter?: boolean;
  /** The route handles the request (and acts on it), then its reply is held this many ms. */
  delayAfter?: number;
  /** Requests still to affect; undefined means every one. */
  remaining?: number;
}

export type FaultInput = Omit<Fault, 'id' | 'remaining'> & { times?: number };

const maxDelay = 600_000;

/** Test helpers must stay reachable whatever is injected. */
const untouchable = new Set(['/dev/faults', '/dev/reset']);

/** Validates a fault description from a request body; returns it or the reason it is refused. */
export function readFault(body: unknown): FaultInput | string {
  const input = objectOf(body);
  if (!input) return 'A JSON object is required.';
  const { path, method, status, delay, delayAfter, drop, dropAfter, times, contentType } = input;
  if (typeof path !== 'string' || !path.startsWith('/')) return 'The path must begin with "/".';
  if (method !== undefined && (typeof method !== 'string' || !/^[A-Za-z]+$/.test(method))) {
    return 'The method must be a word such as "POST".';
  }
  if (
    status !== undefined &&
    !(Number.isInteger(status) && Number(status) >= 100 && Number(status) <= 599)
  ) {
    return 'The status must be a whole number from 100 to 599.';
  }
  if (
    delay !== undefined &&
    !(Number.isInteger(delay) && Number(delay) >= 0 && Number(delay) <= maxDelay)
  ) {
    return `The delay must be a whole number of milliseconds up to ${maxDelay}.`;
  }
  if (
    delayAfter !== undefined &&
    !(Number.isInteger(delayAfter) && Number(delayAfter) >= 0 && Number(delayAfter) <= maxDelay)
  ) {
    return `delayAfter must be a whole number of milliseconds up to ${maxDelay}.`;
  }
  if (drop !== undefined && typeof drop !== 'boolean') return 'drop must be true or false.';
  if (dropAfter !== undefined && typeof dropAfter !== 'boolean') {
    return 'dropAfter must be true or false.';
  }
  if (times !== undefined && !(Number.isInteger(times) && Number(times) >= 1)) {
    return 'times must be a whole number of at least 1.';
  }
  if (contentType !== undefined && typeof contentType !== 'string')
    return 'contentType must be a text.';
  if (
    status === undefined &&
    input.body === undefined &&
    delay === undefined &&
    delayAfter === undefined &&
    drop !== true &&
    dropAfter !== true
  ) {
    return 'Give a status, a body, a delay, delayAfter, drop or dropAfter.';
  }
  return {
    path,
    method: typeof method === 'string' ? method.toUpperCase() : undefined,
    status: status as number | undefined,
    body: input.body as Json | undefined,
    contentType,
    delay: delay as number | undefined,
    delayAfter: delayAfter as number | undefined,
    drop: drop === true,
    dropAfter: dropAfter === true,
    times: times as number | undefined,
  };
}

function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

// Requests whose reply is to be lost once the route has acted.
const losesReply = new WeakSet<FastifyRequest>();
// Requests whose reply is held once the route has acted, and for how long.
const holdsReply = new WeakMap<FastifyRequest, number>();

export class Faults {
  private rules: Fault[] = [];
  private nextId = 1;
  private readonly closing = new AbortController();

  add(input: FaultInput): Fault {
    const { times, ...rest } = input;
    const fault: Fault = { ...rest, id: this.nextId++, remaining: times };
    this.rules.push(fault);
    return fault;
  }

  /** Removes every rule, or only the rules of one path. */
  clear(path?: string): void {
    this.rules = path === undefined ? [] : this.rules.filter((rule) => rule.path !== path);
  }

  /** The newest matching rule, counted as used. */
  take(method: string, path: string): Fault | undefined {
    if (untouchable.has(path)) return undefined;
    for (let i = this.rules.length - 1; i >= 0; i--) {
      const rule = this.rules[i];
      if (!rule || !pathMatches(rule.path, path)) continue;
      if (rule.method !== undefined && rule.method !== method.toUpperCase()) continue;
      // A browser's preflight is not the step whose reply is to be lost.
      if ((rule.dropAfter || rule.delayAfter !== undefined) && method.toUpperCase() === 'OPTIONS')
        continue;
      if (rule.remaining !== undefined) {
        rule.remaining -= 1;
        if (rule.remaining <= 0) this.rules.splice(i, 1);
      }
      return rule;
    }
    return undefined;
  }

  /** Ends pending delays so that closing the server does not wait for them. */
  close(): void {
    this.closing.abort();
  }

  /** onRequest hook: runs before routing, so it also covers paths nobody serves. */
  readonly hook = async (
    request: FastifyRequest,
    reply: FastifyReply,
  ): Promise<FastifyReply | undefined> => {
    const path = request.url.split('?')[0] ?? request.url;
    const fault = this.take(request.method, path);
    if (!fault) return undefined;
    if (fault.delay && !(await this.wait(fault.delay))) {
      reply.hijack();
      request.raw.destroy();
      return undefined;
    }
    if (fault.drop) {
      reply.hijack();
      request.raw.socket?.destroy();
      return undefined;
    }
    if (fault.dropAfter) {
      losesReply.add(request);
      return undefined;
    }
    if (fault.delayAfter !== undefined) {
      holdsReply.set(request, fault.delayAfter);
      return undefined;
    }
    if (fault.status === undefined && fault.body === undefined) return undefined;
    const body = fault.body ?? { message: { error: ['Injected fault.'] } };
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    const type =
      fault.contentType ??
      (typeof body === 'string' ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8');
    // Returning the reply makes Fastify wait for it instead of routing the request on.
    return reply
      .code(fault.status ?? 500)
      .type(type)
      .send(text);
  };

  /**
   * onSend hook: the route has done its work; the connection ends inside the reply. Its head goes
   * out, since a browser silently sends a request again on a kept-alive connection that closes
   * before answering, and the repeat would get the real reply.
   */
  readonly sendHook = async (request: FastifyRequest, reply: FastifyReply, payload: unknown) => {
    const hold = holdsReply.get(request);
    if (hold !== undefined) {
      await this.wait(hold);
      return payload;
    }
    if (!losesReply.has(request)) return payload;
    reply.hijack();
    // A whole head, so the browser has had an answer; then the body is cut off.
    request.raw.socket?.end(
      'HTTP/1.1 200 OK\r\ncontent-type: application/json\r\naccess-control-allow-origin: *\r\ncontent-length: 4096\r\n\r\n{',
    );
    return payload;
  };

  private wait(ms: number): Promise<boolean> {
    const signal = this.closing.signal;
    if (signal.aborted) return Promise.resolve(false);
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        signal.removeEventListener('abort', onAbort);
        resolve(true);
      }, ms);
      const onAbort = (): void => {
        clearTimeout(timer);
        resolve(false);
      };
      signal.addEventListener('abort', onAbort, { once: true });
    });
  }
}
