/*
 * Makes and checks time-based codes from a base32 secret. A time in milliseconds becomes a step
 * number, and its HMAC under the decoded secret is cut down to a few digits. Checking recomputes
 * the codes of neighbouring steps and compares. No state is kept between calls, so accepted codes
 * aren't remembered here.
 */
import { createHmac, randomBytes } from 'node:crypto';

/** Authenticator codes (RFC 6238 with SHA-1, 30-second steps, six digits), as phone authenticators make them. */

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';

export function base32Encode(bytes: Uint8Array): string {
  let bits = 0;
  let value = 0;
  let out = '';
  for (const byte of bytes) {
    value = (value << 8) | byte;
    bits += 8;
    while (bits >= 5) {
      out += alphabet[(value >>> (bits - 5)) & 31];
      bits -= 5;
    }
  }
  // Leftover bits are padded with zeros on the right, without "=" signs: the single byte 255
  // becomes "74".
  if (bits > 0) out += alphabet[(value << (5 - bits)) & 31];
  return out;
}

export function base32Decode(text: string): Buffer {
  const clean = text.replace(/[\s=]/g, '').toUpperCase();
  const bytes: number[] = [];
  let bits = 0;
  let value = 0;
  for (const char of clean) {
    const index = alphabet.indexOf(char);
    if (index < 0) throw new Error('not a base32 text');
    value = (value << 5) | index;
    bits += 5;
    if (bits >= 8) {
      bytes.push((value >>> (bits - 8)) & 255);
      bits -= 8;
    }
  }
  return Buffer.from(bytes);
}

export function randomBase32Secret(): string {
  // 20 bytes are 160 bits, exactly 32 characters with nothing left over.
  return base32Encode(randomBytes(20));
}

export function totpCode(secret: string, atMs: number, digits = 6, stepSeconds = 30): string {
  const counter = Buffer.alloc(8);
  counter.writeBigUInt64BE(BigInt(totpStepOf(atMs, stepSeconds)));
  const digest = createHmac('sha1', base32Decode(secret)).update(counter).digest();
  // The low four bits pick a start from 0 to 15, so the four bytes read always fit in the 20-byte
  // digest.
  const offset = (digest[digest.length - 1] ?? 0) & 15;
  const binary = digest.readUInt32BE(offset) & 0x7fffffff;
  return String(binary % 10 ** digits).padStart(digits, '0');
}

export const totpStepOf = (atMs: number, stepSeconds = 30) => Math.floor(atMs / 1000 / stepSeconds);

/**
 * The step whose code this is: the current step or one either side, for clocks that drift a
 * little; undefined for any other code.
 */
export function matchTotpStep(secret: string, code: string, atMs: number): number | undefined {
  if (!/^\d{6}$/.test(code)) return undefined;
  // The 30,000 ms must equal the default step length, or the drift wouldn't land on neighbouring
  // steps.
  const drift = [0, -1, 1].find((d) => totpCode(secret, atMs + d * 30_000) === code);
  return drift === undefined ? undefined : totpStepOf(atMs) + drift;
}

export function verifyTotp(secret: string, code: string, atMs: number): boolean {
  return matchTotpStep(secret, code, atMs) !== undefined;
}
