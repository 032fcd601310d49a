/*
 * Fetches the referral data and keeps the latest model beside the text of the latest failure. The
 * screen's `onInit` and a direct call to `getMyStatusData` take the same path, and `isLoading`
 * reflects the work in progress. Only a successful fetch replaces the model.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { logger } from '@/backend/backend-utils/logger';
import { RunningWork } from '@/backend/backend-utils/RunningWork';
import type { MyStatusModel } from '@/backend/model/my-status/MyStatusModel';
import { ApiServices, unreadReplyText } from '@/backend/services/ApiServices';

const log = logger({ name: 'MyStatusController' });

/** The member's referral data: the link, the share text and the members who signed up with it. */
export class MyStatusController {
  private readonly work = new RunningWork();
  private _myStatusModel: MyStatusModel | undefined = undefined;
  private _loadFailure: string | undefined = undefined;

  constructor() {
    // The work tracker is left out of observation here, and the model is held by reference, so an
    // edit inside it would not notify observers.
    makeAutoObservable<MyStatusController, 'work' | '_myStatusModel'>(
      this,
      { work: false, _myStatusModel: observableRef },
      { autoBind: true },
    );
  }

  get isLoading(): boolean {
    return this.work.isRunning;
  }

  get myStatusModel(): MyStatusModel | undefined {
    return this._myStatusModel;
  }

  /** Why the last fetch failed (the text the user was told); unset once one succeeds. */
  get loadFailure(): string | undefined {
    return this._loadFailure;
  }

  onInit(): void {
    // Nobody waits for this promise; observers learn the outcome from the fields.
    void this.getMyStatusData();
  }

  getMyStatusData(): Promise<MyStatusModel | undefined> {
    return this.work.run('getMyStatusData', async () => {
      let failure: string | undefined;
      const model = await ApiServices.myStatusAPi((text) => {
        failure = text;
      });
      // Model and failure change in one action, so observers never see a new model beside an old
      // failure.
      runInAction(() => {
        if (model) {
          this._myStatusModel = model;
          this._loadFailure = undefined;
        } else {
          log.error('no referral data was read');
          // The general text stands in when the callback gave no reason.
          this._loadFailure = failure ?? unreadReplyText;
        }
      });
      return this._myStatusModel;
    });
  }
}
