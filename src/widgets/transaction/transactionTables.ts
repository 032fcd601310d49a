import { unreadableRow, type JsonRow } from '@/controller/transaction-log/jsonLists';

/** One table of the transaction log: its title, column headings and the key each column reads. */
export interface TransactionTable {
  readonly title: string;
  readonly headings: readonly string[];
  readonly keys: readonly string[];
  readonly testID: string;
}

export const depositsTable: TransactionTable = {
  title: 'Your Deposits',
  headings: ['Order ID', 'Address', 'Amount', 'Date', 'Status'],
  keys: ['order_id', 'pay_address', 'pay_amount', 'created_at', 'payment_status'],
  testID: 'deposits',
};

export const withdrawalsTable: TransactionTable = {
  title: 'Your Withdrawals',
  headings: ['Address', 'Amount', 'Date', 'Status'],
  keys: ['address', 'amount', 'created_at', 'status'],
  testID: 'withdrawals',
};

/** The columns that hold the member's money, hidden while balances are. */
export const moneyKeys: ReadonlySet<string> = new Set(['pay_amount', 'amount']);

/**
 * A cell as the service sent it: a text unchanged, a number in decimal, true or false; nothing
 * for an absent or null member. Nothing is reformatted.
 */
export function cellText(row: JsonRow, key: string): string {
  if (row === unreadableRow) return '--';
  const value = row[key];
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** Room for one character of a cell, and around the text. */
const charWidth = 8.4;
const cellPadding = 24;
const minColumn = 72;
const maxColumn = 420;

/**
 * Columns as wide as their longest text, so every row lines up without being measured: the list
 * draws only the rows on screen.
 */
export function columnWidths(table: TransactionTable, rows: readonly JsonRow[]): number[] {
  return table.keys.map((key, column) => {
    let longest = (table.headings[column] ?? '').length;
    for (const row of rows) longest = Math.max(longest, cellText(row, key).length);
    return Math.min(maxColumn, Math.max(minColumn, Math.ceil(longest * charWidth) + cellPadding));
  });
}
