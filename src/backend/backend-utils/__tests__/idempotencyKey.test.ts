import { IdempotencyKey, randomUuid } from '@/backend/backend-utils/idempotencyKey';

const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('the key of a money form', () => {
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
