import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { logger } from '@/backend/backend-utils/logger';
import { RunningWork } from '@/backend/backend-utils/RunningWork';
import { LocalStorage } from '@/backend/local-storage/LocalStorage';
import type { CommonSuccessModel } from '@/backend/model/common/CommonSuccessModel';
import { ApiServices } from '@/backend/services/ApiServices';
import { push } from '@/shell/navigation';
import { RouteNames } from '@/shell/routeNames';
import { TextEditingController } from '@/utils/TextEditingController';

import { LostReply } from './LostReply';
import { OtpCountdown } from './OtpCountdown';
import { isTwoFactorPending, signInAfterLostReply } from './SignInController';

const log = logger({ name: 'SignUpOtpVerificationController' });

export const lostCodeCheckNotice = 'Your code may already have been accepted. Sign in to go on.';

/**
 * The e-mail code screen: the code typed, the one-minute countdown before "Resend", and the check
 * of the code with the stored mail token, which signs the member in.
 */
export class SignUpOtpVerificationController {
  readonly codeController = new TextEditingController();
  readonly countdown = new OtpCountdown();
  currentText = '';
  private readonly work = new RunningWork();
  private readonly lostReply = new LostReply();
  private _commonSuccessModel: CommonSuccessModel | undefined = undefined;

  constructor() {
    // Reply records are replaced whole, never edited in place.
    makeAutoObservable<SignUpOtpVerificationController, '_commonSuccessModel' | 'lostReply'>(
      this,
      {
        // Read from storage at each render, not held.
        storedEmail: false,
        countdown: false,
        codeController: false,
        lostReply: false,
        _commonSuccessModel: observableRef,
      },
      { autoBind: true },
    );
  }

  get isLoading(): boolean {
    return this.work.isRunningNamed('emailVerificationProcess');
  }

  /** The address the last sign-in or sign-up stored: the one the code went to. */
  get storedEmail(): string {
    return LocalStorage.getEmail();
  }

  get commonSuccessModel(): CommonSuccessModel | undefined {
    return this._commonSuccessModel;
  }

  get secondsLeft(): number {
    return this.countdown.remaining;
  }

  get minutesLeft(): number {
    return this.countdown.minutes;
  }

  get resendEnabled(): boolean {
    return this.countdown.resendEnabled;
  }

  onInit(): void {
    this.timerInit();
  }

  /** Nothing needs the timer once the screen has gone. */
  onClose(): void {
    this.countdown.dispose();
  }

  timerInit(): void {
    this.countdown.start();
  }

  changeCurrentText(text: string): void {
    this.currentText = text;
    this.codeController.setText(text);
  }

  /**
   * Asks for a new code without waiting for it; the countdown restarts at once, and holds on when
   * the service refuses.
   */
  resendCode(): void {
    void this.signUpResendOtpProcess();
    this.countdown.restart();
  }

  signUpResendOtpProcess(): Promise<CommonSuccessModel | undefined> {
    // Not part of the loading flag: "Submit" stays usable while a new code is requested.
    return this.work.run('signUpResendOtpProcess', async () => {
      const model = await ApiServices.signUpResendOtpApi(this.countdown.refused);
      if (!model) {
        log.error('resend code yielded no reply');
        return undefined;
      }
      runInAction(() => {
        this._commonSuccessModel = model;
      });
      return model;
    });
  }

  emailVerificationProcess(): Promise<CommonSuccessModel | undefined> {
    // The service takes the code as a number, so leading zeros are dropped.
    const code = Number.parseInt(this.codeController.text, 10);
    if (Number.isNaN(code)) {
      log.error('verify e-mail: the code is not a number');
      return Promise.resolve(undefined);
    }
    return this.work.run('emailVerificationProcess', async () => {
      const attempt = this.lostReply.attempt();
      const model = await ApiServices.emailVerificationApi(
        { token: LocalStorage.getMailToken() ?? null, code },
        attempt.onStatus,
      );
      if (!model) {
        log.error('verify e-mail yielded no reply');
        // The lost check most likely confirmed the address and used up the mail token.
        if (attempt.isRefusalAfterLostReply()) {
          signInAfterLostReply(LocalStorage.getEmail(), lostCodeCheckNotice, 'clear');
        }
        return undefined;
      }
      runInAction(() => {
        this._commonSuccessModel = model;
      });
      const success = model.message?.success[0];
      if (success === undefined) {
        log.error('verify e-mail: the reply carries no success text');
        return model;
      }
      void LocalStorage.saveSuccess(success);
      // The address was the first check of a sign-in; the authenticator is still to come.
      if (isTwoFactorPending()) push(RouteNames.twoFAOtpScreen);
      else this.goToSignUpCongratulationScreen();
      return model;
    });
  }

  goToSignUpCongratulationScreen(): void {
    void LocalStorage.isLoginSuccess();
    push(RouteNames.signUpCongratulationScreen);
  }
}
