import type { Store } from '../store';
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
