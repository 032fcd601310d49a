import { makeAutoObservable } from 'mobx';

import { LoadState, type LoadOutcome } from '@/backend/backend-utils/LoadState';
import { logger } from '@/backend/backend-utils/logger';
import { RunningWork } from '@/backend/backend-utils/RunningWork';
import type { TransactionModel } from '@/backend/model/transaction/TransactionModel';
import { ApiServices } from '@/backend/services/ApiServices';
import { serviceCallOutcome } from '@/backend/services/serviceCallOutcome';
import { apiRoot } from '@/config/settings';
import type { JsonRow } from '@/utils/jsonRow';

import { requestJsonLists } from './jsonLists';

const log = logger({ name: 'TransactionLogController' });

export interface TransactionList {
  readonly deposits: readonly JsonRow[];
  readonly withdrawals: readonly JsonRow[];
}

/**
 * The member's transaction log reply and the deposits and withdrawals the screen's two tables
 * show. Both are fetched together when the screen opens and again on "Retry", never on a redraw;
 * the log is shown nowhere, so the tables never wait for it.
 */
export class TransactionLogController {
  private readonly work = new RunningWork();
  // Its failures were reported by the service call; the tables are fetched all the same.
  readonly log = new LoadState(() => serviceCallOutcome(ApiServices.transactionApi));
  /** What the two tables show. */
  readonly list = new LoadState(() => this.fetchList());

  constructor(private readonly userId: string) {
    makeAutoObservable<TransactionLogController, 'work' | 'userId'>(
      this,
      { work: false, userId: false, log: false, list: false },
      { autoBind: true },
    );
  }

  /** The transaction-log call is running. */
  get isLoading(): boolean {
    return this.log.isLoading;
  }

  get transactionModel(): TransactionModel | undefined {
    return this.log.value;
  }

  get transactionList(): TransactionList | undefined {
    return this.list.value;
  }

  onInit(): void {
    void this.loadProcess();
  }

  /** The log call and the list request, sent together. */
  loadProcess(): Promise<TransactionList | undefined> {
    return this.work.run('loadProcess', async () => {
      const [, list] = await Promise.all([this.getTransactionData(), this.list.load()]);
      return list;
    });
  }

  getTransactionData(): Promise<TransactionModel | undefined> {
    return this.log.load();
  }

  private async fetchList(): Promise<LoadOutcome<TransactionList>> {
    const url = `${apiRoot}/user/transaction/list/${encodeURIComponent(this.userId)}`;
    const result = await requestJsonLists(url, 'POST', ['deposits', 'withdrawals'] as const);
    if (!result.ok) {
      log.error('the transaction list could not be read:', result.message);
      return result;
    }
    return { ok: true, value: result.value.lists };
  }
}
