import type { FastifyInstance, FastifyRequest } from 'fastify';

import { errorReply } from './auth-helpers';
import type { Store } from './store';

/** How long a key's first reply is kept for a resend. */
export const keyLifetimeMs = 24 * 60 * 60 * 1000;

export const keyReusedText = 'This Idempotency-Key was used for another request.';

export interface StoredReply {
  readonly status: number;
  readonly contentType: string;
  readonly body: string;
}

interface Entry {
  readonly fingerprint: string;
  readonly at: number;
  reply?: StoredReply;
  /** Settles when the first request's reply is stored (or it ended without one). */
  readonly done: Promise<void>;
  finish(): void;
}

export type KeyLookup =
  | { readonly kind: 'first' }
  | { readonly kind: 'other-body' }
  | { readonly kind: 'repeat'; readonly reply: () => Promise<StoredReply | undefined> };

/**
 * The first reply to each member's Idempotency-Key, for 24 hours. A repeat with the same body is
 * answered from here without acting again; one with another body is refused.
 */
export class IdempotencyStore {
  private readonly entries = new Map<string, Entry>();

  lookup(memberId: number, key: string, fingerprint: string, now: number): KeyLookup {
    const id = `${memberId}\u0000${key}`;
    const entry = this.entries.get(id);
    if (entry && now - entry.at < keyLifetimeMs) {
      if (entry.fingerprint !== fingerprint) return { kind: 'other-body' };
      return { kind: 'repeat', reply: () => entry.done.then(() => entry.reply) };
    }
    let finish = () => {};
    const done = new Promise<void>((resolve) => {
      finish = resolve;
    });
    this.entries.set(id, { fingerprint, at: now, done, finish });
    return { kind: 'first' };
  }

  /** The first request's reply; a request that ended without one leaves its key free again. */
  complete(memberId: number, key: string, reply: StoredReply | undefined): void {
    const id = `${memberId}\u0000${key}`;
    const entry = this.entries.get(id);
    if (!entry) return;
    if (reply === undefined) this.entries.delete(id);
    else entry.reply = reply;
    entry.finish();
  }

  clear(): void {
    this.entries.clear();
  }
}

const keyed = new WeakMap<FastifyRequest, { memberId: number; key: string }>();

function headerKey(request: FastifyRequest): string | undefined {
  const value = request.headers['idempotency-key'];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** Applies the store to every member POST that carries the header. */
export function honourIdempotencyKeys(app: FastifyInstance, store: Store, keys: IdempotencyStore) {
  app.addHook('preHandler', async (request, reply) => {
    if (request.method !== 'POST') return undefined;
    const key = headerKey(request);
    if (key === undefined) return undefined;
    // Without a live session the route itself refuses the request.
    const token = store.checkToken(request.headers.authorization, ['session']);
    if (!token) return undefined;
    const path = request.url.split('?')[0] ?? request.url;
    const fingerprint = `${path}\u0000${JSON.stringify(request.body ?? null)}`;
    const found = keys.lookup(token.memberId, key, fingerprint, store.now());
    if (found.kind === 'other-body') return errorReply(reply, 422, keyReusedText);
    if (found.kind === 'repeat') {
      const stored = await found.reply();
      if (stored === undefined)
        return errorReply(reply, 409, 'The first request is still being handled.');
      return reply.code(stored.status).type(stored.contentType).send(stored.body);
    }
    keyed.set(request, { memberId: token.memberId, key });
    return undefined;
  });
  app.addHook('onSend', async (request, reply, payload) => {
    const first = keyed.get(request);
    if (!first) return payload;
    keyed.delete(request);
    const body =
      typeof payload === 'string'
        ? payload
        : Buffer.isBuffer(payload)
          ? payload.toString('utf8')
          : undefined;
    const contentType = String(
      reply.getHeader('content-type') ?? 'application/json; charset=utf-8',
    );
    keys.complete(
      first.memberId,
      first.key,
      body === undefined ? undefined : { status: reply.statusCode, contentType, body },
    );
    return payload;
  });
  // A request whose handling failed before a reply frees its key.
  app.addHook('onResponse', async (request) => {
    const first = keyed.get(request);
    if (first) keys.complete(first.memberId, first.key, undefined);
  });
}
