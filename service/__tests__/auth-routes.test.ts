/*
 * Drives the sign-in, sign-up, mail verification, two-factor, recovery and logout endpoints over
 * HTTP and reads the replies with the client's own models, so a reply has to suit the client as
 * well as the service. Flows chain tokens: one step's reply supplies the bearer or body token of
 * the next, and mailed codes are fetched from the development mailbox in between. A probe route
 * tells a full session from a sign-in whose check is still pending. The tests share one harness
 * and one hand-moved clock, which is set back before each test.
 */
import { ForgotPasswordCommonModel } from '@/backend/model/auth/ForgotPasswordCommonModel';
import { SignInModel } from '@/backend/model/auth/SignInModel';
import { SignUpModel } from '@/backend/model/auth/SignUpModel';
import { CommonSuccessModel } from '@/backend/model/common/CommonSuccessModel';
import { ErrorResponse } from '@/backend/model/common/ErrorResponse';
import { GoogleTwoFaModel } from '@/backend/model/two-fa/GoogleTwoFaModel';

import { authOf, requireToken } from '../auth-helpers';
import { demoMembers, demoPassword } from '../seed';
import { verifyPassword } from '../store';
import { totpCode } from '../totp';
import { serviceHarness } from './harness';

const harness = serviceHarness({}, (app) => {
  // Stands for every member endpoint: full sessions only.
  app.get('/test/member', { preHandler: requireToken(['session']) }, async (request) => ({
    id: authOf(request).member.id,
  }));
});
let clock: number;

beforeEach(() => {
  clock = Date.parse('2025-03-01T12:00:00Z');
  // The arrow function reads the variable at call time, so moving the clock in the middle of a
  // test takes effect on the next request.
  harness.store.now = () => clock;
});

const minutes = (n: number) => n * 60_000;

interface Reply {
  status: number;
  json: unknown;
}

