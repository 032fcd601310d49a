import { parseDecimal, shortestDecimal } from '@/utils/formatNumbers';

/**
 * The e-mail with all but the first 3 characters of its local part starred: the local part ends
 * at the first "@", the domain at the second. A text without "@" is starred as a local part alone.
 */
export function maskEmail(email: string): string {
  const [local = '', domain] = email.split('@');
  const masked = local.slice(0, 3) + '*'.repeat(Math.max(0, local.length - 3));
  return domain === undefined ? masked : `${masked}@${domain}`;
}

/** What each generation's label divides the invested amount by. */
const rewardDivisors: Readonly<Record<string, number>> = { Diamond: 10, Gold: 50, Silver: 100 };

/** The reward on an invested amount for the generation's label; "--" for an amount that is no number. */
export function teamReward(frozenBalance: unknown, label: string): string {
  const invested = parseDecimal(frozenBalance);
  if (invested === undefined) return '--';
  return shortestDecimal(invested / (rewardDivisors[label] ?? 10));
}
