import type { JsonObject, Member, Store, Token, TokenKind } from '../store';
import { Refusal } from './fields';

export const sessionSeconds = 24 * 60 * 60;
/** Tokens of an unfinished step (pending checks, mail, recovery). */
export const stepSeconds = 15 * 60;

export function lifetimeOf(kind: TokenKind): number {
  return kind === 'session' ? sessionSeconds : stepSeconds;
}

/** The kind of a new sign-in token: the first check still open decides which endpoints it reaches. */
export function signInKind(member: Member): TokenKind {
  if (!member.emailVerified) return 'pending-mail';
  if (member.twoFactorEnabled) return 'pending-2fa';
  return 'session';
}

/** Moves a sign-in token on to its next step; the client keeps using the same token. */
export function promoteToken(store: Store, token: Token, kind: TokenKind): void {
  token.kind = kind;
  token.expiresAt = store.now() + lifetimeOf(kind) * 1000;
}

/** A live token of one kind, sent in a body or query rather than the authorization header. */
export function stepToken(
  store: Store,
  value: unknown,
  kinds: readonly TokenKind[],
  memberId?: number,
): Token {
  if (value === undefined || value === null || value === '') {
    throw new Refusal('The token field is required.');
  }
  const token = typeof value === 'string' ? store.findToken(value, kinds) : undefined;
  if (!token || (memberId !== undefined && token.memberId !== memberId)) {
    throw new Refusal('The token is invalid or has expired.');
  }
  return token;
}

export function userInfo(member: Member, twoFactorVerified: boolean): JsonObject {
  return {
    id: member.id,
    firstname: member.firstName,
    lastname: member.lastName,
    fullname: `${member.firstName} ${member.lastName}`,
    username: member.username,
    email: member.email,
    mobile_code: member.mobileCode,
    mobile: member.mobile,
    full_mobile: member.mobileCode && member.mobile ? `${member.mobileCode}${member.mobile}` : null,
    email_verified: member.emailVerified,
    kyc_verified: member.kycStatus,
    two_factor_verified: twoFactorVerified,
    two_factor_status: member.twoFactorEnabled,
  };
}

/** The sign-in and sign-up reply: the bearer token, the account and the mail token, if one is due. */
export function accountReply(
  text: string,
  member: Member,
  token: Token,
  mailToken: Token | undefined,
): JsonObject {
  return {
    message: { success: [text] },
    data: {
      token: token.value,
      // Each sign-in asks for the authenticator again; nothing is remembered between sign-ins.
      user_info: userInfo(member, false),
      authorization: { status: !member.emailVerified, token: mailToken?.value ?? '' },
    },
    type: 'success',
  };
}
