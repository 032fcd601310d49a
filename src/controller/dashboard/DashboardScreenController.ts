import { makeAutoObservable } from 'mobx';

import { directRequest } from '@/backend/backend-utils/directRequest';
import { LoadState, type LoadOutcome } from '@/backend/backend-utils/LoadState';
import { logger } from '@/backend/backend-utils/logger';
import { RunningWork } from '@/backend/backend-utils/RunningWork';
import { AppSetting } from '@/backend/model/dashboard/AppSettingsModel';
import { GlobalTransactionsModel } from '@/backend/model/dashboard/GlobalTransactionsModel';
import { siteAddress } from '@/backend/services/ApiEndpoint';
import { appVersion } from '@/config/installedVersion';
import { installsUpdatePackages, storePage } from '@/config/settings';
import type { ProfitLogController } from '@/controller/profit-log/ProfitLogController';
import { downloadFile } from '@/platform/downloader';
import { openExternal } from '@/platform/openUrl';
import { showToast } from '@/shell/overlays/toasts';

import type { DashboardController } from './DashboardController';

const log = logger({ name: 'DashboardScreenController' });

/** How long the refresh indicator stays after the reload has ended. */
export const refreshSettleMs = 100;

/** The recent deposits and withdrawals of the whole service. */
export async function fetchGlobalTransactions(): Promise<LoadOutcome<GlobalTransactionsModel>> {
  const result = await directRequest({
    url: siteAddress('/global-transactions'),
    read: GlobalTransactionsModel.fromJson,
  });
  if (result.ok || result.kind !== 'status') return result;
  return { ok: false, message: 'Failed to load transactions' };
}

/** The app-settings request: no headers, no language query, any status whose body reads. */
async function fetchAppSetting(): Promise<LoadOutcome<AppSetting>> {
  const result = await directRequest({
    url: siteAddress('/get-app-settings'),
    accepts: () => true,
    read: AppSetting.fromJson,
  });
  // A read the member did not ask for: the dashboard works on without a version check.
  if (!result.ok) log.error('app settings could not be read:', result.message);
  return result;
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
  private readonly work = new RunningWork();
  readonly appSettings = new LoadState(fetchAppSetting);
  /** A start while one runs joins it; the time-out ends a stalled one as a failure. */
  readonly globalTransactions = new LoadState(fetchGlobalTransactions);

  constructor() {
    makeAutoObservable<this, 'work'>(
      this,
      { work: false, appSettings: false, globalTransactions: false },
      { autoBind: true },
    );
  }

  get appSetting(): AppSetting | undefined {
    return this.appSettings.value;
  }

  /** The installed app is older than the one the site publishes; unknown until a reply is read. */
  get isOutdated(): boolean {
    return (this.appSetting?.version ?? 0) > appVersion;
  }

  /** The refresh alone: the version check and a transactions load leave it clear. */
  get isRefreshing(): boolean {
    return this.work.isRunningNamed('refreshProcess');
  }

  onInit(): void {
    void this.getData();
    void this.loadGlobalTransactions();
  }

  getData(): Promise<AppSetting | undefined> {
    return this.appSettings.load();
  }

  loadGlobalTransactions(): Promise<GlobalTransactionsModel | undefined> {
    return this.globalTransactions.load();
  }

  /**
   * Pull-to-refresh: reloads the member's reply, the profit log (whose total the fourth card adds)
   * and the service-wide transactions together; the indicator stays until the member's reply and
   * the profit log have ended and a moment more.
   */
  refreshProcess(dashboard: DashboardController, profitLog: ProfitLogController): Promise<void> {
    return this.work.run('refreshProcess', async () => {
      void this.loadGlobalTransactions();
      await Promise.all([
        // A failed reload has been reported by the service call; the earlier figures stay.
        dashboard.getDashboardData().catch(() => undefined),
        profitLog.getProfitLogData(),
      ]);
      await new Promise((resolve) => setTimeout(resolve, refreshSettleMs));
    });
  }

  /**
   * Downloads the newest package, each press another download; a store build opens its store
   * listing instead.
   */
  downloadUpdateProcess(): void {
    if (!installsUpdatePackages) {
      void openExternal(storePage);
      return;
    }
    const address = this.appSetting?.url;
    if (address === undefined) return;
    const fileName = packageFileName();
    downloadFile(address, fileName, {
      onProgress: (percent) => showToast(`${fileName} downloading in progress ${percent}%`),
      onComplete: (path) => showToast(`FILE DOWNLOADED TO PATH: ${path}`),
      onError: (message) => showToast(`DOWNLOAD ERROR: ${message}`),
    });
  }
}
