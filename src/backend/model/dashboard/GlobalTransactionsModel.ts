import { isJsonObject } from '@/backend/backend-utils/replyObject';
import { ReplyReadError } from '@/backend/model/readers';

/** One row of the service-wide lists; what could not be read stays absent. */
export interface GlobalTransaction {
  /** The member's id as received, any JSON value. */
  readonly uid: unknown;
  /** The amount: a number, or a decimal text that may hold "," thousands separators. */
  readonly amount: unknown;
  readonly status: string | undefined;
}

/** The service's recent deposits and withdrawals, read leniently: a missing list is empty. */
export interface GlobalTransactionsModel {
  readonly topDeposits: readonly GlobalTransaction[];
  readonly topWithdrawals: readonly GlobalTransaction[];
}

const isPresent = (value: unknown) => value !== undefined && value !== null;

function readRow(row: Record<string, unknown>): GlobalTransaction {
  const status = isPresent(row.status) ? row.status : row.payment_status;
  return {
    uid: row.uid ?? null,
    amount: isPresent(row.amount) ? row.amount : row.price_amount,
    status: typeof status === 'string' ? status : undefined,
  };
}

// Elements that are not objects carry nothing to show and are left out.
function readList(list: unknown): GlobalTransaction[] {
  return Array.isArray(list) ? list.filter(isJsonObject).map(readRow) : [];
}

export const GlobalTransactionsModel = {
  /** Only a body that is not a JSON object is unreadable. */
  fromJson(json: unknown): GlobalTransactionsModel {
    if (!isJsonObject(json))
      throw new ReplyReadError('GlobalTransactions unreadable: not a JSON object');
    return {
      topDeposits: readList(json.topDeposits),
      topWithdrawals: readList(json.topWithdrawals),
    };
  },
  toJson(model: GlobalTransactionsModel): Record<string, unknown> {
    const write = (row: GlobalTransaction) => ({
      uid: row.uid,
      amount: row.amount,
      ...(row.status !== undefined && { status: row.status }),
    });
    return {
      topDeposits: model.topDeposits.map(write),
      topWithdrawals: model.topWithdrawals.map(write),
    };
  },
};
