import type { FastifyPluginAsync } from 'fastify';

import { accountReply, lifetimeOf, promoteToken, signInKind, stepToken } from '../auth/account';
import { sendCode, useCode } from '../auth/codes';
import {
  bodyOf,
  checkNewPassword,
  optionalText,
  queryOf,
  Refusal,
  requiredInteger,
  requiredText,
} from '../auth/fields';
import {
  authenticatorGuard,
  mailingWaitMs,
  refuseWhileLocked,
  rightAnswer,
  signInGuard,
  wrongAnswer,
} from '../auth/limits';
import { authOf, requireToken, successReply } from '../auth-helpers';
import {
  hashPassword,
  verifyPassword,
  type CodePurpose,
  type Token,
  type TokenKind,
} from '../store';
import { matchTotpStep } from '../totp';
import { isEmail } from '../validate';

const api = '/api/v1';

/**
 * One row sets up three routes: find user, resend and verify code. Separate kinds and purposes
 * keep a token or code for the login password from working on the fund password, and the other way
 * round.
 */
interface RecoveryFlow {
  path: string;
  purpose: CodePurpose;
  /** The token of the find-user and resend steps. */
  kind: TokenKind;
  /** The token handed out by a verified code; only it opens the reset. */
  resetKind: TokenKind;
}

const recoveryFlows: readonly RecoveryFlow[] = [
  { path: '/password/forgot', purpose: 'recovery', kind: 'recovery', resetKind: 'recovery-reset' },
  {
    path: '/fund/password/forgot',
    purpose: 'fund-recovery',
    kind: 'fund-recovery',
    resetKind: 'fund-recovery-reset',
  },
];

/**
 * The client must carry the returned token into the next step, since the earlier one has been
 * revoked by then.
 */
const recoveryReply = (text: string, token: Token) => ({
  message: { success: [text] },
  data: { token: token.value },
  type: 'success',
});

