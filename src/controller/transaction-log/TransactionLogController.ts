import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { logger } from '@/backend/backend-utils/logger';
import { RunningWork } from '@/backend/backend-utils/RunningWork';
import type { TransactionModel } from '@/backend/model/transaction/TransactionModel';
import { ApiServices } from '@/backend/services/ApiServices';
import { apiRoot } from '@/config/settings';
import { requestJsonLists } from './jsonLists';
import type { JsonRow } from '@/utils/jsonRow';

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
  private _transactionModel: TransactionModel | undefined = undefined;
  private _transactionList: TransactionList | undefined = undefined;
  private _listFailure: string | undefined = undefined;

  constructor(private readonly userId: string) {
    // Replies are replaced whole: ten thousand rows must not become deep observables.
    makeAutoObservable<
      TransactionLogController,
      'work' | 'userId' | '_transactionModel' | '_transactionList'
    >(
      this,
      {
        work: false,
        userId: false,
        _transactionModel: observableRef,
        _transactionList: observableRef,
      },
      { autoBind: true },
    );
  }

  /** The transaction-log call is running. */
  get isLoading(): boolean {
    return this.work.isRunningNamed('getTransactionData');
  }

  /** The transaction list is being fetched. */
  get isListLoading(): boolean {
    return this.work.isRunningNamed('getTransactionListData');
  }

  get transactionModel(): TransactionModel | undefined {
    return this._transactionModel;
  }

  get transactionList(): TransactionList | undefined {
    return this._transactionList;
  }

  /** Why the last list request failed; unset once one succeeds. */
  get listFailure(): string | undefined {
    return this._listFailure;
  }

  onInit(): void {
    void this.loadProcess();
  }

  /** The log call and the list request, sent together. */
  loadProcess(): Promise<TransactionList | undefined> {
    return this.work.run('loadProcess', async () => {
      const [, list] = await Promise.all([
        this.getTransactionData(),
        this.getTransactionListData(),
      ]);
      return list;
    });
  }

  getTransactionData(): Promise<TransactionModel | undefined> {
    return this.work.run('getTransactionData', async () => {
      // Its failures were reported by the service call; the tables are fetched all the same.
      const model = await ApiServices.transactionApi();
      if (model) runInAction(() => (this._transactionModel = model));
      else log.error('no transaction log was read');
      return this._transactionModel;
    });
  }

  getTransactionListData(): Promise<TransactionList | undefined> {
    return this.work.run('getTransactionListData', async () => {
      const url = `${apiRoot}/user/transaction/list/${encodeURIComponent(this.userId)}`;
      const result = await requestJsonLists(url, 'POST', ['deposits', 'withdrawals'] as const);
      runInAction(() => {
        if (result.ok) {
          this._transactionList = result.value.lists;
          this._listFailure = undefined;
        } else {
          log.error('the transaction list could not be read:', result.message);
          this._listFailure = result.message;
        }
      });
      return this._transactionList;
    });
  }
}
