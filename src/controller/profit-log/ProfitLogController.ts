import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { logger } from '@/backend/backend-utils/logger';
import { RunningWork } from '@/backend/backend-utils/RunningWork';
import type { ProfitLogModel } from '@/backend/model/profit-log/ProfitLogModel';
import { ApiServices, unreadReplyText } from '@/backend/services/ApiServices';
import { parseDecimal } from '@/utils/formatNumbers';
import { valueText } from '@/utils/valueText';

const log = logger({ name: 'ProfitLogController' });

/**
 * Fetches the member's profit log and keeps the total of its profits, which the dashboard shows.
 * The total is worked out from each reply's rows afresh, so a second fetch never counts a row twice.
 */
export class ProfitLogController {
  private readonly work = new RunningWork();
  private _profitLogModel: ProfitLogModel | undefined = undefined;
  private _profit = 0;
  private _loadFailure: string | undefined = undefined;
  private _hasLoaded = false;

  constructor() {
    // The reply is replaced whole, never edited: deep observables of long lists cost frames.
    makeAutoObservable<ProfitLogController, 'work' | '_profitLogModel'>(
      this,
      { work: false, _profitLogModel: observableRef },
      { autoBind: true },
    );
  }

  get isLoading(): boolean {
    return this.work.isRunning;
  }

  /** The sum of `profit_amount` over the rows of the last reply read. */
  get profit(): number {
    return this._profit;
  }

  /** The total once a load has succeeded; unset while one runs or after one failed. */
  get knownProfit(): number | undefined {
    return this._hasLoaded && !this.isLoading && !this._loadFailure ? this._profit : undefined;
  }

  /** Why the last load failed (the text the user was told); unset once one succeeds. */
  get loadFailure(): string | undefined {
    return this._loadFailure;
  }

  get profitLogModel(): ProfitLogModel | undefined {
    return this._profitLogModel;
  }

  onInit(): void {
    void this.getProfitLogData();
  }

  getProfitLogData(): Promise<ProfitLogModel | undefined> {
    return this.work.run('getProfitLogData', async () => {
      let failure: string | undefined;
      const model = await ApiServices.profitLogApi((text) => {
        failure = text;
      });
      runInAction(() => {
        if (!model) {
          log.error('no profit log was read');
          this._loadFailure = failure ?? unreadReplyText;
          return;
        }
        this._profitLogModel = model;
        this._loadFailure = undefined;
        this._hasLoaded = true;
        this._profit = 0;
        // An amount that is not a decimal stops the sum there; what was added so far stays.
        for (const row of model.data.profit_logs) {
          const amount = parseDecimal(row.profit_amount);
          if (amount === undefined) {
            log.error(`profit_amount is not a decimal number: ${valueText(row.profit_amount)}`);
            break;
          }
          this._profit += amount;
        }
      });
      return this._profitLogModel;
    });
  }
}
