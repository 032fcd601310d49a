/*
 * Checks that secrets disappear from whatever is about to be logged while the rest stays readable,
 * first on the masking function and then through the logger built on it. The inputs cover objects,
 * JSON text, escaped JSON, addresses, headers and errors, as well as very deep and circular
 * values. The logger tests replace the console methods and compare the finished line.
 */
import { logger } from '@/backend/backend-utils/logger';
import { maskSecrets } from '@/backend/backend-utils/maskSecrets';

describe('maskSecrets', () => {
  // Each row gives a title, the input, the texts that must be gone and the texts that must
  // survive. Survivors matter as much as secrets: a "code" of 482913 is hidden, while "USDT" or
  // "ar" under the same key stays.
  it.each([
    [
      'object with passwords',
      {
        email: 'a@b.c',
        password: 's3cret-pw',
        password_confirmation: 's3cret-pw',
        fundpass: 'fp-991',
      },
      ['s3cret-pw', 'fp-991'],
      ['a@b.c'],
    ],
    [
      'nested reply with token and authenticator secret',
      {
        data: {
          token: 'tok-123',
          user_info: { two_factor_secret: 'JBSWY3DP', mobile_code: '+44' },
        },
      },
      ['tok-123', 'JBSWY3DP'],
      ['+44', 'user_info'],
    ],
    [
      'JSON text with a numeric code',
      '{"token":"mail-tok-9","code":482913,"lang":"en"}',
      ['mail-tok-9', '482913'],
      ['"lang":"en"'],
    ],
    [
      'reply text holding escaped JSON',
      JSON.stringify({ body: JSON.stringify({ password: 'pw-escaped' }), id: 3 }),
      ['pw-escaped'],
      ['"id":3'],
    ],
    [
      'text with an embedded body',
      'body: {"current_password": "old-pw", "new_password":"new-pw", "otp": "111222"}',
      ['old-pw', 'new-pw', '111222'],
      ['body:'],
    ],
    [
      'address with a token query',
      'http://127.0.0.1:8080/api/v1/password/forgot/resend/code?token=abc.def-1&lang=ar',
      ['abc.def-1'],
      ['token=***', 'lang=ar', '/password/forgot/resend/code'],
    ],
    [
      'authorization header',
      { headers: { accept: 'application/json', authorization: 'Bearer tok-xyz' } },
      ['tok-xyz'],
      ['application/json'],
    ],
    ['bearer in free text', 'sent with Bearer tok-777, waiting', ['tok-777'], ['Bearer ***']],
    [
      'otpauth address in a list',
      ['otpauth://totp/x?secret=JBSWY3DPEHPK3PXP&issuer=y'],
      ['JBSWY3DPEHPK3PXP'],
      ['issuer=y'],
    ],
    ['error text', new Error('bad token=zz9 given'), ['zz9'], ['Error: bad token=***']],
    ['authenticator check body', { code: '731904' }, ['731904'], ['"code"']],
    [
      'currency and language codes in a reply',
      {
        data: { currency: { code: 'USDT', symbol: '₮' }, languages: [{ code: 'ar', dir: 'rtl' }] },
      },
      [],
      ['"code":"USDT"', '"code":"ar"'],
    ],
    [
      'codes in free text: digits are a one-time code, letters are not',
      'sent {"code": 482913, oops and {"code": "EUR", more',
      ['482913'],
      ['"code": "EUR"'],
    ],
  ])('%s', (_, input, secrets, kept) => {
    // The result is text for every kind of input, so both checks are plain substring searches.
    const out = maskSecrets(input);
    for (const secret of secrets) expect(out).not.toContain(secret);
    for (const text of kept) expect(out).toContain(text);
  });

  describe('a reply nested 20,000 deep', () => {
    // Deep enough that a simple recursive walk could overflow the call stack.
    const depth = 20_000;
    // Builds 20,000 nested objects around one that holds the token, so the secret sits at the
    // innermost level.
    const text = `${'{"a":'.repeat(depth)}{"token":"deep-tok"}${'}'.repeat(depth)}`;
    it.each([
      ['as text', text],
      ['as a decoded value', JSON.parse(text) as unknown],
      ['as a list', JSON.parse(`${'['.repeat(depth)}${']'.repeat(depth)}`) as unknown],
    ])('%s: is written without throwing, its secrets left out', (_, reply) => {
      const out = maskSecrets(reply);
      // The output must still open like an object or a list, so an empty result would not pass.
      expect(out).toMatch(/^[[{]/);
      expect(out).not.toContain('deep-tok');
    });
  });

  it('survives a circular value', () => {
    const node: Record<string, unknown> = { password: 'pw-1' };
    // The object now contains itself; JSON.stringify throws on such a value, and an unguarded walk
    // would never end.
    node.self = node;
    expect(maskSecrets(node)).not.toContain('pw-1');
  });
});

describe('logger', () => {
  it('labels entries with the class name and masks every part', () => {
    class SignInController {}
    // The console is silenced and recorded here, and restored at the end of the test.
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const log = logger(SignInController);
    log.info('body:', { email: 'a@b.c', password: 'pw-77' });
    log.error('Time out exception', 'http://h/x?token=tk-5');
    // All parts arrive as one string, with the label in front, the object written as JSON and
    // single spaces between them.
    expect(info).toHaveBeenCalledWith(
      '[SignInController] body: {"email":"a@b.c","password":"***"}',
    );
    expect(error).toHaveBeenCalledWith(
      '[SignInController] Time out exception http://h/x?token=***',
    );
    info.mockRestore();
    error.mockRestore();
  });

  it('writes nothing in a release build', () => {
    jest.isolateModules(() => {
      // doMock isn't moved to the top of the file as jest.mock is, so it must run before the
      // require below for the logger to see the release setting.
      jest.doMock('@/config/settings', () => ({ isDevelopmentBuild: false }));
      const { logger: releaseLogger } =
        require('@/backend/backend-utils/logger') as typeof import('@/backend/backend-utils/logger');
      const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
      const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      // The class only supplies a label; nothing is written under it.
      const log = releaseLogger(class Quiet {});
      log.info('x');
      log.error('y');
      // Both levels must stay silent, errors included.
      expect(info).not.toHaveBeenCalled();
      expect(error).not.toHaveBeenCalled();
      info.mockRestore();
      error.mockRestore();
    });
  });
});
