/*
 * Loads the member's referral status through one LoadState, started by onInit, and offers its
 * loading flag and value as getters; the controller keeps no copy of its own.
 */
import { makeAutoObservable } from 'mobx';

import { LoadState } from '@/backend/backend-utils/LoadState';
import type { MyStatusModel } from '@/backend/model/my-status/MyStatusModel';
import { ApiServices } from '@/backend/services/ApiServices';
import { serviceCallOutcome } from '@/backend/services/serviceCallOutcome';

/** The member's referral data: the link, the share text and the members who signed up with it. */
export class MyStatusController {
  readonly myStatus = new LoadState(() => serviceCallOutcome(ApiServices.myStatusAPi));

  constructor() {
    // `myStatus` is left out of the wrapping, so the getters read the LoadState object as it was
    // built.
    makeAutoObservable(this, { myStatus: false }, { autoBind: true });
  }

  get isLoading(): boolean {
    return this.myStatus.isLoading;
  }

  get myStatusModel(): MyStatusModel | undefined {
    return this.myStatus.value;
  }

  onInit(): void {
    void this.getMyStatusData();
  }

  getMyStatusData(): Promise<MyStatusModel | undefined> {
    return this.myStatus.load();
  }
}