/** A request as the client makes it: JSON headers, the language query, an optional bearer token. */
async function call(
  method: 'GET' | 'POST',
  path: string,
  options: { body?: unknown; bearer?: string } = {},
): Promise<Reply> {
  // Paths may already carry a query: a resend path ending in ?token=abc gets &lang=en, while
  // /login gets ?lang=en.
  const address = `${harness.base}/api/v1${path}${path.includes('?') ? '&' : '?'}lang=en`;
  const headers: Record<string, string> = {
    accept: 'application/json',
    'content-type': 'application/json',
  };
  if (options.bearer !== undefined) headers.authorization = `Bearer ${options.bearer}`;
  const reply = await fetch(address, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  return { status: reply.status, json: await reply.json() };
}

const post = (path: string, body: unknown, bearer?: string) => call('POST', path, { body, bearer });

/**
 * Status and body are compared as one object so that a failure prints the service's error JSON
 * beside the wrong status. expect.anything() also rejects a null body. The parsed model is
 * returned for the next step.
 */
function ok<T>(reply: Reply, read: (json: unknown) => T): T {
  expect({ status: reply.status, json: reply.json }).toEqual({
    status: 200,
    json: expect.anything(),
  });
  return read(reply.json);
}

/**
 * The probe route lies outside /api/v1, so it is fetched directly rather than through call. A 200
 * means a full session and a 401 anything less.
 */
async function memberEndpoint(token: string): Promise<number> {
  const reply = await fetch(`${harness.base}/test/member`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return reply.status;
}

/**
 * Returns the code of the last message listed for the address, so call it right after the request
 * that sends the mail: a later mail to the same address would take its place. An empty mailbox
 * throws with the address in the text instead of passing undefined on to a later request.
 */
async function lastCode(email: string): Promise<string> {
  const reply = await fetch(`${harness.base}/dev/mailbox?email=${encodeURIComponent(email)}`);
  const { messages } = (await reply.json()) as { messages: { code: string }[] };
  const code = messages.at(-1)?.code;
  if (!code) throw new Error(`no code mailed to ${email}`);
  return code;
}

/**
 * Insists on a 200, so a sign-in that is meant to be refused has to go through post instead. A 200
 * does not imply a full session, since pending sign-ins get one too.
 */
async function signIn(email: string, password: string = demoPassword) {
  return ok(await post('/login', { credentials: email, password }), SignInModel.fromJson);
}

const signUpBody = (email: string) => ({
  firstname: 'Nora',
  lastname: 'New',
  email,
  password: 'Secret@123',
  referred_by: '',
});

/**
 * Two different tokens are needed: the pending sign-in goes in as bearer and the mail token in the
 * body. The code is converted because this endpoint takes a number, whereas the recovery endpoints
 * take the same kind of code as text.
 */
async function verifyMail(token: string, mailToken: string, email: string) {
  const code = Number(await lastCode(email));
  return post('/authorize/mail/verify/code', { token: mailToken, code }, token);
}

/**
 * Computed from the test clock at the moment of the call, so call it after any clock move.
 */
const totp = () => totpCode(demoMembers.twoFactor.secret, clock);

describe('main paths', () => {
  it.each([
    {
      who: 'a verified member',
      demo: demoMembers.verified,
      flags: { email_verified: true, two_factor_status: false, two_factor_verified: false },
      finish: async () => undefined,
    },
    {
      who: 'a member with two-factor on',
      demo: demoMembers.twoFactor,
      flags: { email_verified: true, two_factor_status: true, two_factor_verified: false },
      // The status endpoint already answers a sign-in whose two-factor check is pending; the
      // verify call then upgrades that same token.
      finish: async (model: SignInModel) => {
        const status = ok(
          await call('GET', '/authorize/google/2fa/status', { bearer: model.data.token }),
          GoogleTwoFaModel.fromJson,
        );
        expect(status.data.status).toBe(true);
        const verified = ok(
          await post('/authorize/google/2fa/verify', { code: totp() }, model.data.token),
          CommonSuccessModel.fromJson,
        );
        expect(verified.message?.success.length).toBeGreaterThan(0);
      },
    },
    {
      who: 'a member whose e-mail is unverified',
      demo: demoMembers.unverified,
      flags: { email_verified: false, two_factor_status: false, two_factor_verified: false },
      finish: async (model: SignInModel) => {
        const { token, authorization } = model.data;
        expect(authorization.status).toBe(true);
        const verified = ok(
          await verifyMail(token, authorization.token, demoMembers.unverified.email),
          CommonSuccessModel.fromJson,
        );
        expect(verified.message?.success.length).toBeGreaterThan(0);
      },
    },
  ])('signs in $who; the same token is a session once its check is done', async (c) => {
    const model = await signIn(c.demo.email);
    expect(model.data.user_info).toMatchObject({ id: c.demo.id, email: c.demo.email, ...c.flags });
    // Either open check makes the sign-in pending: the unverified member and the two-factor member
    // start at 401, the plain verified one at 200.
    const pending = !c.flags.email_verified || c.flags.two_factor_status;
    expect(await memberEndpoint(model.data.token)).toBe(pending ? 401 : 200);

    await c.finish(model);
    // No new token is handed out by the check, so the one from the sign-in has to have become a
    // session.
    expect(await memberEndpoint(model.data.token)).toBe(200);
    // The clock has stood still since the sign-in, so this is exactly 24 hours after both the
    // sign-in and the finished check, and the session is already refused at that instant.
    clock += minutes(24 * 60);
    expect(await memberEndpoint(model.data.token)).toBe(401);
  });

  it('signs up a referred member, verifies the mailed code and opens a session', async () => {
    const model = ok(
      await post('/register', { ...signUpBody('nora@valdo.test'), referred_by: 'VRDEMO01' }),
      SignUpModel.fromJson,
    );
    const { token, authorization, user_info: info } = model.data;
    expect(info).toMatchObject({ email: 'nora@valdo.test', email_verified: false, mobile: null });
    expect(Number.isInteger(info.id)).toBe(true);
    expect(authorization.status).toBe(true);
    // The member record keeps the id of the referrer, not the referral code that was typed.
    expect(harness.store.members.get(info.id)?.referredBy).toBe(demoMembers.verified.id);

    ok(
      await verifyMail(token, authorization.token, 'nora@valdo.test'),
      CommonSuccessModel.fromJson,
    );
    // This endpoint refuses a pending e-mail sign-in, so a 200 here proves that the sign-up token
    // has become a session.
    const status = ok(
      await call('GET', '/authorize/google/2fa/status', { bearer: token }),
      GoogleTwoFaModel.fromJson,
    );
    expect(status.data.status).toBe(false);
    // A second sign-in shows that the verification is stored with the member and not just with the
    // first token.
    expect((await signIn('nora@valdo.test', 'Secret@123')).data.user_info.email_verified).toBe(
      true,
    );
  });

  it('keeps an address typed with blanks exactly as typed', async () => {
    const typed = ' spaced@valdo.test ';
    const model = ok(await post('/register', signUpBody(typed)), SignUpModel.fromJson);
    expect(model.data.user_info.email).toBe(typed);
    expect(await lastCode('spaced@valdo.test')).toMatch(/^[1-9]\d{5}$/);

    expect((await signIn(typed, 'Secret@123')).data.user_info.email).toBe(typed);
    const trimmed = await post('/login', { credentials: typed.trim(), password: 'Secret@123' });
    expect(trimmed.status).toBe(422);
    const again = await post('/register', signUpBody(typed.trim().toUpperCase()));
    expect(ErrorResponse.fromJson(again.json).message?.error[0]).toBe(
      'The email has already been taken.',
    );
  });

  it('resends a mail code on request, with the mail token in the query', async () => {
    const { data } = await signIn(demoMembers.unverified.email);
    const resent = ok(
      await call('GET', `/authorize/mail/resend/code?token=${data.authorization.token}`, {
        bearer: data.token,
      }),
      CommonSuccessModel.fromJson,
    );
    expect(resent.message?.success.length).toBeGreaterThan(0);
    // The mail token from the sign-in is still the right one after the resend; only the code has
    // changed. In the recovery flows a resend replaces the token as well.
    ok(
      await verifyMail(data.token, data.authorization.token, demoMembers.unverified.email),
      CommonSuccessModel.fromJson,
    );
  });

  it.each([
    { flow: 'password', path: '/password/forgot' },
    { flow: 'fund password', path: '/fund/password/forgot' },
  ])('recovers the $flow: find, resend, verify, reset', async ({ path }) => {
    const { email } = demoMembers.verified;
    const found = ok(
      await post(`${path}/find/user`, { credentials: email }),
      ForgotPasswordCommonModel.fromJson,
    );
    // Recovery runs without a bearer: the token in the query is what identifies the request.
    const resent = ok(
      await call('GET', `${path}/resend/code?token=${found.data?.token ?? ''}`),
      ForgotPasswordCommonModel.fromJson,
    );
    expect(resent.message?.success.length).toBeGreaterThan(0);
    expect(resent.data?.token).toEqual(expect.any(String));
    // The resend hands out a fresh token, and the steps below have to go on with that one, because
    // the earlier token is refused from here on.
    expect(resent.data?.token).not.toBe(found.data?.token);

    const verified = ok(
      await post(`${path}/verify/code`, { token: resent.data?.token, code: await lastCode(email) }),
      ForgotPasswordCommonModel.fromJson,
    );
    // Both flows end at this one path. The token from the verification decides whether the sign-in
    // password or the fund password is changed.
    const reset = ok(
      await post('/password/forgot/reset', {
        password: 'Changed@99',
        password_confirmation: 'Changed@99',
        token: verified.data?.token,
      }),
      CommonSuccessModel.fromJson,
    );
    expect(reset.message?.success.length).toBeGreaterThan(0);

    const member = harness.store.members.get(demoMembers.verified.id);
    // The password flow must make the new password work and the old one fail. The fund flow must
    // change the fund password alone, so the sign-in at its end still uses the demo password.
    if (path === '/password/forgot') {
      expect((await signIn(email, 'Changed@99')).data.user_info.id).toBe(member?.id);
      expect((await post('/login', { credentials: email, password: demoPassword })).status).toBe(
        422,
      );
    } else {
      expect(
        member?.fundPassword && (await verifyPassword(member.fundPassword, 'Changed@99')),
      ).toBe(true);
      expect((await signIn(email)).data.user_info.id).toBe(member?.id);
    }
  });

  it('signs out: the token is refused afterwards', async () => {
    const { data } = await signIn(demoMembers.verified.email);
    ok(await post('/user/logout', {}, data.token), CommonSuccessModel.fromJson);
    expect(await memberEndpoint(data.token)).toBe(401);
  });
});

describe('refusals', () => {
  const unverified = demoMembers.unverified.email;
  // Yields both tokens of an unverified member: data.token for the bearer and
  // data.authorization.token for the request body or query. The sign-in also leaves a fresh code
  // in that member's mailbox.
  const pendingMail = async () => (await signIn(unverified)).data;
  // Starts a recovery and returns its first token, leaving the matching code as the newest mail of
  // that address. This token is good for verifying or resending, but not yet for the reset.
  const findUser = async (
    path = '/password/forgot',
    email: string = demoMembers.verified.email,
  ) => {
    const json = (await post(`${path}/find/user`, { credentials: email })).json;
    return ForgotPasswordCommonModel.fromJson(json).data?.token ?? '';
  };
  // Goes one step further than findUser: the token returned here has passed the code check, and it
  // is the kind the reset accepts.
  const verifiedRecovery = async () => {
    const token = await findUser();
    const json = (
      await post('/password/forgot/verify/code', {
        token,
        code: await lastCode(demoMembers.verified.email),
      })
    ).json;
    return ForgotPasswordCommonModel.fromJson(json).data?.token ?? '';
  };
  // Suits refusals of pending e-mail sign-ins and of recovery tokens. It would not do for a
  // pending two-factor sign-in, which this endpoint lets through.
  const memberCall = (bearer: string) => call('GET', '/authorize/google/2fa/status', { bearer });
  const invalidCode = 'The verification code is invalid.';
  const invalidToken = 'The token is invalid or has expired.';
  const unauthenticated = 'Unauthenticated.';

  // Each row holds what is refused, a function that sets the scene and returns the refused reply,
  // the status and the exact first error text. Bad input is answered with 422 and a bearer of the
  // wrong kind or age with 401, so the status also shows which check stopped the request.
  it.each<[string, () => Promise<Reply>, number, string]>([
    [
      'a wrong password',
      () => post('/login', { credentials: demoMembers.verified.email, password: 'Demo@12346' }),
      422,
      'Invalid credentials',
    ],
    [
      'an unknown e-mail at sign-in',
      () => post('/login', { credentials: 'nobody@valdo.test', password: demoPassword }),
      422,
      'Invalid credentials',
    ],
    [
      'a sign-in without a password',
      () => post('/login', { credentials: demoMembers.verified.email }),
      422,
      'The password field is required.',
    ],
    [
      'a taken e-mail at sign-up',
      () => post('/register', signUpBody('Demo@valdo.test')),
      422,
      'The email has already been taken.',
    ],
    [
      'a sign-up of empty fields',
      () => post('/register', { firstname: '', lastname: '', email: '', password: '' }),
      422,
      'The firstname field is required.',
    ],
    [
      'a sign-up with an unknown referral code',
      () => post('/register', { ...signUpBody('ref@valdo.test'), referred_by: 'NOPE' }),
      422,
      'The referral code is invalid.',
    ],
    [
      'a wrong mail code',
      async () => {
        const { token, authorization } = await pendingMail();
        // The guess has to be wrong yet well-formed. Codes can be as high as 999999, so if that is
        // the real one the guess falls back to 999998.
        const code = Number(await lastCode(unverified)) === 999999 ? 999998 : 999999;
        return post('/authorize/mail/verify/code', { token: authorization.token, code }, token);
      },
      422,
      invalidCode,
    ],
    [
      'a mail code sent as text',
      async () => {
        const { token, authorization } = await pendingMail();
        // The code is the right one and differs from a valid request only in being a string, so
        // the type is what gets refused.
        const code = await lastCode(unverified);
        return post('/authorize/mail/verify/code', { token: authorization.token, code }, token);
      },
      422,
      'The code must be a number.',
    ],
    [
      'a mail code after ten minutes',
      async () => {
        const { token, authorization } = await pendingMail();
        // Exactly ten minutes is already too late for the code, but the pending sign-in lasts
        // fifteen, so the bearer still passes and the answer is 422 rather than 401.
        clock += minutes(10);
        return verifyMail(token, authorization.token, unverified);
      },
      422,
      'The verification code has expired.',
    ],
    [
      'a mail code replaced by a resend',
      async () => {
        const { token, authorization } = await pendingMail();
        const old = Number(await lastCode(unverified));
        const resend = `/authorize/mail/resend/code?token=${authorization.token}`;
        // The resend has to succeed first, since the old code is good until it has been replaced.
        expect((await call('GET', resend, { bearer: token })).status).toBe(200);
        return post(
          '/authorize/mail/verify/code',
          { token: authorization.token, code: old },
          token,
        );
      },
      422,
      invalidCode,
    ],
    [
      'the mail token of another member',
      async () => {
        const mine = await pendingMail();
        const other = (await post('/register', signUpBody('other@valdo.test'))).json;
        const theirs = SignUpModel.fromJson(other).data.authorization.token;
        // Bearer and code both belong to the first member and only the mail token is foreign, so
        // the refusal shows that the mail token is tied to the member who is signing in.
        const code = Number(await lastCode(unverified));
        return post('/authorize/mail/verify/code', { token: theirs, code }, mine.token);
      },
      422,
      invalidToken,
    ],
    [
      'a mail resend without the mail token',
      async () =>
        call('GET', '/authorize/mail/resend/code', { bearer: (await pendingMail()).token }),
      422,
      'The token field is required.',
    ],
    [
      'the mail token as bearer',
      async () => {
        const { authorization } = await pendingMail();
        const code = Number(await lastCode(unverified));
        // The body is fully valid, so the 401 comes from the bearer alone: a mail token does not
        // authenticate a request.
        const body = { token: authorization.token, code };
        return post('/authorize/mail/verify/code', body, authorization.token);
      },
      401,
      unauthenticated,
    ],
    [
      'a session at the mail verification',
      async () => {
        const { token } = (await signIn(demoMembers.verified.email)).data;
        // The body token is no mail token either, yet the answer is 401 and not 422, which shows
        // that the bearer is checked before the body.
        return post('/authorize/mail/verify/code', { token, code: 123456 }, token);
      },
      401,
      unauthenticated,
    ],
    [
      'a pending e-mail sign-in on a member endpoint',
      async () => memberCall((await pendingMail()).token),
      401,
      unauthenticated,
    ],
    [
      'a pending two-factor sign-in at the logout',
      async () => post('/user/logout', {}, (await signIn(demoMembers.twoFactor.email)).data.token),
      401,
      unauthenticated,
    ],
    [
      'a wrong authenticator code',
      async () => {
        const { token } = (await signIn(demoMembers.twoFactor.email)).data;
        // Ninety seconds back is three of the usual thirty-second steps, so the code is genuine
        // for this secret but too old to be accepted.
        const code = totpCode(demoMembers.twoFactor.secret, clock - 90_000);
        return post('/authorize/google/2fa/verify', { code }, token);
      },
      422,
      'The authenticator code is invalid.',
    ],
    [
      'an unknown e-mail at recovery',
      () => post('/password/forgot/find/user', { credentials: 'nobody@valdo.test' }),
      422,
      'No account was found with this email address.',
    ],
    [
      'a wrong recovery code',
      async () => {
        const token = await findUser();
        // Same choice of a wrong code as for mail codes, kept as text because a number would be
        // refused for its type before the code was compared.
        const code =
          (await lastCode(demoMembers.verified.email)) === '999999' ? '999998' : '999999';
        return post('/password/forgot/verify/code', { token, code });
      },
      422,
      invalidCode,
    ],
    [
      'a recovery code sent as a number',
      async () => {
        const token = await findUser();
        const code = Number(await lastCode(demoMembers.verified.email));
        return post('/password/forgot/verify/code', { token, code });
      },
      422,
      'The code must be a text.',
    ],
    [
      'a recovery code after ten minutes',
      async () => {
        const token = await findUser('/fund/password/forgot');
        // The code is read after the clock has moved, as the mailbox still lists the message. The
        // reply complains of the code and not of the token, so the recovery token is still
        // recognised at ten minutes.
        clock += minutes(10);
        const code = await lastCode(demoMembers.verified.email);
        return post('/fund/password/forgot/verify/code', { token, code });
      },
      422,
      'The verification code has expired.',
    ],
    [
      'a recovery code replaced by a resend',
      async () => {
        const token = await findUser();
        const old = await lastCode(demoMembers.verified.email);
        const resent = await call('GET', `/password/forgot/resend/code?token=${token}`);
        // The old code goes in with the new token, because the token from before the resend would
        // be refused first and hide the check on the code.
        const next = ForgotPasswordCommonModel.fromJson(resent.json).data?.token;
        return post('/password/forgot/verify/code', { token: next, code: old });
      },
      422,
      invalidCode,
    ],
    [
      'the recovery token from before a resend',
      async () => {
        const token = await findUser();
        await call('GET', `/password/forgot/resend/code?token=${token}`);
        // The reverse of the case above: the newest code with the outdated token.
        const code = await lastCode(demoMembers.verified.email);
        return post('/password/forgot/verify/code', { token, code });
      },
      422,
      invalidToken,
    ],
    [
      'the find-user token at the reset',
      async () => {
        // Without this refusal the mailed code could be skipped by going straight from finding the
        // account to the reset.
        const token = await findUser();
        return post('/password/forgot/reset', {
          password: 'Changed@99',
          password_confirmation: 'Changed@99',
          token,
        });
      },
      422,
      invalidToken,
    ],
    [
      'a reset whose confirmation differs',
      async () =>
        post('/password/forgot/reset', {
          password: 'Changed@99',
          password_confirmation: 'Changed@98',
          token: await verifiedRecovery(),
        }),
      422,
      'The password confirmation does not match.',
    ],
    [
      'a reset token used twice',
      async () => {
        // The token is fetched once and the body reused, so both requests are identical. The first
        // must succeed, which shows that it is the use that spends the token.
        const body = {
          password: 'Changed@99',
          password_confirmation: 'Changed@99',
          token: await verifiedRecovery(),
        };
        expect((await post('/password/forgot/reset', body)).status).toBe(200);
        return post('/password/forgot/reset', body);
      },
      422,
      invalidToken,
    ],
    [
      'a password recovery token in the fund-password flow',
      async () => {
        // Token and code match each other and are fresh; only the path belongs to the other flow.
        const token = await findUser();
        const code = await lastCode(demoMembers.verified.email);
        return post('/fund/password/forgot/verify/code', { token, code });
      },
      422,
      invalidToken,
    ],
    [
      'a mail token in a recovery verification',
      async () => {
        const { authorization } = await pendingMail();
        const token = authorization.token;
        // The code is the one mailed for this sign-in and is sent as text, the form this endpoint
        // wants, which leaves the kind of token as the reason for the refusal.
        return post('/password/forgot/verify/code', { token, code: await lastCode(unverified) });
      },
      422,
      invalidToken,
    ],
    [
      'a verified recovery token as bearer',
      async () => memberCall(await verifiedRecovery()),
      401,
      unauthenticated,
    ],
    [
      'a token after sign-out',
      async () => {
        const { token } = (await signIn(demoMembers.verified.email)).data;
        expect((await post('/user/logout', {}, token)).status).toBe(200);
        // Logout itself needs a live session, so repeating it is answered with 401 instead of a
        // second success.
        return post('/user/logout', {}, token);
      },
      401,
      unauthenticated,
    ],
    [
      'a pending sign-in after fifteen minutes',
      async () => {
        const { token } = (await signIn(demoMembers.twoFactor.email)).data;
        // The clock moves before totp() runs, so the authenticator code is current and only the
        // pending sign-in is out of date. Exactly fifteen minutes is already too long.
        clock += minutes(15);
        return post('/authorize/google/2fa/verify', { code: totp() }, token);
      },
      401,
      unauthenticated,
    ],
  ])('refuses %s', async (_name, act, status, text) => {
    const reply = await act();
    expect(reply.status).toBe(status);
    expect(ErrorResponse.fromJson(reply.json).message?.error[0]).toBe(text);
  });

  it('ends the other sign-ins of a member whose password is reset', async () => {
    // This session is opened before the recovery starts and the clock never moves, so the 401 at
    // the end comes from the reset and not from expiry.
    const { token } = (await signIn(demoMembers.verified.email)).data;
    const reset = await post('/password/forgot/reset', {
      password: 'Changed@99',
      password_confirmation: 'Changed@99',
      token: await verifiedRecovery(),
    });
    expect(reset.status).toBe(200);
    expect(await memberEndpoint(token)).toBe(401);
  });
});

describe('codes', () => {
  it('mails six-digit codes from 100000 to 999999, a new one at every request', async () => {
    const codes = new Set<string>();
    for (let i = 0; i < 5; i++) {
      await post('/password/forgot/find/user', { credentials: demoMembers.verified.email });
      codes.add(await lastCode(demoMembers.verified.email));
    }
    // The numeric bound rules out a leading zero, which the six-digit pattern alone would allow:
    // 012345 fits the pattern but is 12345 as a number, and mail codes are sent as numbers.
    for (const code of codes) expect(Number(code)).toBeGreaterThanOrEqual(100000);
    for (const code of codes) expect(code).toMatch(/^\d{6}$/);
    // Asks for more than one distinct code among the five, not for five, so a chance repeat does
    // not fail the test while a constant code does.
    expect(codes.size).toBeGreaterThan(1);
  });
});
