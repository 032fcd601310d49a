/*
 * Flattens both transaction tables into one statement for export, deposits first, matching each
 * table's columns to a shared heading row by their untranslated heading keys.
 */
import {
  amountField,
  dateField,
  textField,
  type Statement,
} from '@/controller/statements/StatementExport';
import type { TransactionList } from '@/controller/transaction-log/TransactionLogController';
import { translate } from '@/shell/translation';
import type { JsonRow } from '@/utils/jsonRow';

import { depositsTable, withdrawalsTable, type TransactionTable } from './transactionTables';

/** The statement's columns: the entry's type, then each table's own under one heading row. */
const headingKeys = ['Type', 'Order ID', 'Address', 'Amount', 'Date', 'Status'];
const fieldOf: Readonly<Record<string, (value: unknown) => string>> = {
  Amount: amountField,
  Date: dateField,
};

function rowsOf(table: TransactionTable, type: string, rows: readonly JsonRow[]) {
  // Headings are matched by exact text, so renaming one in a table without changing headingKeys
  // here would leave that column empty in the export.
  const keyOf = new Map(table.headingKeys.map((heading, column) => [heading, table.keys[column]]));
  const columns = headingKeys.slice(1);
  return rows.map((row) => [
    type,
    ...columns.map((column) => {
      const key = keyOf.get(column);
      // Withdrawals have no 'Order ID' heading, so that cell is an empty string and the later
      // columns stay aligned with the deposits.
      return key === undefined ? '' : (fieldOf[column] ?? textField)(row[key]);
    }),
  ]);
}

/** The deposits, then the withdrawals, as the two tables hold them. */
export function transactionStatement(list: TransactionList): Statement {
  return {
    topic: 'transactions',
    headingKeys,
    rows: [
      ...rowsOf(depositsTable, translate('Deposit'), list.deposits),
      ...rowsOf(withdrawalsTable, translate('Withdrawal'), list.withdrawals),
    ],
  };
}
