import { makeAutoObservable } from 'mobx';

import { LoadState, shownState } from '@/backend/backend-utils/LoadState';
import { logger } from '@/backend/backend-utils/logger';
import type { ProfitLogModel } from '@/backend/model/profit-log/ProfitLogModel';
import { ApiServices } from '@/backend/services/ApiServices';
import { serviceCallOutcome } from '@/backend/services/serviceCallOutcome';
import { parseDecimal } from '@/utils/formatNumbers';
import { valueText } from '@/utils/valueText';

const log = logger({ name: 'ProfitLogController' });

/** The sum of `profit_amount`; an amount that is not a decimal stops it there. */
function profitOf(model: ProfitLogModel | undefined): number {
  let profit = 0;
  for (const row of model?.data.profit_logs ?? []) {
    const amount = parseDecimal(row.profit_amount);
    if (amount === undefined) {
      log.error(`profit_amount is not a decimal number: ${valueText(row.profit_amount)}`);
      break;
    }
    profit += amount;
  }
  return profit;
}

/**
 * Fetches the member's profit log and keeps the total of its profits, which the dashboard shows.
 * The total is worked out from each reply's rows afresh, so a second fetch never counts a row twice.
 */
export class ProfitLogController {
  readonly profitLog = new LoadState(() => serviceCallOutcome(ApiServices.profitLogApi));

  constructor() {
    makeAutoObservable(this, { profitLog: false }, { autoBind: true });
  }

  get isLoading(): boolean {
    return this.profitLog.isLoading;
  }

  /** The sum of `profit_amount` over the rows of the last reply read. */
  get profit(): number {
    return profitOf(this.profitLog.value);
  }

  /** The total once a load has succeeded; unset while one runs or after one failed. */
  get knownProfit(): number | undefined {
    return shownState(this.profitLog) === 'content' ? this.profit : undefined;
  }

  get profitLogModel(): ProfitLogModel | undefined {
    return this.profitLog.value;
  }

  onInit(): void {
    void this.getProfitLogData();
  }

  getProfitLogData(): Promise<ProfitLogModel | undefined> {
    return this.profitLog.load();
  }
}
