import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { showToast } from '@/app/overlays/toasts';
import { logger } from '@/backend/backend-utils/logger';
import { AppSetting } from '@/backend/model/dashboard/AppSettingsModel';
import { GlobalTransactionsModel } from '@/backend/model/dashboard/GlobalTransactionsModel';
import { siteAddress } from '@/backend/services/ApiEndpoint';
import { appVersion } from '@/config/settings';
import { downloadFile } from '@/platform/downloader';
import type { DashboardController } from './DashboardController';

const log = logger({ name: 'DashboardScreenController' });

/** How long the refresh indicator stays after the reload has ended. */
export const refreshSettleMs = 100;

export type GlobalTransactionsState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'loaded'; readonly model: GlobalTransactionsModel };

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The recent deposits and withdrawals of the whole service; throws on a failed request. */
export async function fetchGlobalTransactions(): Promise<GlobalTransactionsModel> {
  const response = await fetch(siteAddress('/global-transactions'));
  if (response.status !== 200) throw new Error('Failed to load transactions');
  return GlobalTransactionsModel.fromJson(await response.json());
}

/** The file name of a downloaded package: the current time in microseconds, then ".apk". */
export function packageFileName(now = Date.now()): string {
  return `${now * 1000}.apk`;
}

/**
 * What the dashboard screen loads besides the member's own reply: the published app version (for
 * the update overlay) and the service-wide transactions. Both start when the screen opens; the
 * transactions load again on each refresh, never on a mere redraw.
 */
export class DashboardScreenController {
  private _isSettingsLoading = true;
  private _appSetting: AppSetting | undefined = undefined;
  private _globalTransactions: GlobalTransactionsState = { kind: 'loading' };
  private _isRefreshing = false;
  // Only the newest transactions request may write its outcome.
  private transactionsRequest = 0;

  constructor() {
    makeAutoObservable<this, 'transactionsRequest' | '_globalTransactions'>(
      this,
      { transactionsRequest: false, _globalTransactions: observableRef },
      { autoBind: true },
    );
  }

  get isSettingsLoading(): boolean {
    return this._isSettingsLoading;
  }

  get appSetting(): AppSetting | undefined {
    return this._appSetting;
  }

  /** The installed app is older than the one the site publishes. */
  get isOutdated(): boolean {
    return !this._isSettingsLoading && (this._appSetting?.version ?? 0) > appVersion;
  }

  get globalTransactions(): GlobalTransactionsState {
    return this._globalTransactions;
  }

  get isRefreshing(): boolean {
    return this._isRefreshing;
  }

  onInit(): void {
    void this.getData();
    void this.loadGlobalTransactions();
  }

  /** The app-settings request: no headers, no language query, any status whose body reads. */
  async getData(): Promise<AppSetting | undefined> {
    try {
      const response = await fetch(siteAddress('/get-app-settings'));
      const setting = AppSetting.fromJson(await response.json());
      runInAction(() => {
        this._appSetting = setting;
        this._isSettingsLoading = false;
      });
    } catch (error) {
      log.error('app settings could not be read', error);
      showToast(failureText(error));
    }
    return this._appSetting;
  }

  async loadGlobalTransactions(): Promise<void> {
    const request = ++this.transactionsRequest;
    this._globalTransactions = { kind: 'loading' };
    let outcome: GlobalTransactionsState;
    try {
      outcome = { kind: 'loaded', model: await fetchGlobalTransactions() };
    } catch (error) {
      outcome = { kind: 'failed', message: failureText(error) };
    }
    runInAction(() => {
      if (request === this.transactionsRequest) this._globalTransactions = outcome;
    });
  }

  /**
   * Pull-to-refresh: reloads the member's reply and the service-wide transactions together; the
   * indicator stays until the member's reply has ended and a moment more.
   */
  async refreshProcess(dashboard: DashboardController): Promise<void> {
    this._isRefreshing = true;
    void this.loadGlobalTransactions();
    try {
      await dashboard.getDashboardData();
    } catch {
      // A failed reload has been reported by the service call; the earlier figures stay.
    }
    await new Promise((resolve) => setTimeout(resolve, refreshSettleMs));
    runInAction(() => {
      this._isRefreshing = false;
    });
  }

  /** Downloads the newest package; each press starts another download. */
  downloadUpdateProcess(): void {
    const address = this._appSetting?.url;
    if (address === undefined) return;
    const fileName = packageFileName();
    downloadFile(address, fileName, {
      onProgress: (percent) => showToast(`${fileName} downloading in progress ${percent}%`),
      onComplete: (path) => showToast(`FILE DOWNLOADED TO PATH: ${path}`),
      onError: (message) => showToast(`DOWNLOAD ERROR: ${message}`),
    });
  }
}
