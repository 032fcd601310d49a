/*
 * Pins how the service limits wrong guesses and mailed codes, by calling its routes over HTTP.
 * Each row of `checks` starts one guarded flow and hands back a `Check`, so the same lock tests
 * run over codes, passwords and fund passwords alike; the rows that mail a code also go through
 * the resend tests. Time is the shared variable `clock`, which the store reads as its own, so a
 * lock or a window passes by adding to it. The limits come from `../auth/limits`, while the
 * minutes in the expected messages are written out. The last groups cover what is particular to
 * authenticator codes and to the sign-in lock.
 */
import { invalidCodeText } from '../auth/codes';
import { lockMs, mailingWindowMs, maxMailings, maxWrongTries } from '../auth/limits';
import { demoMembers, demoPassword } from '../seed';
import { totpCode } from '../totp';
import { serviceHarness } from './harness';

const harness = serviceHarness();
let clock: number;

// The arrow reads `clock` at each call, so a later `clock +=` takes effect at once. Time stands
// still in between, which keeps the waits in the messages exact.
beforeEach(() => {
  clock = Date.parse('2025-03-01T12:00:00Z');
  harness.store.now = () => clock;
});

interface Reply {
  status: number;
  error: string | undefined;
  json: Record<string, unknown>;
  retryAfter: string | null;
}

/**
 * The method follows from the body: GET when it is undefined, POST otherwise. A path that already
 * has a query, such as a resend with its token, gets `&lang=en`, because the tests compare English
 * texts.
 */