/** Sign-in, sign-up, e-mail verification, the two-factor check, both recoveries and sign-out. */
export const authRoutes: FastifyPluginAsync = async (app) => {
  const context = app.service;
  const { store } = context;
  const issue = (kind: TokenKind, memberId: number) =>
    store.issueToken(kind, memberId, lifetimeOf(kind));

  app.post(`${api}/login`, async (request) => {
    const body = bodyOf(request);
    const credentials = requiredText(body, 'credentials');
    const password = requiredText(body, 'password');
    const guard = signInGuard(credentials);
    refuseWhileLocked(store, guard);
    const member = store.findMemberByExactEmail(credentials);
    if (!member || !(await verifyPassword(member.password, password))) {
      throw wrongAnswer(store, guard, 'Invalid credentials');
    }
    rightAnswer(store, guard);
    const token = issue(signInKind(member), member.id);
    let mailToken: Token | undefined;
    if (!member.emailVerified) {
      mailToken = issue('mail', member.id);
      // Past the mailing limit the code mailed last still works; the sign-in goes on.
      if (mailingWaitMs(store, member, 'mail') === 0) sendCode(context, member, 'mail');
    }
    return accountReply('Login Successful', member, token, mailToken);
  });

  app.post(`${api}/register`, async (request) => {
    const body = bodyOf(request);
    const firstName = requiredText(body, 'firstname');
    const lastName = requiredText(body, 'lastname');
    const email = requiredText(body, 'email');
    if (!isEmail(email)) throw new Refusal('The email must be a valid email address.');
    const password = requiredText(body, 'password');
    checkNewPassword(password);
    // Before the checks of the store, which nothing may change between them and the member added.
    const passwordHash = await hashPassword(password);
    const referralCode = optionalText(body, 'referred_by');
    // Addresses differing only in blanks or case would be two members for one mailbox.
    if (store.findMemberByEmail(email)) throw new Refusal('The email has already been taken.');
    let referredBy: number | null = null;
    if (referralCode.trim() !== '') {
      const referrer = [...store.members.values()].find((m) => m.referralId === referralCode);
      if (!referrer) throw new Refusal('The referral code is invalid.');
      referredBy = referrer.id;
    }
    const member = store.addMember({
      email,
      emailAsTyped: true,
      password: passwordHash,
      firstName,
      lastName,
      emailVerified: false,
      referredBy,
    });
    const token = issue('pending-mail', member.id);
    const mailToken = issue('mail', member.id);
    sendCode(context, member, 'mail');
    return accountReply(
      'Registration successful. Please verify your email address.',
      member,
      token,
      mailToken,
    );
  });

  // The client sends the sign-in token as bearer and the mail token in the body (or query).
  app.post(
    `${api}/authorize/mail/verify/code`,
    { preHandler: requireToken(['pending-mail']) },
    async (request, reply) => {
      const { token, member } = authOf(request);
      const body = bodyOf(request);
      const code = requiredInteger(body, 'code');
      stepToken(store, body.token, ['mail'], member.id);
      useCode(store, member.id, 'mail', String(code));
      member.emailVerified = true;
      store.revokeTokensOf(member.id, ['mail']);
      promoteToken(store, token, member.twoFactorEnabled ? 'pending-2fa' : 'session');
      return successReply(reply, 'Email verification successful.');
    },
  );

  app.get(
    `${api}/authorize/mail/resend/code`,
    { preHandler: requireToken(['pending-mail']) },
    async (request, reply) => {
      const { member } = authOf(request);
      stepToken(store, queryOf(request).token, ['mail'], member.id);
      sendCode(context, member, 'mail');
      return successReply(reply, 'A new verification code has been sent to your email address.');
    },
  );

  app.get(
    `${api}/authorize/google/2fa/status`,
    { preHandler: requireToken(['session', 'pending-2fa']) },
    async (request) => {
      const { member } = authOf(request);
      return {
        message: { success: ['Two factor status'] },
        data: {
          status: member.twoFactorEnabled,
          message: member.twoFactorEnabled
            ? 'Your account is secured with Google 2FA'
            : 'Enable Google 2FA to secure your account',
        },
        type: 'success',
      };
    },
  );

  app.post(
    `${api}/authorize/google/2fa/verify`,
    { preHandler: requireToken(['pending-2fa']) },
    async (request, reply) => {
      const { token, member } = authOf(request);
      const code = requiredText(bodyOf(request), 'code');
      const guard = authenticatorGuard(member.id);
      refuseWhileLocked(store, guard);
      const step = matchTotpStep(member.twoFactorSecret, code, store.now());
      if (step === undefined) {
        throw wrongAnswer(store, guard, 'The authenticator code is invalid.');
      }
      // A code seen on the way (over a shoulder, in a log) must not open a second sign-in.
      if (step <= member.lastTotpStep) {
        throw new Refusal('This authenticator code has already been used. Wait for the next code.');
      }
      member.lastTotpStep = step;
      rightAnswer(store, guard);
      promoteToken(store, token, 'session');
      return successReply(reply, 'Two factor verification successful.');
    },
  );

  for (const flow of recoveryFlows) {
    const sendStepToken = (memberId: number, text: string) => {
      const member = store.members.get(memberId);
      if (!member) throw new Refusal('The token is invalid or has expired.');
      // First, so a refused resend leaves the member's step token working.
      sendCode(context, member, flow.purpose);
      store.revokeTokensOf(memberId, [flow.kind, flow.resetKind]);
      return recoveryReply(text, issue(flow.kind, memberId));
    };

    app.post(`${api}${flow.path}/find/user`, async (request) => {
      const credentials = requiredText(bodyOf(request), 'credentials');
      const member = store.findMemberByExactEmail(credentials);
      if (!member) throw new Refusal('No account was found with this email address.');
      return sendStepToken(member.id, 'A verification code has been sent to your email address.');
    });

    // The step token travels in the query; this request carries no authorization header.
    app.get(`${api}${flow.path}/resend/code`, async (request) => {
      const token = stepToken(store, queryOf(request).token, [flow.kind]);
      return sendStepToken(
        token.memberId,
        'A new verification code has been sent to your email address.',
      );
    });

    app.post(`${api}${flow.path}/verify/code`, async (request) => {
      const body = bodyOf(request);
      const code = requiredText(body, 'code');
      const token = stepToken(store, body.token, [flow.kind]);
      useCode(store, token.memberId, flow.purpose, code);
      store.revokeToken(token.value);
      return recoveryReply(
        'Verification successful. You can now set a new password.',
        issue(flow.resetKind, token.memberId),
      );
    });
  }

  // Both recoveries end here: the client sends the fund-password reset to this address too, and
  // the token says which password the member is setting.
  app.post(`${api}/password/forgot/reset`, async (request, reply) => {
    const body = bodyOf(request);
    const password = requiredText(body, 'password');
    const confirmation = requiredText(body, 'password_confirmation');
    const token = stepToken(store, body.token, ['recovery-reset', 'fund-recovery-reset']);
    checkNewPassword(password);
    if (confirmation !== password) throw new Refusal('The password confirmation does not match.');
    const member = store.members.get(token.memberId);
    if (!member) throw new Refusal('The token is invalid or has expired.');
    if (token.kind === 'fund-recovery-reset') {
      member.fundPassword = await hashPassword(password);
      store.revokeTokensOf(member.id, ['fund-recovery', 'fund-recovery-reset']);
      return successReply(reply, 'Your fund password has been reset.');
    }
    member.password = await hashPassword(password);
    // Whoever knew the old password is signed out everywhere.
    store.revokeTokensOf(member.id, [
      'session',
      'pending-mail',
      'pending-2fa',
      'recovery',
      'recovery-reset',
    ]);
    return successReply(reply, 'Your password has been reset.');
  });

  app.post(
    `${api}/user/logout`,
    { preHandler: requireToken(['session']) },
    async (request, reply) => {
      store.revokeToken(authOf(request).token.value);
      return successReply(reply, 'Logout successful.');
    },
  );
};
