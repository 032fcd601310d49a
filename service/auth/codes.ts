import { randomInt } from 'node:crypto';

import type { ServiceContext } from '../context';
import { codeKey, type CodePurpose, type Member, type Store } from '../store';
import { Refusal } from './fields';
import {
  codeGuard,
  countMailing,
  isLocked,
  mailingWaitMs,
  refuseWhileLocked,
  rightAnswer,
  tooManyMailingsText,
  wrongAnswer,
} from './limits';

export const codeLifetimeMs = 10 * 60 * 1000;

const subjects: Record<CodePurpose, string> = {
  mail: 'Your e-mail verification code',
  recovery: 'Your password recovery code',
  'fund-recovery': 'Your fund password recovery code',
};

/**
 * Mails a fresh six-digit code; the member's previous code for that purpose stops working. Refused
 * once the address has had its share of codes for a while, so resends cannot feed a guesser.
 */
export function sendCode(context: ServiceContext, member: Member, purpose: CodePurpose): void {
  const { store } = context;
  const waitMs = mailingWaitMs(store, member, purpose);
  if (waitMs > 0) throw new Refusal(tooManyMailingsText(waitMs), 422, Math.ceil(waitMs / 1000));
  countMailing(store, member, purpose);
  const code = String(randomInt(100000, 1000000));
  store.codes.set(codeKey(purpose, member.id), { code, expiresAt: store.now() + codeLifetimeMs });
  // Addresses may be stored with the blanks the member typed; a mailer would not keep them.
  context.mailbox.send(member.email.trim(), subjects[purpose], code);
}

export const invalidCodeText = 'The verification code is invalid.';

/**
 * Accepts the member's live code once; a wrong or expired code is refused. Wrong codes are counted
 * per member and purpose, across resends: at maxWrongTries the live code is voided and the check
 * locked, so six digits cannot be guessed by trying them all.
 */
export function useCode(store: Store, memberId: number, purpose: CodePurpose, code: string): void {
  const key = codeKey(purpose, memberId);
  const guard = codeGuard(purpose, memberId);
  refuseWhileLocked(store, guard);
  const live = store.codes.get(key);
  if (!live || live.code !== code) {
    const refusal = wrongAnswer(store, guard, invalidCodeText);
    if (isLocked(store, guard)) store.codes.delete(key);
    throw refusal;
  }
  rightAnswer(store, guard);
  store.codes.delete(key);
  if (store.now() >= live.expiresAt) throw new Refusal('The verification code has expired.');
}