async function send(path: string, body?: unknown, bearer?: string): Promise<Reply> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (bearer) headers.authorization = `Bearer ${bearer}`;
  const query = path.includes('?') ? '&lang=en' : '?lang=en';
  const reply = await fetch(`${harness.base}/api/v1${path}${query}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = (await reply.json()) as Record<string, unknown>;
  // The error envelope, or the withdrawal's own "error" text.
  const envelope = json.message as { error?: string[] } | undefined;
  // On a 200 the error stays undefined whatever the body holds. Otherwise the first envelope
  // message counts before the plain `error` text.
  const error =
    reply.status === 200 ? undefined : (envelope?.error?.[0] ?? (json.error as string | undefined));
  return { status: reply.status, error, json, retryAfter: reply.headers.get('retry-after') };
}

/**
 * An undefined body would make `send` use GET, so it becomes an empty object here.
 */
const post = (path: string, body: unknown, bearer?: string) => send(path, body ?? {}, bearer);

async function lastCode(email: string): Promise<string> {
  const reply = await fetch(`${harness.base}/dev/mailbox?email=${encodeURIComponent(email)}`);
  const { messages } = (await reply.json()) as { messages: { code: string }[] };
  // Takes the last message as the newest code. An empty mailbox makes this throw, which fails the
  // test at its cause.
  return messages.at(-1)!.code;
}

const tokenOf = (reply: Reply) => (reply.json.data as { token: string }).token;
/**
 * Guaranteed to differ from the right code while keeping six digits: '123456' gives '999999', and
 * '999999' itself gives '999998'.
 */
const otherCode = (code: string) => (code === '999999' ? '999998' : '999999');
const signIn = (email: string, password = demoPassword) =>
  post('/login', { credentials: email, password });

/**
 * One guarded check: `answer(right)` tries it once; `recover` is what opens it again; `resend`
 * asks for a new code, where there is one.
 */
interface Check {
  answer(right: boolean): Promise<Reply>;
  /**
   * Flows without a mailed code reject here, so only the rows in `codeChecks` may call it.
   */
  resend(): Promise<Reply>;
  recover(): Promise<void>;
}

/** A recovery code flow: its find step, its resend, and the code check. */
const recoveryCode = (flow: string) => async (): Promise<Check> => {
  // The token lives in the closure: the find step sets it, and a resend or `recover` replaces it,
  // so callers of the `Check` never handle it.
  const { email } = demoMembers.verified;
  const find = async () => tokenOf(await post(`${flow}/find/user`, { credentials: email }));
  let token = await find();
  return {
    answer: async (right) => {
      // Read afresh for each answer, so the right answer is still right after a resend has mailed
      // another code.
      const code = await lastCode(email);
      return post(`${flow}/verify/code`, { token, code: right ? code : otherCode(code) });
    },
    resend: async () => {
      const resent = await send(`${flow}/resend/code?token=${token}`);
      // Only a successful resend brings a new token. After a refused one the old token stays, and
      // with it the code mailed last.
      if (resent.status === 200) token = tokenOf(resent);
      return resent;
    },
    recover: async () => {
      clock += lockMs;
      // The step token has run out meanwhile; the member starts again.
      token = await find();
    },
  };
};

/** The e-mail code after a sign-in of a member whose address is not confirmed. */
const mailCode = async (): Promise<Check> => {
  const { email } = demoMembers.unverified;
  const start = async () =>
    (await signIn(email)).json.data as { token: string; authorization: { token: string } };
  // Holds two tokens: `data.token` is the bearer of the sign-in, `data.authorization.token` names
  // the code step. `recover` renews both together by signing in again.
  let data = await start();
  return {
    answer: async (right) => {
      const code = await lastCode(email);
      // Sent as a number, where the recovery flows send the code as text.
      const sent = Number(right ? code : otherCode(code));
      return post(
        '/authorize/mail/verify/code',
        { token: data.authorization.token, code: sent },
        data.token,
      );
    },
    // Unlike the recovery flow, this keeps using the same authorization token after a resend.
    resend: () =>
      send(`/authorize/mail/resend/code?token=${data.authorization.token}`, undefined, data.token),
    recover: async () => {
      clock += lockMs;
      data = await start();
    },
  };
};

/** A member of its own with a fund password and balances, and a withdrawal request of it. */
const fundPassword = (path: string, method: string) => async (): Promise<Check> => {
  // A separate member keeps the lock and the money withdrawn by the right answers away from the
  // demo members.
  const made = (await (
    await fetch(`${harness.base}/dev/members`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    })
  ).json()) as { id: number; email: string; password: string };
  // Sets the password that `answer` later gets right or wrong by its last character, and a balance
  // of 1000 against withdrawals of 2.
  await fetch(`${harness.base}/dev/members/${encodeURIComponent(made.email)}/funds`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ fundPassword: 'Fund@12345', asset: 1000 }),
  });
  const token = tokenOf(await signIn(made.email, made.password));
  return {
    answer: (right) =>
      post(
        path,
        {
          id: String(made.id),
          address: '0x1111111111111111111111111111111111111111',
          fundpass: right ? 'Fund@12345' : 'Fund@12346',
          withdrawal_method: method,
          amount: 2,
        },
        token,
      ),
    resend: () => Promise.reject(new Error('nothing to resend')),
    // Moving the clock is enough: the session token from the start is used again after the lock.
    recover: async () => {
      clock += lockMs;
    },
  };
};

const codeLockText = 'Too many wrong codes. Try again in 15 minutes.';

/**
 * A row holds the name, the start function, the text for a wrong answer and the text once locked.
 * Start is a function because the table is built while the file loads, before any test has set the
 * clock. The three mailed-code rows must stay first, since `codeChecks` takes them by position.
 */
const checks: [string, () => Promise<Check>, string, string][] = [
  ['the password recovery code', recoveryCode('/password/forgot'), invalidCodeText, codeLockText],
  [
    'the fund password recovery code',
    recoveryCode('/fund/password/forgot'),
    invalidCodeText,
    codeLockText,
  ],
  ['the e-mail code', mailCode, invalidCodeText, codeLockText],
  [
    'the password of an address',
    async () => ({
      answer: (right) => signIn(demoMembers.verified.email, right ? demoPassword : 'Wrong@123'),
      resend: () => Promise.reject(new Error('nothing to resend')),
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
          // Computed from `clock` at each answer, so it still fits the current time after
          // `recover` has moved it.
          const code = totpCode(secret, clock);
          return post(
            '/authorize/google/2fa/verify',
            { code: right ? code : otherCode(code) },
            token,
          );
        },
        resend: () => Promise.reject(new Error('nothing to resend')),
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
  [
    'the fund password of a withdrawal',
    fundPassword('/user/withdraw/withdraw', 'USDT BEP20'),
    'The fund password is incorrect.',
    'Too many wrong fund passwords. Try again in 15 minutes.',
  ],
  [
    'the fund password of a task withdrawal',
    fundPassword('/user/withdraw/task-withdraw', 'BEP20'),
    'The fund password is incorrect.',
    'Too many wrong fund passwords. Try again in 15 minutes.',
  ],
];

describe.each(checks)('%s', (_name, start, wrongText, limitText) => {
  // One wrong answer short of the limit, the check must still be open and each reply must still be
  // the ordinary one.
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
    // The wrong answer that reaches the limit already gets the lock text, not the ordinary one.
    expect(await check.answer(false)).toMatchObject({ status: 422, error: limitText });
    // Right answers are tried repeatedly, so neither a correct value nor persistence opens the
    // lock early.
    for (let i = 0; i < 3; i++) {
      expect(await check.answer(true)).toMatchObject({ status: 422, error: limitText });
    }
    await check.recover();
    expect((await check.answer(true)).status).toBe(200);
  });
});

const codeChecks = checks.slice(0, 3);

describe.each(codeChecks)('%s, resent', (_name, start) => {
  // A resend during the lock still succeeds, yet the right code from it is refused. With the first
  // code the test uses three mailings, so it needs `maxMailings` to be at least 3.
  it('counts wrong codes across resends: a new code brings no new guesses', async () => {
    const check = await start();
    for (let i = 0; i < maxWrongTries - 1; i++) await check.answer(false);
    expect((await check.resend()).status).toBe(200);
    expect(await check.answer(false)).toMatchObject({ status: 422, error: codeLockText });
    expect((await check.resend()).status).toBe(200);
    expect(await check.answer(true)).toMatchObject({ status: 422, error: codeLockText });
  });

  it(`mails ${maxMailings} codes a window, the first included, then refuses with the wait`, async () => {
    const check = await start();
    // Starts at 1 because the start of the flow has mailed the first code. Each resend comes a
    // second later, which lets the expected wait show that the window runs from that first
    // mailing.
    for (let i = 1; i < maxMailings; i++) {
      clock += 1000;
      expect((await check.resend()).status).toBe(200);
    }
    const refused = await check.resend();
    // The resends used up `maxMailings - 1` seconds of the window. With a window of 900 s and a
    // maximum of 5, for example, the header would read 900 - 4 = 896, which the message rounds up
    // to 15 minutes.
    expect(refused).toMatchObject({
      status: 422,
      error: 'Too many codes requested. Try again in 15 minutes.',
      retryAfter: String(mailingWindowMs / 1000 - (maxMailings - 1)),
    });
    // The code mailed last still works after a refused resend.
    expect((await check.answer(true)).status).toBe(200);
  });

  it('mails again once the window has passed', async () => {
    const check = await start();
    for (let i = 1; i < maxMailings; i++) await check.resend();
    // The clock has not moved since the start, so all mailings fall in one window. `recover` then
    // adds `lockMs`, which therefore must not be shorter than `mailingWindowMs`.
    expect((await check.resend()).status).toBe(422);
    // The step has run out with the window; the member starts again and gets a code.
    await check.recover();
    expect((await check.resend()).status).toBe(200);
    expect((await check.answer(true)).status).toBe(200);
  });
});

it('counts the first code of a flow too, so starting again is no way around the limit', async () => {
  const credentials = { credentials: demoMembers.verified.email };
  for (let i = 0; i < maxMailings; i++) {
    expect((await post('/password/forgot/find/user', credentials)).status).toBe(200);
  }
  expect(await post('/password/forgot/find/user', credentials)).toMatchObject({
    status: 422,
    error: 'Too many codes requested. Try again in 15 minutes.',
  });
  // A sign-in past the limit still goes on; the code mailed last stays good.
  for (let i = 0; i < maxMailings + 1; i++) await signIn(demoMembers.unverified.email);
  // Sign-in and mailing are limited separately: running out of codes must not keep a member with
  // the right password from signing in.
  expect((await signIn(demoMembers.unverified.email)).status).toBe(200);
});

describe('authenticator codes', () => {
  const { email, secret } = demoMembers.twoFactor;
  // Signs in anew for each code, so a repeated code arrives with another pending token and its
  // refusal cannot hang on the first sign-in.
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
    // Codes change every 30 seconds and the test starts at 12:00:00, on a step boundary, so this
    // lands on the step right after the used one.
    clock += 30_000;
    expect((await verify(totpCode(secret, clock))).status).toBe(200);
  });
});

describe('sign-in lock', () => {
  it('counts the blank and case variants of one address together, known or not', async () => {
    // Three spellings, one more try and a fifth make the count, written out instead of taken from
    // `maxWrongTries`. Only if all are counted as one address does the fifth meet the lock.
    for (const typed of ['Nobody@valdo.test', ' nobody@valdo.test', 'NOBODY@valdo.test ']) {
      expect((await signIn(typed, 'Wrong@123')).error).toBe('Invalid credentials');
    }
    await signIn('nobody@valdo.test', 'Wrong@123');
    expect((await signIn('nobody@VALDO.test', 'Wrong@123')).error).toMatch(/^Too many wrong/);
    // Another address is not locked with it.
    expect((await signIn(demoMembers.verified.email)).status).toBe(200);
  });

  // The count is cleared in two ways, each tested from one try below the limit, where a single
  // leftover would show as a lock.
  it("counts again from nothing after a right password, or after a lock's time without a wrong one", async () => {
    const { email } = demoMembers.verified;
    const wrongTimes = async (n: number) => {
      for (let i = 0; i < n; i++) await signIn(email, 'Wrong@123');
    };
    await wrongTimes(maxWrongTries - 1);
    expect((await signIn(email)).status).toBe(200);
    await wrongTimes(maxWrongTries - 1);
    clock += lockMs;
    // Had the old tries still counted, this would be the one that locks. It counts as the first of
    // a new series instead.
    expect((await signIn(email, 'Wrong@123')).error).toBe('Invalid credentials');
    // Together with the wrong try above this makes `maxWrongTries - 1`, so the right password must
    // still pass.
    await wrongTimes(maxWrongTries - 2);
    expect((await signIn(email)).status).toBe(200);
  });

  it('says how long is left', async () => {
    const { email } = demoMembers.verified;
    for (let i = 0; i < maxWrongTries; i++) await signIn(email, 'Wrong@123');
    // Leaves 60,001 ms of the lock, which rounds up to 2 minutes; one millisecond later exactly
    // 60,000 ms are left and the text says 1 minute, in the singular. The try made in between must
    // not have extended the lock.
    clock += lockMs - 60_000 - 1;
    expect((await signIn(email)).error).toBe(
      'Too many wrong passwords. Sign-in is locked; try again in 2 minutes.',
    );
    clock += 1;
    expect((await signIn(email)).error).toMatch(/try again in 1 minute\.$/);
  });
});
