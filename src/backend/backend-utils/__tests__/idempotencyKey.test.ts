/*
 * Checks when a form's idempotency key stays the same and when it changes, what shape the key has,
 * and when its header is sent. The last two groups alter process-wide state, the crypto object and
 * an environment variable, and put it back in a finally block so that a failed check can't affect
 * later tests.
 */
import { IdempotencyKey, randomUuid } from '@/backend/backend-utils/idempotencyKey';

/**
 * The third group starts with 4, the version, and the fourth with 8, 9, a or b, the variant bits.
 */
const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('the key of a money form', () => {
  // Asking for 25, then 26, then 25 again gives a new key, so only the latest contents are
  // remembered.
  it.each<[string, (key: IdempotencyKey) => void, boolean]>([
    ['the same contents again (a resend)', () => {}, true],
    ['other contents', (key) => key.keyFor({ amount: 26 }), false],
    ['after an outcome was read', (key) => key.settle(), false],
  ])('%s: same key %p', (_case, between, isSame) => {
    const key = new IdempotencyKey();
    const first = key.keyFor({ amount: 25 });
    between(key);
    expect(key.keyFor({ amount: 25 }) === first).toBe(isSame);
    expect(first).toMatch(uuid);
  });

  it('is a version-4 UUID also where the platform has no randomUUID', () => {
    const crypto = globalThis.crypto;
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    try {
      const made = new Set(Array.from({ length: 50 }, randomUuid));
      expect(made.size).toBe(50);
      for (const value of made) expect(value).toMatch(uuid);
    } finally {
      Object.defineProperty(globalThis, 'crypto', { value: crypto, configurable: true });
    }
  });
});

describe('the Idempotency-Key header', () => {
  it.each<[string | undefined, boolean]>([
    [undefined, true],
    ['1', true],
    ['off', false],
    ['FALSE', false],
    ['0', false],
  ])('with EXPO_PUBLIC_IDEMPOTENCY_KEYS=%p is sent: %p', (setting, isSent) => {
    const was = process.env.EXPO_PUBLIC_IDEMPOTENCY_KEYS;
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // one must be deleted.
    if (setting === undefined) delete process.env.EXPO_PUBLIC_IDEMPOTENCY_KEYS;
    else process.env.EXPO_PUBLIC_IDEMPOTENCY_KEYS = setting;
    try {
      // The module is loaded afresh in its own registry, so it sees the setting of this row.
      jest.isolateModules(() => {
        const { IdempotencyKey: Key } =
          require('@/backend/backend-utils/idempotencyKey') as typeof import('@/backend/backend-utils/idempotencyKey');
        const header = new Key().headerFor({ amount: 25 });
        expect(Object.keys(header)).toEqual(isSent ? ['Idempotency-Key'] : []);
      });
    } finally {
      if (was === undefined) delete process.env.EXPO_PUBLIC_IDEMPOTENCY_KEYS;
      else process.env.EXPO_PUBLIC_IDEMPOTENCY_KEYS = was;
    }
  });
});
