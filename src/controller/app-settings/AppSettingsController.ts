import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { logger } from '@/backend/backend-utils/logger';
import { RunningWork } from '@/backend/backend-utils/RunningWork';
import { LocalStorage } from '@/backend/local-storage/LocalStorage';
import type { BasicSettingModel } from '@/backend/model/app-settings/BasicSettingModel';
import { ApiServices } from '@/backend/services/ApiServices';
import { siteRoot } from '@/config/settings';

const log = logger({ name: 'AppSettingsController' });

/** An image file in a folder of the site: site root + "/" + folder + "/" + file. */
function siteImage(folder: string, file: string): string {
  return `${siteRoot}/${folder}/${file}`;
}

/**
 * Fetches the service's basic settings when it starts and copies what other screens need (splash
 * image, onboarding texts, currency, links) into local storage; screens read those copies.
 */
export class AppSettingsController {
  private readonly work = new RunningWork();
  private _appSettingsModel: BasicSettingModel | undefined = undefined;

  constructor() {
    makeAutoObservable<AppSettingsController, 'work' | '_appSettingsModel'>(
      this,
      { work: false, _appSettingsModel: observableRef },
      { autoBind: true },
    );
  }

  get isLoading(): boolean {
    return this.work.isRunning;
  }

  onInit(): void {
    void this.getAppSettingsData();
  }

  getAppSettingsData(): Promise<BasicSettingModel | undefined> {
    return this.work.run('getAppSettingsData', async () => {
      try {
        const model = await ApiServices.basicSettingApi();
        if (!model) {
          log.error('no basic settings to store');
        } else {
          runInAction(() => {
            this._appSettingsModel = model;
          });
          this.saveInfo();
          void LocalStorage.saveCurrencySymbol(model.data.base_cur.symbol);
        }
      } catch (error) {
        // What was stored before the failure stays stored.
        log.error('storing the basic settings failed', error);
      }
      return this._appSettingsModel;
    });
  }

  /**
   * Copies values of the held reply into local storage, in a fixed order; writes are not awaited.
   * Only the first onboarding page is used, so a reply without one stops after the splash image.
   */
  saveInfo(): void {
    const model = this._appSettingsModel;
    if (!model) return;
    const { data } = model;
    void LocalStorage.saveSplashScreenImage(
      siteImage(data.app_image_paths.path_location, data.splash_screen.image),
    );
    const firstPage = data.onboard_screens[0];
    if (!firstPage) throw new Error('the basic settings hold no onboarding page');
    void LocalStorage.saveOnboardScreenImage(
      siteImage(data.app_image_paths.path_location, firstPage.image),
    );
    void LocalStorage.saveOnBoardTitle(firstPage.title);
    void LocalStorage.saveOnBoardSubTitle(firstPage.sub_title);
    void LocalStorage.saveAppLogo(
      siteImage(data.image_paths.path_location, data.basic_settings.site_fav),
    );
    void LocalStorage.saveAppSiteLogo(
      siteImage(data.image_paths.path_location, data.basic_settings.site_logo),
    );
    void LocalStorage.isShowRegisTration(data.basic_settings.user_registration);
    void LocalStorage.savePrivacyPolicyLink();
    void LocalStorage.saveAboutUsLink();
    void LocalStorage.saveContactUs(data.web_links['contact-us']);
    void LocalStorage.saveBaseCurrency(data.base_cur.code);
  }
}
