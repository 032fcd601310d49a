/*
 * Wraps the investments call in one `LoadState` and reads the loading flag and the model straight
 * from it, so no second copy can drift. The first fetch and a retry share the same `load`.
 */
import { makeAutoObservable } from 'mobx';

import { LoadState } from '@/backend/backend-utils/LoadState';
import type { MyInvestmentModel } from '@/backend/model/my-investment/MyInvestmentModel';
import { ApiServices } from '@/backend/services/ApiServices';
import { serviceCallOutcome } from '@/backend/services/serviceCallOutcome';

/** Fetches the member's investments when the my-investments screen registers it, and on a retry. */
export class MyInvestmentPlaneController {
  readonly investments = new LoadState(() => serviceCallOutcome(ApiServices.myInvestmentApi));

  constructor() {
    // `autoBind` lets `getMyInvestData` be handed over as a bare callback without losing `this`.
    makeAutoObservable(this, { investments: false }, { autoBind: true });
  }

  get isLoading(): boolean {
    return this.investments.isLoading;
  }

  get myInvestmentModel(): MyInvestmentModel | undefined {
    return this.investments.value;
  }

  onInit(): void {
    void this.getMyInvestData();
  }

  getMyInvestData(): Promise<MyInvestmentModel | undefined> {
    return this.investments.load();
  }
}
