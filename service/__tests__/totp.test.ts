/*
 * Checks the code generator against published vectors, the base32 coding of secrets, and the time
 * window in which a code is accepted.
 */
import { base32Decode, base32Encode, totpCode, verifyTotp } from '../totp';

// The SHA-1 vectors of RFC 6238, key "12345678901234567890".
const secret = base32Encode(Buffer.from('12345678901234567890'));

describe('authenticator codes', () => {
  it.each([
    [59, '94287082'],
    [1111111109, '07081804'],
    [1234567890, '89005924'],
    [20000000000, '65353130'],
  ])('at %d s gives %s', (seconds, code) => {
    expect(totpCode(secret, seconds * 1000, 8)).toBe(code);
    // Without a digit count the code has six digits, the last six of the longer one: "94287082"
    // becomes "287082".
    expect(totpCode(secret, seconds * 1000)).toBe(code.slice(2));
  });

  it('round-trips base32 and refuses other letters', () => {
    expect(secret).toBe('GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ');
    expect(base32Decode(secret.toLowerCase()).toString()).toBe('12345678901234567890');
    // The digit 1 is not in the base32 alphabet, which has A to Z and 2 to 7.
    expect(() => base32Decode('ABC1')).toThrow();
  });

  it('accepts one step of drift either side and nothing beyond', () => {
    const now = 1_700_000_000_000;
    expect(verifyTotp(secret, totpCode(secret, now - 30_000), now)).toBe(true);
    expect(verifyTotp(secret, totpCode(secret, now + 30_000), now)).toBe(true);
    // A step is 30 seconds, so this code is three steps old.
    expect(verifyTotp(secret, totpCode(secret, now - 90_000), now)).toBe(false);
    expect(verifyTotp(secret, '12345', now)).toBe(false);
  });
});
