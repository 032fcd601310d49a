import { makeAutoObservable, runInAction } from 'mobx';

import { logger } from '@/backend/backend-utils/logger';
import type { ProfitLogModel } from '@/backend/model/profit-log/ProfitLogModel';
import { ApiServices } from '@/backend/services/ApiServices';
import { parseDecimal } from '@/utils/formatNumbers';

const log = logger({ name: 'ProfitLogController' });

/**
 * Fetches the member's profit log and keeps the total of its profits, which the dashboard shows.
 * The total is worked out from each reply's rows afresh, so a second fetch never counts a row twice.
 */
export class ProfitLogController {
  private _isLoading = false;
  private _profitLogModel: ProfitLogModel | undefined = undefined;
  private _profit = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  /** The sum of `profit_amount` over the rows of the last reply read. */
  get profit(): number {
    return this._profit;
  }

  get profitLogModel(): ProfitLogModel | undefined {
    return this._profitLogModel;
  }

  onInit(): void {
    void this.getProfitLogData();
  }

  async getProfitLogData(): Promise<ProfitLogModel | undefined> {
    this._isLoading = true;
    try {
      const model = await ApiServices.profitLogApi();
      if (!model) {
        log.error('no profit log was read');
      } else {
        runInAction(() => {
          this._profitLogModel = model;
          this._profit = 0;
          // An amount that is not a decimal stops the sum there; what was added so far stays.
          for (const row of model.data.profit_logs) {
            const amount = parseDecimal(row.profit_amount);
            if (amount === undefined) {
              log.error(`profit_amount is not a decimal number: ${row.profit_amount}`);
              break;
            }
            this._profit += amount;
          }
        });
      }
    } catch (error) {
      log.error('reading the profit log failed', error);
    } finally {
      runInAction(() => {
        this._isLoading = false;
      });
    }
    return this._profitLogModel;
  }
}
