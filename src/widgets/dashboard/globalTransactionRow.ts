import type { GlobalTransaction } from '@/backend/model/dashboard/GlobalTransactionsModel';
import { argb } from '@/utils/color';
import { fixedDecimals, parseGroupedDecimal } from '@/utils/formatNumbers';

export interface GlobalTransactionRowText {
  readonly title: string;
  readonly subtitle: string;
  readonly status: string;
  readonly statusColor: string;
}

export const finishedColor = argb('#FF4CAF50');
export const otherStatusColor = argb('#FFF44336');

function textForm(value: unknown): string {
  return typeof value === 'string' ? value : String(JSON.stringify(value ?? null));
}

/** The texts of the row at zero-based `index`; an amount that is not a number shows a dash. */
export function globalTransactionRow(
  row: GlobalTransaction,
  index: number,
): GlobalTransactionRowText {
  const amount = parseGroupedDecimal(row.amount);
  const status = row.status ?? '';
  return {
    title: `${index + 1}. User ID: ${textForm(row.uid)}`,
    subtitle: `Amount: ${amount === undefined ? '-' : fixedDecimals(amount)} USDT`,
    status: `Status: ${status.toUpperCase()}`,
    statusColor: status === 'finished' ? finishedColor : otherStatusColor,
  };
}
