import { observable, runInAction } from 'mobx';

import { LocalStorage } from '@/backend/local-storage/LocalStorage';
import type { DepositRecord } from '@/backend/model/add-money/CreatePaymentModel';
import { valueText } from '@/utils/valueText';

/** Whose deposit it is: the member id the form put into the record. */
function ownerOf(record: DepositRecord): string {
  return valueText(record.user_id);
}

function paymentOf(record: DepositRecord): string {
  return valueText(record.payment_id);
}

/** A deposit whose "valid_until" has passed can no longer be paid; an unreadable one is kept. */
function isExpired(record: DepositRecord, now: number): boolean {
  const until = typeof record.valid_until === 'string' ? Date.parse(record.valid_until) : NaN;
  return until <= now;
}

// Changes on every keep or drop, so the deposit screen's list follows them.
const version = observable.box(0);

/** The member's kept deposits other than the one of `record`'s payment. */
function othersThan(record: DepositRecord): DepositRecord[] {
  return LocalStorage.getPendingDeposits(ownerOf(record)).filter(
    (kept) => paymentOf(kept) !== paymentOf(record),
  );
}

function save(memberId: string, deposits: readonly DepositRecord[]): void {
  void LocalStorage.savePendingDeposits(memberId, deposits);
  runInAction(() => version.set(version.get() + 1));
}

/**
 * Deposits the service registered and that are not yet confirmed or cancelled, kept on the device
 * per member, so a paid deposit can still be confirmed after the member left its page or the app.
 */
export const pendingDeposits = {
  /** The member's pending deposits, newest first; expired ones are dropped. */
  listFor(memberId: string, now = Date.now()): DepositRecord[] {
    version.get();
    const all = LocalStorage.getPendingDeposits(memberId);
    const live = all.filter((record) => !isExpired(record, now));
    if (live.length !== all.length) void LocalStorage.savePendingDeposits(memberId, live);
    return live;
  },

  /** Keeps a registered deposit; registering the same payment again replaces it. */
  keep(record: DepositRecord): void {
    save(ownerOf(record), [record, ...othersThan(record)]);
  },

  /** Forgets a deposit once it is confirmed or cancelled. */
  drop(record: DepositRecord): void {
    save(ownerOf(record), othersThan(record));
  },
};
