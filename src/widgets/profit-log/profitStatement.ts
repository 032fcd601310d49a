import type { ProfitLog } from '@/backend/model/profit-log/ProfitLogModel';
import {
  amountField,
  dateField,
  textField,
  type Statement,
} from '@/controller/statements/StatementExport';
import { unreadable } from '@/utils/unreadableCell';

/** The profit log's rows as their cards show them: when, which plan, how much invested and earned. */
export function profitStatement(rows: readonly ProfitLog[]): Statement {
  return {
    topic: 'profits',
    headingKeys: ['Date', 'Plan', 'Invested Amount', 'Profit Amount'],
    rows: rows.map((row) => {
      const invest = row.invest === unreadable ? undefined : row.invest;
      return [
        dateField(row.created_at),
        textField(invest?.invest_plan.name),
        amountField(invest?.invest_amount),
        amountField(row.profit_amount),
      ];
    }),
  };
}
