import { makeAutoObservable, observableRef } from 'mobx';

import { pushScreen } from '@/app/navigation';
import { logger } from '@/backend/backend-utils/logger';
import { RunningWork } from '@/backend/backend-utils/RunningWork';
import { LocalStorage } from '@/backend/local-storage/LocalStorage';
import type { CommonSuccessModel } from '@/backend/model/common/CommonSuccessModel';
import { ApiServices } from '@/backend/services/ApiServices';
import { CongratulationScreenObject } from '@/controller/screens/screenObjects';
import { TextEditingController } from '@/utils/TextEditingController';
import { signInRecovery, type RecoveryFlow } from './RecoveryFlow';

const log = logger({ name: 'ResetPasswordController' });

/** The last recovery step: the new password, sent with the token the code check handed out. */
export class ResetPasswordController {
  readonly passwordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  private readonly work = new RunningWork();
  private _commonSuccessModel: CommonSuccessModel | undefined = undefined;

  constructor(readonly flow: RecoveryFlow = signInRecovery) {
    // Reply records are replaced whole, never edited in place.
    makeAutoObservable<ResetPasswordController, '_commonSuccessModel'>(
      this,
      { flow: false, _commonSuccessModel: observableRef },
      { autoBind: true },
    );
  }

  get isLoading(): boolean {
    return this.work.isRunning;
  }

  get commonSuccessModel(): CommonSuccessModel | undefined {
    return this._commonSuccessModel;
  }

  /** So spelt: the reset step. The two passwords are the service's to compare. */
  resetPasswordPrecess(): Promise<CommonSuccessModel | undefined> {
    return this.work.run('resetPasswordPrecess', async () => {
      const model = await ApiServices.resetPasswordApi({
        password: this.passwordController.text,
        password_confirmation: this.confirmPasswordController.text,
        token: this.flow.stepToken() ?? null,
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
      this.flow.finishReset();
      this.goToCongratulationScreen();
      return model;
    });
  }

  goToCongratulationScreen(): void {
    pushScreen(CongratulationScreenObject, this.flow.afterReset);
  }

  /** Back leaves the recovery; its step tokens are dropped. */
  leaveRecovery(): void {
    this.flow.leaveReset();
  }

  private hold(model: CommonSuccessModel): void {
    this._commonSuccessModel = model;
  }
}
