import { makeAutoObservable, observableRef } from 'mobx';

import { logger } from '@/backend/backend-utils/logger';
import { RunningWork } from '@/backend/backend-utils/RunningWork';
import type { CommonSuccessModel } from '@/backend/model/common/CommonSuccessModel';
import { ApiServices } from '@/backend/services/ApiServices';
import { TextEditingController } from '@/utils/TextEditingController';

const log = logger({ name: 'ChangePasswordController' });

/** The sign-in password, changed with the current one; the session token stays as it is. */
export class ChangePasswordController {
  readonly currentPasswordController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  private readonly work = new RunningWork();
  private _updatePasswordModel: CommonSuccessModel | undefined = undefined;

  constructor() {
    // Reply records are replaced whole, never edited in place.
    makeAutoObservable<ChangePasswordController, 'work' | '_updatePasswordModel'>(
      this,
      { work: false, _updatePasswordModel: observableRef },
      { autoBind: true },
    );
  }

  get isLoading(): boolean {
    return this.work.isRunning;
  }

  get updatePasswordModel(): CommonSuccessModel | undefined {
    return this._updatePasswordModel;
  }

  /** The new password and its confirmation are the service's to compare. */
  changePasswordProcess(): Promise<CommonSuccessModel | undefined> {
    return this.work.run('changePasswordProcess', async () => {
      const model = await ApiServices.changePasswordApi({
        current_password: this.currentPasswordController.text,
        password: this.passwordController.text,
        password_confirmation: this.confirmPasswordController.text,
      });
      if (!model) {
        // The service's refusal has been shown; what was typed stays for another try.
        log.error('change password yielded no reply');
        return undefined;
      }
      this.hold(model);
      this.currentPasswordController.clear();
      this.passwordController.clear();
      this.confirmPasswordController.clear();
      return model;
    });
  }

  private hold(model: CommonSuccessModel): void {
    this._updatePasswordModel = model;
  }
}
