import { sendsIdempotencyKeys } from '@/config/settings';

/** A random version-4 UUID; the platform's own when it has one. */
export function randomUuid(): string {
  const crypto = (globalThis as { crypto?: Partial<Crypto> }).crypto;
  if (typeof crypto?.randomUUID === 'function') return crypto.randomUUID();
  const bytes = new Uint8Array(16);
  if (typeof crypto?.getRandomValues === 'function') crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * The Idempotency-Key of one money form. Submitting the same contents again (a resend after a
 * lost reply) reuses the key, so the service answers the first request's reply instead of acting
 * twice; other contents, or any submit after an outcome was read, get a new one.
 */
export class IdempotencyKey {
  private current: { readonly contents: string; readonly key: string } | undefined;

  /** The key for these contents. */
  keyFor(contents: unknown): string {
    const text = JSON.stringify(contents) ?? '';
    if (this.current?.contents !== text) this.current = { contents: text, key: randomUuid() };
    return this.current.key;
  }

  /** An outcome has been read: the next submit is a new request. */
  settle(): void {
    this.current = undefined;
  }

  /** The header carrying the key, unless the build leaves keys out. */
  headerFor(contents: unknown): Record<string, string> {
    return sendsIdempotencyKeys ? { 'Idempotency-Key': this.keyFor(contents) } : {};
  }
}
