import { makeAutoObservable, observableRef } from 'mobx';

import { CustomSnackBar } from '@/backend/backend-utils/CustomSnackBar';
import { logger } from '@/backend/backend-utils/logger';
import { RunningWork } from '@/backend/backend-utils/RunningWork';
import type { ForgotPasswordCommonModel } from '@/backend/model/auth/ForgotPasswordCommonModel';
import { put } from '@/shell/registry';
import { translate } from '@/shell/translation';
import { TextEditingController } from '@/utils/TextEditingController';

import { ForgotPasswordController, stepTokenOf } from './ForgotPasswordController';
import { LostReply } from './LostReply';
import { OtpCountdown } from './OtpCountdown';

const log = logger({ name: 'ForgotPasswordOtpVerificationController' });

export const lostRecoveryCheckNotice =
  'That code may already have been used. A new code is on its way.';

/**
 * The recovery code screen: the code typed, the one-minute resend countdown, and the check of the
 * code, whose reply token opens the new-password step.
 */
export class ForgotPasswordOtpVerificationController {
  /** The dialog's controller when it is still registered, so the e-mail and resend are shared. */
  readonly forgotPasswordController: ForgotPasswordController;
  readonly codeController = new TextEditingController();
  readonly countdown = new OtpCountdown();
  currentText = '';
  private readonly work = new RunningWork();
  private readonly lostReply = new LostReply();
  private _forgotPasswordCommonModel: ForgotPasswordCommonModel | undefined = undefined;

  constructor(
    forgotPasswordController: ForgotPasswordController = put(
      ForgotPasswordController,
      () => new ForgotPasswordController(),
    ),
  ) {
    this.forgotPasswordController = forgotPasswordController;
    // Reply records are replaced whole, never edited in place.
    makeAutoObservable<
      ForgotPasswordOtpVerificationController,
      '_forgotPasswordCommonModel' | 'lostReply'
    >(
      this,
      {
        forgotPasswordController: false,
        lostReply: false,
        _forgotPasswordCommonModel: observableRef,
      },
      { autoBind: true },
    );
  }

  get isLoading(): boolean {
    return this.work.isRunning;
  }

  get forgotPasswordCommonModel(): ForgotPasswordCommonModel | undefined {
    return this._forgotPasswordCommonModel;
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
    void this.forgotPasswordController.forgotPasswordResendProcess(this.countdown.refused);
    this.countdown.restart();
  }

  forgotPasswordVerifyOtpProcess(): Promise<ForgotPasswordCommonModel | undefined> {
    return this.work.run('forgotPasswordVerifyOtpProcess', async () => {
      // The code goes as text, so leading zeros are kept.
      const { flow } = this.forgotPasswordController;
      const attempt = this.lostReply.attempt();
      const model = await flow.verifyCode(
        { token: flow.stepToken() ?? null, code: this.codeController.text },
        attempt.onStatus,
      );
      if (!model) {
        log.error('verify code yielded no reply');
        if (attempt.isRefusalAfterLostReply()) this.startOverAfterLostCheck();
        return undefined;
      }
      this.hold(model);
      const token = stepTokenOf(model);
      if (token === undefined) {
        log.error('verify code: the reply carries no token');
        return model;
      }
      flow.keepVerified(token);
      this.goToResetPasswordScreen();
      return model;
    });
  }

  /**
   * The lost check most likely used the code and its token, so neither a repeat nor a resend (which
   * sends that token) can pass: finding the member again mails a new code with a new token.
   */
  private startOverAfterLostCheck(): void {
    CustomSnackBar.success(translate(lostRecoveryCheckNotice));
    this.changeCurrentText('');
    void this.forgotPasswordController.forgotPasswordProcess();
    this.countdown.restart();
  }

  goToResetPasswordScreen(): void {
    this.forgotPasswordController.flow.openResetScreen();
  }

  private hold(model: ForgotPasswordCommonModel): void {
    this._forgotPasswordCommonModel = model;
  }
}
