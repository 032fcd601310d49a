import { makeAutoObservable } from 'mobx';

import { LoadState } from '@/backend/backend-utils/LoadState';
import { logger } from '@/backend/backend-utils/logger';
import { LocalStorage } from '@/backend/local-storage/LocalStorage';
import type { DashboardModel } from '@/backend/model/dashboard/DashboardModel';
import { ApiServices } from '@/backend/services/ApiServices';
import { serviceCallOutcome } from '@/backend/services/serviceCallOutcome';
import { siteRoot } from '@/config/settings';
import { valueText } from '@/utils/valueText';

const log = logger({ name: 'DashboardController' });

/**
 * Holds the member's dashboard reply for every screen that needs the member's id and balances.
 * The held record is replaced only by a reply that could be read, so a failed reload keeps the
 * figures of the last good one.
 */
export class DashboardController {
  /** Replaced whole, never edited in place (see setTransferBalances). */
  readonly record = new LoadState(
    () => serviceCallOutcome(ApiServices.dashboardAPi),
    (model) => this._getLocalStorage(model),
  );

  constructor() {
    makeAutoObservable(this, { record: false }, { autoBind: true });
  }

  get isLoading(): boolean {
    return this.record.isLoading;
  }

  /** The last readable reply; absent until one has arrived. */
  get dashboardModel(): DashboardModel | undefined {
    return this.record.value;
  }

  /** Whether a reply has been received yet. */
  get hasDashboard(): boolean {
    return this.record.value !== undefined;
  }

  /** The member's id as decimal text ("null" when the reply names none). */
  get userId(): string {
    return valueText(this.record.value?.data?.user_info?.id);
  }

  onInit(): void {
    // The failure of a first load has been reported by the service call already.
    this.getDashboardData().catch(() => {});
  }

  /** Loads, joining a load that runs; yields the held record. */
  getDashboardData(): Promise<DashboardModel> {
    return this.record.loadThen(heldOrThrow);
  }

  /** A reading sent now, after a money action: a load sent before it is not taken for it. */
  reloadDashboardData(): Promise<DashboardModel> {
    return this.record.loadThen(heldOrThrow, true);
  }

  /**
   * Sets the two balances a transfer changes (the only writer besides a reply); one left out
   * keeps its held value. The record is replaced by a copy, so views holding the old one see the
   * change.
   */
  setTransferBalances(assetBalance?: string, tradeBalance?: string): void {
    const model = this.record.value;
    const info = model?.data?.user_info;
    if (!model?.data || !info) return;
    this.record.setValue({
      ...model,
      data: {
        ...model.data,
        user_info: {
          ...info,
          asset_balance: assetBalance ?? info.asset_balance,
          trade_balance: tradeBalance ?? info.trade_balance,
        },
      },
    });
  }

  /** Copies the member's e-mail, user name and picture address for the drawer. */
  private _getLocalStorage(model: DashboardModel): void {
    const data = model.data;
    const info = data?.user_info;
    const paths = data?.profile_image_paths;
    // The record stands without them: the drawer shows what it stored before.
    if (!info || !paths) {
      log.error('the dashboard reply holds no member or image paths');
      return;
    }
    void LocalStorage.saveEmail(valueText(info.email));
    void LocalStorage.saveUsername(valueText(info.username));
    const image =
      info.image === undefined || info.image === null
        ? `${siteRoot}/${valueText(paths.default_image)}`
        : `${siteRoot}/${valueText(paths.path_location)}/${valueText(info.image)}`;
    void LocalStorage.saveImage(image);
  }
}

function heldOrThrow(held: DashboardModel | undefined): DashboardModel {
  if (!held) throw new Error('no dashboard reply has been received');
  return held;
}
