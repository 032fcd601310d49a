/*
 * Submits the new password at the end of a recovery and decides how the recovery ends. The
 * RecoveryFlow passed in supplies the step token, the clean-up and the destination, while this
 * class sends the request and sorts its outcome. A reply with a success text finishes the flow and
 * opens the success screen, and a reply without one is only held and returned. With no reply
 * record the member stays where they are, unless LostReply tells that this refusal follows a
 * sending whose reply was lost.
 */
import { makeAutoObservable, observableRef } from 'mobx';

import { CustomSnackBar } from '@/backend/backend-utils/CustomSnackBar';
import { logger } from '@/backend/backend-utils/logger';
import { RunningWork } from '@/backend/backend-utils/RunningWork';
import { LocalStorage } from '@/backend/local-storage/LocalStorage';
import type { CommonSuccessModel } from '@/backend/model/common/CommonSuccessModel';
import { ApiServices } from '@/backend/services/ApiServices';
import { CongratulationScreenObject } from '@/controller/screens/screenObjects';
import { clearAndOpen, pushScreen } from '@/shell/navigation';
import { RouteNames } from '@/shell/routeNames';
import { translate } from '@/shell/translation';
import { TextEditingController } from '@/utils/TextEditingController';

import { LostReply } from './LostReply';
import { signInRecovery, type RecoveryFlow } from './RecoveryFlow';
import { signInAfterLostReply } from './SignInController';

const log = logger({ name: 'ResetPasswordController' });

export const lostResetNotice = 'Your new password may already be set. Try it to go on.';

/** The last recovery step: the new password, sent with the token the code check handed out. */
export class ResetPasswordController {
  readonly passwordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  private readonly work = new RunningWork();
  /**
   * Lives as long as the controller, because it carries the outcome of one sending over to the
   * next; a new one per call would never recognise a repeat.
   */
  private readonly lostReply = new LostReply();
  private _commonSuccessModel: CommonSuccessModel | undefined = undefined;

  constructor(readonly flow: RecoveryFlow = signInRecovery) {
    // Reply records are replaced whole, never edited in place.
    makeAutoObservable<ResetPasswordController, '_commonSuccessModel' | 'lostReply'>(
      this,
      { flow: false, lostReply: false, _commonSuccessModel: observableRef },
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
      // Taken before the request, since it copies whether the previous sending was lost and
      // onStatus then overwrites that. For example, a first sending that reports undefined
      // followed by a second that reports 422 makes the second a refusal after a lost reply; a
      // third refused with 422 is an ordinary refusal again.
      const attempt = this.lostReply.attempt();
      const model = await ApiServices.resetPasswordApi(
        {
          password: this.passwordController.text,
          password_confirmation: this.confirmPasswordController.text,
          token: this.flow.stepToken() ?? null,
        },
        attempt.onStatus,
      );
      if (!model) {
        log.error('reset password yielded no reply');
        if (attempt.isRefusalAfterLostReply()) this.endAfterLostReset();
        return undefined;
      }
      this.hold(model);
      // Undefined when the reply has no message or its success list is empty; the step token is
      // then kept, as finishReset is not reached.
      const success = model.message?.success[0];
      if (success === undefined) {
        log.error('reset password: the reply carries no success text');
        return model;
      }
      void LocalStorage.saveSuccess(success);
      // Must come after the request: in signInRecovery this removes the very token that stepToken
      // reads for the body.
      this.flow.finishReset();
      this.goToCongratulationScreen();
      return model;
    });
  }

  /** The lost reset most likely set the password and spent its token: the flow ends as after one. */
  private endAfterLostReset(): void {
    this.flow.finishReset();
    const { route } = this.flow.afterReset;
    if (route === RouteNames.signInScreen) {
      // This call shows the notice itself and also fills in the stored address, so only the other
      // branch needs its own snack bar.
      signInAfterLostReply(LocalStorage.getEmail(), lostResetNotice, 'clear');
    } else {
      CustomSnackBar.success(translate(lostResetNotice));
      clearAndOpen(route);
    }
  }

  goToCongratulationScreen(): void {
    pushScreen(CongratulationScreenObject, this.flow.afterReset);
  }

  /** Back leaves the recovery; its step tokens are dropped. */
  leaveRecovery(): void {
    this.flow.leaveReset();
  }

  /**
   * Runs after an await, outside the action that began the call; being a method, it is wrapped as
   * an action by makeAutoObservable, so the observable write is a tracked one.
   */
  private hold(model: CommonSuccessModel): void {
    this._commonSuccessModel = model;
  }
}
