/*
 * Turns one transaction into the texts and status colour of a list row, leaving the drawing to the
 * caller. The amount is parsed and written afresh with fixedDecimals instead of being shown as
 * received.
 */
import type { GlobalTransaction } from '@/backend/model/dashboard/GlobalTransactionsModel';
import { translate } from '@/shell/translation';
import { fixedDecimals, parseGroupedDecimal } from '@/utils/formatNumbers';
import { palette } from '@/utils/palette';
import { valueText } from '@/utils/valueText';

export interface GlobalTransactionRowText {
  readonly title: string;
  readonly subtitle: string;
  readonly status: string;
  readonly statusColor: string;
}

export const finishedColor = palette.finishedGreen;
export const otherStatusColor = palette.errorRed;

/** The texts of the row at zero-based `index`; an amount that is not a number shows a dash. */
export function globalTransactionRow(
  row: GlobalTransaction,
  index: number,
): GlobalTransactionRowText {
  const amount = parseGroupedDecimal(row.amount);
  // A missing status becomes an empty text and takes the red. The comparison below uses the status
  // as received, before upper-casing: 'finished' is green, while 'Finished' is red although both
  // read "FINISHED".
  const status = row.status ?? '';
  return {
    title: `${index + 1}. ${translate('User ID:')} ${valueText(row.uid)}`,
    subtitle: `${translate('Amount:')} ${amount === undefined ? '-' : fixedDecimals(amount)} USDT`,
    status: `${translate('Status:')} ${status.toUpperCase()}`,
    statusColor: status === 'finished' ? finishedColor : otherStatusColor,
  };
}
