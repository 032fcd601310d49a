import { makeAutoObservable, runInAction } from 'mobx';

import { logger } from '@/backend/backend-utils/logger';
import type { MyInvestmentModel } from '@/backend/model/my-investment/MyInvestmentModel';
import { ApiServices } from '@/backend/services/ApiServices';

const log = logger({ name: 'MyInvestmentPlaneController' });

/** Fetches the member's investments once, when the my-investments screen registers it. */
export class MyInvestmentPlaneController {
  private _isLoading = false;
  private _myInvestmentModel: MyInvestmentModel | undefined = undefined;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  get myInvestmentModel(): MyInvestmentModel | undefined {
    return this._myInvestmentModel;
  }

  onInit(): void {
    void this.getMyInvestData();
  }

  async getMyInvestData(): Promise<MyInvestmentModel | undefined> {
    this._isLoading = true;
    try {
      const model = await ApiServices.myInvestmentApi();
      if (!model) {
        log.error('no investments were read');
      } else {
        runInAction(() => {
          this._myInvestmentModel = model;
        });
      }
    } catch (error) {
      log.error('reading the investments failed', error);
    } finally {
      runInAction(() => {
        this._isLoading = false;
      });
    }
    return this._myInvestmentModel;
  }
}
