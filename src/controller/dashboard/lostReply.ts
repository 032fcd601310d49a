import type { DashboardModel } from '@/backend/model/dashboard/DashboardModel';
import { dateOf, type DateTimeText } from '@/backend/model/readers';
import { ApiServices } from '@/backend/services/ApiServices';
import type { DashboardController } from '@/controller/dashboard/DashboardController';
import { showToast } from '@/shell/overlays/toasts';
import { parseDecimal } from '@/utils/formatNumbers';

export const checkingText =
  'We could not confirm whether this went through. Checking your balance…';
export const notThroughText = 'It did not go through. You can try again.';
export const notLoadedText = 'Your account has not loaded yet';
export const uncheckedText = 'Your balance could not be loaded. Check it before you try again.';

type Figure =
  'asset_balance' | 'trade_balance' | 'earn_balance' | 'total_deposit' | 'total_withdrawal';

/** A figure of the member's record as a number; undefined when absent or not a number. */
export function figureOf(model: DashboardModel | undefined, figure: Figure): number | undefined {
  return parseDecimal(model?.data?.user_info?.[figure]);
}

/** Whether `figure` moved by at least `amount` (up for a positive one, down for a negative one). */
export function hasMoved(
  before: DashboardModel | undefined,
  after: DashboardModel,
  figure: Figure,
  amount: number,
): boolean {
  const was = figureOf(before, figure);
  const is = figureOf(after, figure);
  if (was === undefined || is === undefined || amount === 0) return false;
  const moved = is - was;
  // Amounts are rounded to 8 places by the service.
  return amount > 0 ? moved >= amount - 1e-8 : moved <= amount + 1e-8;
}

interface LoggedRow {
  readonly type?: string | null | undefined;
  readonly receive_amount?: string | null | undefined;
  readonly created_at?: DateTimeText | null | undefined;
}

const withdrawalType = /money-out|withdraw/i;

function timeOf(text: DateTimeText | null | undefined): number {
  return text ? dateOf(text).getTime() : -Infinity;
}

/**
 * Whether the member's transactions (the record's recent ones and the log) hold a withdrawal of
 * `amount` newer than every transaction the record held before. The service's own times are
 * compared, so the device's clock does not matter.
 */
export async function withdrawalLogged(
  before: DashboardModel | undefined,
  after: DashboardModel,
  amount: number,
): Promise<boolean> {
  const known = before?.data?.recent_transactions ?? [];
  const newest = Math.max(-Infinity, ...known.map((row) => timeOf(row.created_at)));
  const log = await ApiServices.transactionApi();
  const rows: readonly LoggedRow[] = [
    ...(after.data?.recent_transactions ?? []),
    ...(log?.data?.transactions ?? []),
  ];
  return rows.some(
    (row) =>
      withdrawalType.test(row.type ?? '') &&
      parseDecimal(row.receive_amount) === amount &&
      timeOf(row.created_at) > newest,
  );
}

export interface LostReplyCheck {
  /** The member's record when the form was sent. */
  readonly before: DashboardModel | undefined;
  /** Told when the reloaded record shows the request was acted on. */
  readonly foundText: string;
  readonly isFound: (after: DashboardModel) => boolean | Promise<boolean>;
  /** Told when nothing shows it; "It did not go through" unless given. */
  readonly notFoundText?: string;
}

/**
 * After a money request ended without a reply: says so, reloads the member's record and tells
 * what it shows. True when the request was acted on; otherwise the form stays for a resend,
 * which carries the same key.
 */
export async function checkAfterLostReply(
  dashboard: DashboardController,
  check: LostReplyCheck,
): Promise<boolean> {
  showToast(checkingText, { position: 'center' });
  const after = await dashboard.reloadDashboardData().catch(() => undefined);
  // The held record is kept when a reload fails, so only a new one tells anything.
  if (after === undefined || after === check.before) {
    showToast(uncheckedText, { color: 'red', position: 'center' });
    return false;
  }
  const isFound = await check.isFound(after);
  showToast(isFound ? check.foundText : (check.notFoundText ?? notThroughText), {
    color: isFound ? 'green' : 'red',
    position: 'center',
  });
  return isFound;
}

/** A money action went through: the cards must not show the balances from before it. */
export function reloadAfterMoneyAction(dashboard: DashboardController): void {
  dashboard.reloadDashboardData().catch(() => {});
}
