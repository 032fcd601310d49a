import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { CustomSnackBar } from '@/backend/backend-utils/CustomSnackBar';
import { genericFailureText } from '@/backend/backend-utils/failureText';
import { RunningWork } from '@/backend/backend-utils/RunningWork';
import { LocalStorage } from '@/backend/local-storage/LocalStorage';
import type { CommonSuccessModel } from '@/backend/model/common/CommonSuccessModel';
import { ApiServices, unreadReplyText } from '@/backend/services/ApiServices';
import { appLockController } from '@/controller/app-lock/AppLockController';
import { AppSettingsController } from '@/controller/app-settings/AppSettingsController';
import { clearAndOpen } from '@/shell/navigation';
import { put } from '@/shell/registry';
import { RouteNames } from '@/shell/routeNames';

/** The service's answer when the token has expired or was ended already. */
const unauthorized = 401;

/** Tells the service the member signs out, then forgets the sign-in and opens the sign-in screen. */
export class LogOutController {
  private readonly work = new RunningWork();
  private _logOutModel: CommonSuccessModel | undefined = undefined;

  constructor() {
    makeAutoObservable<LogOutController, 'work' | '_logOutModel'>(
      this,
      { work: false, _logOutModel: observableRef },
      { autoBind: true },
    );
  }

  get isLoading(): boolean {
    return this.work.isRunning;
  }

  /**
   * Yields the sign-out reply; fails when none was received. A 401 means the session is over
   * anyway, so it signs out locally too; any other failure leaves the member signed in.
   */
  logOutProcess(): Promise<CommonSuccessModel> {
    if (LocalStorage.getToken() === undefined) return this.endSessionWithoutToken();
    return this.work.run('logOutProcess', () => this.logOut());
  }

  private async logOut(): Promise<CommonSuccessModel> {
    let status: number | undefined;
    let failure: string | undefined;
    const model = await ApiServices.logOutApi(
      {},
      (received) => {
        status = received;
      },
      (text) => {
        failure = text;
      },
    );
    if (model) {
      runInAction(() => {
        this._logOutModel = model;
      });
      this.endSession();
    } else if (status === unauthorized) {
      ApiServices.log.error('sign-out refused: the session had ended already');
      this.endSession();
    } else {
      ApiServices.log.error('sign-out failed; still signed in');
      // A reply nobody could read (a 500 page, a wrong shape) would leave the dialog in silence.
      if (failure === unreadReplyText) CustomSnackBar.error(genericFailureText);
    }
    const held = this._logOutModel;
    if (!held) throw new Error('the service did not acknowledge the sign-out');
    return held;
  }

  /**
   * No token means no session the service could end (an earlier installation lost it), and a
   * request without one is never sent; the device forgets the sign-in all the same.
   */
  private endSessionWithoutToken(): Promise<CommonSuccessModel> {
    ApiServices.log.error('sign-out without a stored token: signed out on this device only');
    this.endSession();
    return Promise.reject(new Error('no stored token: nothing to tell the service'));
  }

  private endSession(): void {
    void LocalStorage.logout();
    // The next member of this device chooses for themselves.
    appLockController().turnOff();
    // The settings are fetched afresh for the screens before sign-in; a new registration fetches
    // in onInit, an existing one is asked to.
    let made = false;
    const settings = put(AppSettingsController, () => {
      made = true;
      return new AppSettingsController();
    });
    if (!made) void settings.getAppSettingsData();
    clearAndOpen(RouteNames.signInScreen);
  }
}
