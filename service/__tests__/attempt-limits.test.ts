/*
 * Checks that repeated wrong answers shut off a code or password, and that the proper way of
 * opening it again works. Each row of the checks table supplies a start function and the two error
 * texts to expect, and the same pair of tests runs over every row through the Check it returns.
 * The service takes its time from the clock variable, so a lock runs out by adding milliseconds
 * rather than by waiting. Further tests cover the single use of authenticator codes and how the
 * sign-in lock counts.
 */
import { ErrorResponse } from '@/backend/model/common/ErrorResponse';
import { voidedCodeText } from '../auth/codes';
import { lockMs, maxWrongTries } from '../auth/limits';
import { demoMembers, demoPassword } from '../seed';
import { startTestServer, type TestServer } from '../test-server';
import { totpCode } from '../totp';

let server: TestServer;
let clock: number;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

beforeEach(() => {
  server.app.service.reset();
  clock = Date.parse('2025-03-01T12:00:00Z');
  // The function reads the variable at each call, so a later `clock +=` moves the service's time
  // without assigning now again.
  server.app.service.store.now = () => clock;
});

interface Reply {
  status: number;
  error: string | undefined;
  json: Record<string, unknown>;
}

async function post(path: string, body: unknown, bearer?: string): Promise<Reply> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (bearer) headers.authorization = `Bearer ${bearer}`;
  const reply = await fetch(`${server.base}/api/v1${path}?lang=en`, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
  const json = (await reply.json()) as Record<string, unknown>;
  const error = reply.status === 200 ? undefined : ErrorResponse.fromJson(json).message?.error[0];
  return { status: reply.status, error, json };
}

/**
 * Takes the last message in the member's mailbox. Asking again at each try matters, because a
 * resend during recover puts a new code there.
 */
async function lastCode(email: string): Promise<string> {
  const reply = await fetch(`${server.base}/dev/mailbox?email=${encodeURIComponent(email)}`);
  const { messages } = (await reply.json()) as { messages: { code: string }[] };
  return messages.at(-1)!.code;
}

const tokenOf = (reply: Reply) => (reply.json.data as { token: string }).token;
/**
 * Gives a six-digit code that surely differs from the right one: 123456 becomes 999999, and 999999
 * itself becomes 999998.
 */
const otherCode = (code: string) => (code === '999999' ? '999998' : '999999');
const signIn = (email: string, password = demoPassword) =>
  post('/login', { credentials: email, password });

/** One guarded check: `answer(right)` tries it once; `recover` is what opens it again. */
interface Check {
  answer(right: boolean): Promise<Reply>;
  recover(): Promise<void>;
}

/**
 * Returns a start function for one recovery flow. The token is kept in a variable shared by both
 * members, because a resend answers with a new token that later answers have to carry.
 */
const recoveryCode = (flow: string) => async (): Promise<Check> => {
  const { email } = demoMembers.verified;
  let token = tokenOf(await post(`${flow}/find/user`, { credentials: email }));
  return {
    answer: async (right) => {
      const code = await lastCode(email);
      return post(`${flow}/verify/code`, { token, code: right ? code : otherCode(code) });
    },
    recover: async () => {
      const resent = await fetch(`${server.base}/api/v1${flow}/resend/code?token=${token}`);
      token = ((await resent.json()) as { data: { token: string } }).data.token;
    },
  };
};

/**
 * Each row holds a start function and not a ready Check, because the table is built before
 * beforeAll has started the server and before each reset. The two texts are the error for a wrong
 * answer and the error once the limit is reached.
 */
const checks: [string, () => Promise<Check>, string, string][] = [
  [
    'the password recovery code',
    recoveryCode('/password/forgot'),
    'The verification code is invalid.',
    voidedCodeText,
  ],
  [
    'the fund password recovery code',
    recoveryCode('/fund/password/forgot'),
    'The verification code is invalid.',
    voidedCodeText,
  ],
  [
    'the e-mail code',
    async () => {
      // An unverified member's sign-in gives two tokens: the outer one is the bearer, the one
      // under authorization goes with the code. The resend below leaves both in use, unlike the
      // recovery flows.
      const { email } = demoMembers.unverified;
      const { data } = (await signIn(email)).json as {
        data: { token: string; authorization: { token: string } };
      };
      return {
        answer: async (right) => {
          const code = await lastCode(email);
          const sent = Number(right ? code : otherCode(code));
          return post(
            '/authorize/mail/verify/code',
            { token: data.authorization.token, code: sent },
            data.token,
          );
        },
        recover: async () => {
          const path = `/api/v1/authorize/mail/resend/code?token=${data.authorization.token}`;
          await fetch(`${server.base}${path}`, {
            headers: { authorization: `Bearer ${data.token}` },
          });
        },
      };
    },
    'The verification code is invalid.',
    voidedCodeText,
  ],
  [
    'the password of an address',
    async () => ({
      answer: (right) => signIn(demoMembers.verified.email, right ? demoPassword : 'Wrong@123'),
      recover: async () => {
        clock += lockMs;
      },
    }),
    'Invalid credentials',
    'Too many wrong passwords. Sign-in is locked; try again in 15 minutes.',
  ],
  [
    'the authenticator code',
    async () => {
      const { email, secret } = demoMembers.twoFactor;
      let token = tokenOf(await signIn(email));
      return {
        answer: (right) => {
          // Computed from the clock at each try, so after recover has moved the time the right
          // code belongs to the new time step.
          const code = totpCode(secret, clock);
          return post(
            '/authorize/google/2fa/verify',
            { code: right ? code : otherCode(code) },
            token,
          );
        },
        recover: async () => {
          clock += lockMs;
          // The pending sign-in has run out meanwhile; a new one asks again.
          token = tokenOf(await signIn(email));
        },
      };
    },
    'The authenticator code is invalid.',
    'Too many wrong authenticator codes. Try again in 15 minutes.',
  ],
];

