import { verifyPassword, type CodePurpose, type Member, type Store } from '../store';
import { Refusal } from './fields';

/** Wrong answers allowed before a mailed code is voided or a check is locked. */
export const maxWrongTries = 5;
/** How long a locked sign-in or authenticator check stays locked. */
export const lockMs = 15 * 60 * 1000;

/** A guarded check: its counter key and the text a locked check answers with. */
export interface Guard {
  key: string;
  lockedText: (minutesLeft: number) => string;
}

const inMinutes = (minutes: number) => (minutes === 1 ? '1 minute' : `${minutes} minutes`);

export const signInGuard = (credentials: string): Guard => ({
  // Variants of one address in blanks or case share one counter.
  key: `sign-in:${credentials.trim().toLowerCase()}`,
  lockedText: (minutes) =>
    `Too many wrong passwords. Sign-in is locked; try again in ${inMinutes(minutes)}.`,
});

/** Wrong codes count per member and purpose, so a resend does not bring new guesses. */
export const codeGuard = (purpose: CodePurpose, memberId: number): Guard => ({
  key: `code:${purpose}:${memberId}`,
  lockedText: (minutes) => `Too many wrong codes. Try again in ${inMinutes(minutes)}.`,
});

export const fundPasswordGuard = (memberId: number): Guard => ({
  key: `fund-password:${memberId}`,
  lockedText: (minutes) => `Too many wrong fund passwords. Try again in ${inMinutes(minutes)}.`,
});

export const authenticatorGuard = (memberId: number): Guard => ({
  key: `authenticator:${memberId}`,
  lockedText: (minutes) =>
    `Too many wrong authenticator codes. Try again in ${inMinutes(minutes)}.`,
});

function lockedFor(store: Store, guard: Guard): number {
  const attempts = store.attempts.get(guard.key);
  if (!attempts || attempts.lockedUntil === 0) return 0;
  const left = attempts.lockedUntil - store.now();
  if (left > 0) return left;
  store.attempts.delete(guard.key);
  return 0;
}

export function isLocked(store: Store, guard: Guard): boolean {
  return lockedFor(store, guard) > 0;
}

/** Refuses while the check is locked, whatever is answered. */
export function refuseWhileLocked(store: Store, guard: Guard): void {
  const left = lockedFor(store, guard);
  if (left > 0) throw new Refusal(guard.lockedText(Math.ceil(left / 60_000)));
}

/**
 * Counts a wrong answer and returns the refusal to answer with: `wrongText`, or the locked text
 * once the count reaches maxWrongTries.
 */
export function wrongAnswer(store: Store, guard: Guard, wrongText: string): Refusal {
  const now = store.now();
  let attempts = store.attempts.get(guard.key);
  if (!attempts || now - attempts.lastWrongAt >= lockMs) {
    attempts = { wrong: 0, lastWrongAt: now, lockedUntil: 0 };
  }
  attempts.wrong += 1;
  attempts.lastWrongAt = now;
  store.attempts.set(guard.key, attempts);
  if (attempts.wrong < maxWrongTries) return new Refusal(wrongText);
  attempts.lockedUntil = now + lockMs;
  return new Refusal(guard.lockedText(Math.ceil(lockMs / 60_000)));
}

/** A right answer starts the count again. */
export function rightAnswer(store: Store, guard: Guard): void {
  store.attempts.delete(guard.key);
}

/** Codes mailed to one address for one purpose within mailingWindowMs: the first and 5 resends. */
export const maxMailings = 6;
export const mailingWindowMs = 15 * 60 * 1000;

const mailingKey = (member: Member, purpose: CodePurpose) =>
  `${purpose}:${member.email.trim().toLowerCase()}`;

/**
 * Milliseconds until another code may be mailed to the member for this purpose (0: now). Every
 * mailing counts, the first one of a flow too, so starting a flow again is no way around it.
 */
export function mailingWaitMs(store: Store, member: Member, purpose: CodePurpose): number {
  const since = store.now() - mailingWindowMs;
  const sent = (store.mailings.get(mailingKey(member, purpose)) ?? []).filter((at) => at > since);
  store.mailings.set(mailingKey(member, purpose), sent);
  return sent.length < maxMailings ? 0 : sent[0]! - since;
}

export function countMailing(store: Store, member: Member, purpose: CodePurpose): void {
  store.mailings.get(mailingKey(member, purpose))?.push(store.now()) ??
    store.mailings.set(mailingKey(member, purpose), [store.now()]);
}

export const tooManyMailingsText = (waitMs: number) =>
  `Too many codes requested. Try again in ${inMinutes(Math.ceil(waitMs / 60_000))}.`;

/**
 * Checks a typed fund password against the member's, counting wrong ones: every request that takes
 * the fund password goes through here, so none of them is a way to guess it. Refuses (throws) with
 * the service's text; the caller has already made sure a fund password is set.
 */
export async function checkFundPassword(
  store: Store,
  member: Member,
  stored: NonNullable<Member['fundPassword']>,
  typed: unknown,
): Promise<void> {
  const guard = fundPasswordGuard(member.id);
  refuseWhileLocked(store, guard);
  if (typeof typed !== 'string' || !(await verifyPassword(stored, typed))) {
    throw wrongAnswer(store, guard, 'The fund password is incorrect.');
  }
  rightAnswer(store, guard);
}
