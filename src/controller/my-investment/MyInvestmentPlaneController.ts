/*
 * Loads the member's investments and holds the last model read together with the reason of the
 * last failure. `onInit` starts the load, `RunningWork` tracks it for `isLoading`, and the outcome
 * is stored in a single action. A failed load keeps the earlier model, so model and failure can
 * both be set.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { logger } from '@/backend/backend-utils/logger';
import { RunningWork } from '@/backend/backend-utils/RunningWork';
import type { MyInvestmentModel } from '@/backend/model/my-investment/MyInvestmentModel';
import { ApiServices, unreadReplyText } from '@/backend/services/ApiServices';

const log = logger({ name: 'MyInvestmentPlaneController' });

/** Fetches the member's investments when the my-investments screen registers it, and on a retry. */
export class MyInvestmentPlaneController {
  private readonly work = new RunningWork();
  private _myInvestmentModel: MyInvestmentModel | undefined = undefined;
  private _loadFailure: string | undefined = undefined;

  constructor() {
    // `observableRef` tracks replacement of the model, not changes inside it.
    makeAutoObservable<MyInvestmentPlaneController, 'work' | '_myInvestmentModel'>(
      this,
      { work: false, _myInvestmentModel: observableRef },
      { autoBind: true },
    );
  }

  get isLoading(): boolean {
    return this.work.isRunning;
  }

  get myInvestmentModel(): MyInvestmentModel | undefined {
    return this._myInvestmentModel;
  }

  /** Why the last load failed (the text the user was told); unset once one succeeds. */
  get loadFailure(): string | undefined {
    return this._loadFailure;
  }

  onInit(): void {
    void this.getMyInvestData();
  }

  getMyInvestData(): Promise<MyInvestmentModel | undefined> {
    return this.work.run('getMyInvestData', async () => {
      let failure: string | undefined;
      // The callback hands over the failure text, which is stored only if no model comes back.
      const model = await ApiServices.myInvestmentApi((text) => {
        failure = text;
      });
      // Code after an `await` is outside the original action, so the writes need their own.
      runInAction(() => {
        if (model) {
          this._myInvestmentModel = model;
          this._loadFailure = undefined;
        } else {
          log.error('no investments were read');
          this._loadFailure = failure ?? unreadReplyText;
        }
      });
      // After a failure this is the earlier model, or undefined if none was ever read.
      return this._myInvestmentModel;
    });
  }
}