describe.each(checks)('%s', (_name, start, wrongText, limitText) => {
  it(`takes the right answer after ${maxWrongTries - 1} wrong ones`, async () => {
    const check = await start();
    for (let i = 0; i < maxWrongTries - 1; i++) {
      expect(await check.answer(false)).toMatchObject({ status: 422, error: wrongText });
    }
    expect((await check.answer(true)).status).toBe(200);
  });

  it(`refuses even the right answer after ${maxWrongTries} wrong ones, until it is opened again`, async () => {
    const check = await start();
    for (let i = 0; i < maxWrongTries - 1; i++) await check.answer(false);
    // The last allowed wrong try already reports the limit, not the plain wrong text. The three
    // right answers after it show that a correct one does not lift the block.
    expect(await check.answer(false)).toMatchObject({ status: 422, error: limitText });
    for (let i = 0; i < 3; i++) {
      expect(await check.answer(true)).toMatchObject({ status: 422, error: limitText });
    }
    await check.recover();
    expect((await check.answer(true)).status).toBe(200);
  });
});

describe('authenticator codes', () => {
  const { email, secret } = demoMembers.twoFactor;
  // Signs in anew for each code, so a used code must be remembered for the member and not for the
  // pending sign-in.
  const verify = async (code: string) =>
    post('/authorize/google/2fa/verify', { code }, tokenOf(await signIn(email)));

  it('takes each code once, in another sign-in too, and the next step after it', async () => {
    const code = totpCode(secret, clock);
    expect((await verify(code)).status).toBe(200);
    expect(await verify(code)).toMatchObject({
      status: 422,
      error: 'This authenticator code has already been used. Wait for the next code.',
    });
    // The step before is still inside the drift window, but older than the code used.
    expect((await verify(totpCode(secret, clock - 30_000))).status).toBe(422);
    clock += 30_000;
    expect((await verify(totpCode(secret, clock))).status).toBe(200);
  });
});

describe('sign-in lock', () => {
  it('counts the blank and case variants of one address together, known or not', async () => {
    for (const typed of ['Nobody@valdo.test', ' nobody@valdo.test', 'NOBODY@valdo.test ']) {
      expect((await signIn(typed, 'Wrong@123')).error).toBe('Invalid credentials');
    }
    // This is the fourth wrong try and the next is the fifth, which must report the lock. Written
    // out like this, the test fits a maxWrongTries of four or five only.
    await signIn('nobody@valdo.test', 'Wrong@123');
    expect((await signIn('nobody@VALDO.test', 'Wrong@123')).error).toMatch(/^Too many wrong/);
    // Another address is not locked with it.
    expect((await signIn(demoMembers.verified.email)).status).toBe(200);
  });

  it("counts again from nothing after a right password, or after a lock's time without a wrong one", async () => {
    const { email } = demoMembers.verified;
    const wrongTimes = async (n: number) => {
      for (let i = 0; i < n; i++) await signIn(email, 'Wrong@123');
    };
    await wrongTimes(maxWrongTries - 1);
    expect((await signIn(email)).status).toBe(200);
    await wrongTimes(maxWrongTries - 1);
    // Had the earlier wrong tries still counted, the next one would reach the limit and report the
    // lock. Counting afresh, it and the maxWrongTries - 2 after it make one less than the limit,
    // so the right password still works.
    clock += lockMs;
    expect((await signIn(email, 'Wrong@123')).error).toBe('Invalid credentials');
    await wrongTimes(maxWrongTries - 2);
    expect((await signIn(email)).status).toBe(200);
  });

  it('says how long is left', async () => {
    const { email } = demoMembers.verified;
    for (let i = 0; i < maxWrongTries; i++) await signIn(email, 'Wrong@123');
    // Leaves 60,001 ms of the lock, which rounds up to 2 minutes. One millisecond more leaves
    // exactly 60,000 ms, and the text turns to the singular "1 minute".
    clock += lockMs - 60_000 - 1;
    expect((await signIn(email)).error).toBe(
      'Too many wrong passwords. Sign-in is locked; try again in 2 minutes.',
    );
    clock += 1;
    expect((await signIn(email)).error).toMatch(/try again in 1 minute\.$/);
  });
});
