import { randomInt } from 'node:crypto';

import type { ServiceContext } from '../context';
import { codeKey, type CodePurpose, type Member, type Store } from '../store';
import { Refusal } from './fields';
import { maxWrongTries } from './limits';

export const codeLifetimeMs = 10 * 60 * 1000;

const subjects: Record<CodePurpose, string> = {
  mail: 'Your e-mail verification code',
  recovery: 'Your password recovery code',
  'fund-recovery': 'Your fund password recovery code',
};

/** Mails a fresh six-digit code; the member's previous code for that purpose stops working. */
export function sendCode(context: ServiceContext, member: Member, purpose: CodePurpose): void {
  const code = String(randomInt(100000, 1000000));
  const { store } = context;
  store.codes.set(codeKey(purpose, member.id), {
    code,
    expiresAt: store.now() + codeLifetimeMs,
    wrongTries: 0,
  });
  // Addresses may be stored with the blanks the member typed; a mailer would not keep them.
  context.mailbox.send(member.email.trim(), subjects[purpose], code);
}

export const invalidCodeText = 'The verification code is invalid.';
export const voidedCodeText =
  'Too many wrong codes: this code no longer works. Please request a new code.';

/**
 * Accepts the member's live code once; a wrong or expired code is refused. After maxWrongTries
 * wrong codes the live one is voided too, so six digits cannot be guessed by trying them all.
 */
export function useCode(store: Store, memberId: number, purpose: CodePurpose, code: string): void {
  const key = codeKey(purpose, memberId);
  const live = store.codes.get(key);
  if (!live) throw new Refusal(invalidCodeText);
  if (live.wrongTries >= maxWrongTries) throw new Refusal(voidedCodeText);
  if (live.code !== code) {
    live.wrongTries += 1;
    throw new Refusal(live.wrongTries >= maxWrongTries ? voidedCodeText : invalidCodeText);
  }
  store.codes.delete(key);
  if (store.now() >= live.expiresAt) throw new Refusal('The verification code has expired.');
}
