import { unreadableRow, type JsonRow } from '@/utils/jsonRow';
import { valueText } from '@/utils/valueText';

/** One table of the transaction log: its title, column headings and the key each column reads. */
export interface TransactionTable {
  readonly titleKey: string;
  readonly headingKeys: readonly string[];
  readonly keys: readonly string[];
  readonly testID: string;
}

export const depositsTable: TransactionTable = {
  titleKey: 'Your Deposits',
  headingKeys: ['Order ID', 'Address', 'Amount', 'Date', 'Status'],
  keys: ['order_id', 'pay_address', 'pay_amount', 'created_at', 'payment_status'],
  testID: 'deposits',
};

export const withdrawalsTable: TransactionTable = {
  titleKey: 'Your Withdrawals',
  headingKeys: ['Address', 'Amount', 'Date', 'Status'],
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
  return value === undefined || value === null ? '' : valueText(value);
}

/** The columns a member reads first: kept whole on a narrow screen, where the others give way. */
export const keyColumns: ReadonlySet<string> = new Set([
  'pay_amount',
  'amount',
  'payment_status',
  'status',
]);

export const cellFontSize = 14;
export const headingWeight = 600;
export const cellWeight = 400;
/** Room around the text of a cell, both sides together. */
export const cellPadding = 16;
const minColumn = 56;
// How narrow a column that gives way may get: an ellipsis and a character or two.
const givingWayColumn = 40;
const maxColumn = 420;
// The longest texts by length are the widest in practice; measuring them alone keeps ten
// thousand rows as quick as a hundred.
const measuredPerColumn = 12;

type Measure = (text: string, fontSize: number, weight: 400 | 600) => number;

function longestTexts(rows: readonly JsonRow[], key: string): string[] {
  const longest: string[] = [];
  for (const row of rows) {
    const text = cellText(row, key);
    if (longest.length < measuredPerColumn) longest.push(text);
    else {
      let shortest = 0;
      for (let i = 1; i < longest.length; i++) {
        if (longest[i]!.length < longest[shortest]!.length) shortest = i;
      }
      if (text.length > longest[shortest]!.length) longest[shortest] = text;
    }
  }
  return longest;
}

/**
 * Columns as wide as their widest drawn text, the (translated) heading included, so every row
 * lines up without being measured (the list draws only the rows on screen). Where the table is
 * wider than `available`, the widest columns other than the key ones narrow (their texts are cut
 * at the end) so the key columns stay on screen; a key column is never narrower than its heading.
 */
export function columnWidths(
  table: TransactionTable,
  headings: readonly string[],
  rows: readonly JsonRow[],
  measure: Measure,
  available = Infinity,
): number[] {
  const natural = table.keys.map((key, column) => {
    let widest = measure(headings[column] ?? '', cellFontSize, headingWeight);
    for (const text of longestTexts(rows, key)) {
      widest = Math.max(widest, measure(text, cellFontSize, cellWeight));
    }
    return Math.min(maxColumn, Math.max(minColumn, widest + cellPadding));
  });
  const total = natural.reduce((sum, width) => sum + width, 0);
  if (total <= available) return natural;
  const isKey = table.keys.map((key) => keyColumns.has(key));
  const room =
    available - natural.reduce((sum, width, column) => sum + (isKey[column] ? width : 0), 0);
  // The widest columns that give way are cut first, all to one width, so a short column (an order
  // id) stays whole while a long one (an address) is cut at its end.
  const capped = (cap: number) =>
    natural.map((width, column) => (isKey[column] ? width : Math.min(width, cap)));
  const othersAt = (cap: number) =>
    capped(cap).reduce((sum, width, column) => sum + (isKey[column] ? 0 : width), 0);
  let low = givingWayColumn;
  let high = maxColumn;
  if (othersAt(low) >= room) return capped(low);
  while (high - low > 1) {
    const middle = Math.floor((low + high) / 2);
    if (othersAt(middle) <= room) low = middle;
    else high = middle;
  }
  return capped(low);
}
