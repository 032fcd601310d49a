import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { logger } from '@/backend/backend-utils/logger';
import { RunningWork } from '@/backend/backend-utils/RunningWork';
import { LocalStorage } from '@/backend/local-storage/LocalStorage';
import type { DashboardModel } from '@/backend/model/dashboard/DashboardModel';
import { ApiServices } from '@/backend/services/ApiServices';
import { siteRoot } from '@/config/settings';
import { valueText } from '@/utils/valueText';

const log = logger({ name: 'DashboardController' });

/**
 * Holds the member's dashboard reply for every screen that needs the member's id and balances.
 * The held record is replaced only by a reply that could be read, so a failed reload keeps the
 * figures of the last good one.
 */
export class DashboardController {
  private readonly work = new RunningWork();
  private _dashboardModel: DashboardModel | undefined = undefined;

  constructor() {
    // Replaced whole, never edited in place (see setTransferBalances).
    makeAutoObservable<DashboardController, 'work' | '_dashboardModel'>(
      this,
      { work: false, _dashboardModel: observableRef },
      { autoBind: true },
    );
  }

  get isLoading(): boolean {
    return this.work.isRunning;
  }

  /** The last readable reply; absent until one has arrived. */
  get dashboardModel(): DashboardModel | undefined {
    return this._dashboardModel;
  }

  /** Whether a reply has been received yet. */
  get hasDashboard(): boolean {
    return this._dashboardModel !== undefined;
  }

  /** The member's id as decimal text ("null" when the reply names none). */
  get userId(): string {
    return valueText(this._dashboardModel?.data?.user_info?.id);
  }

  onInit(): void {
    // The failure of a first load has been reported by the service call already.
    this.getDashboardData().catch(() => {});
  }

  getDashboardData(): Promise<DashboardModel> {
    return this.work.run('getDashboardData', async () => {
      try {
        const model = await ApiServices.dashboardAPi();
        if (!model) {
          log.error('no dashboard reply to hold');
        } else {
          runInAction(() => {
            this._dashboardModel = model;
          });
          this._getLocalStorage();
        }
      } catch (error) {
        log.error('storing the dashboard reply failed', error);
      }
      const held = this._dashboardModel;
      if (!held) throw new Error('no dashboard reply has been received');
      return held;
    });
  }

  /**
   * Sets the two balances a transfer changes (the only writer besides a reply); one left out
   * keeps its held value. The record is replaced by a copy, so views holding the old one see the
   * change.
   */
  setTransferBalances(assetBalance?: string, tradeBalance?: string): void {
    const model = this._dashboardModel;
    const info = model?.data?.user_info;
    if (!model?.data || !info) return;
    this._dashboardModel = {
      ...model,
      data: {
        ...model.data,
        user_info: {
          ...info,
          asset_balance: assetBalance ?? info.asset_balance,
          trade_balance: tradeBalance ?? info.trade_balance,
        },
      },
    };
  }

  /** Copies the member's e-mail, user name and picture address for the drawer. */
  private _getLocalStorage(): void {
    const data = this._dashboardModel?.data;
    const info = data?.user_info;
    const paths = data?.profile_image_paths;
    if (!info || !paths) throw new Error('the dashboard reply holds no member or image paths');
    void LocalStorage.saveEmail(valueText(info.email));
    void LocalStorage.saveUsername(valueText(info.username));
    const image =
      info.image === undefined || info.image === null
        ? `${siteRoot}/${valueText(paths.default_image)}`
        : `${siteRoot}/${valueText(paths.path_location)}/${valueText(info.image)}`;
    void LocalStorage.saveImage(image);
  }
}
