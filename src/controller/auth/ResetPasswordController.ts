import { makeAutoObservable } from 'mobx';

import { clearAndOpen, pushScreen } from '@/app/navigation';
import { RouteNames } from '@/app/routeNames';
import { logger } from '@/backend/backend-utils/logger';
import { LocalStorage } from '@/backend/local-storage/LocalStorage';
import type { CommonSuccessModel } from '@/backend/model/common/CommonSuccessModel';
import { ApiServices } from '@/backend/services/ApiServices';
import { CongratulationScreenObject } from '@/controller/screens/screenObjects';
import { TextEditingController } from '@/utils/TextEditingController';

const log = logger({ name: 'ResetPasswordController' });

export const resetPasswordSuccessText = 'Reset Password Success Text';

/** The last recovery step: the new password, sent with the token the code check handed out. */
export class ResetPasswordController {
  readonly passwordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  private _isLoading = false;
  private _commonSuccessModel: CommonSuccessModel | undefined = undefined;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  get commonSuccessModel(): CommonSuccessModel | undefined {
    return this._commonSuccessModel;
  }

  /** So spelt: the reset step. The two passwords are the service's to compare. */
  async resetPasswordPrecess(): Promise<CommonSuccessModel | undefined> {
    this._isLoading = true;
    try {
      const model = await ApiServices.resetPasswordApi({
        password: this.passwordController.text,
        password_confirmation: this.confirmPasswordController.text,
        token: LocalStorage.getToken() ?? null,
      });
      if (!model) {
        log.error('reset password yielded no reply');
        return undefined;
      }
      this.hold(model);
      const success = model.message?.success[0];
      if (success === undefined) {
        log.error('reset password: the reply carries no success text');
        return model;
      }
      void LocalStorage.saveSuccess(success);
      // The member signs in again with the new password.
      void LocalStorage.removeToken();
      this.goToCongratulationScreen();
      return model;
    } finally {
      this.done();
    }
  }

  goToCongratulationScreen(): void {
    pushScreen(CongratulationScreenObject, {
      route: RouteNames.signInScreen,
      subTitle: resetPasswordSuccessText,
    });
  }

  /**
   * Back leaves the recovery: the step tokens are dropped so none can pass for a sign-in token,
   * and the member is on the sign-in screen again.
   */
  leaveToSignIn(): void {
    void LocalStorage.removeToken();
    clearAndOpen(RouteNames.signInScreen);
  }

  private hold(model: CommonSuccessModel): void {
    this._commonSuccessModel = model;
  }

  private done(): void {
    this._isLoading = false;
  }
}
