import { makeAutoObservable, observableRef } from 'mobx';

import { logger } from '@/backend/backend-utils/logger';
import { RunningWork } from '@/backend/backend-utils/RunningWork';
import type { ForgotPasswordCommonModel } from '@/backend/model/auth/ForgotPasswordCommonModel';
import type { RefusalListener } from '@/backend/services/ApiServices';
import { TextEditingController } from '@/utils/TextEditingController';

import { signInRecovery, type RecoveryFlow } from './RecoveryFlow';

const log = logger({ name: 'ForgotPasswordController' });

/**
 * The first steps of password recovery: find the member by e-mail, and ask for a new code. Each
 * reply's token is kept where its flow says, for the next step to send.
 */
export class ForgotPasswordController {
  readonly emailController = new TextEditingController();
  private readonly work = new RunningWork();
  private _forgotPasswordCommonModel: ForgotPasswordCommonModel | undefined = undefined;

  constructor(readonly flow: RecoveryFlow = signInRecovery) {
    // Reply records are replaced whole, never edited in place.
    makeAutoObservable<ForgotPasswordController, '_forgotPasswordCommonModel'>(
      this,
      { flow: false, _forgotPasswordCommonModel: observableRef },
      { autoBind: true },
    );
  }

  get isLoading(): boolean {
    return this.work.isRunning;
  }

  get forgotPasswordCommonModel(): ForgotPasswordCommonModel | undefined {
    return this._forgotPasswordCommonModel;
  }

  /** Find user: mails a code and opens the code screen. */
  forgotPasswordProcess(): Promise<ForgotPasswordCommonModel | undefined> {
    return this.work.run('forgotPasswordProcess', async () => {
      const email = this.emailController.text;
      const model = await this.flow.findUser({ credentials: email });
      if (!model) {
        log.error('find user yielded no reply');
        return undefined;
      }
      this.hold(model);
      const token = stepTokenOf(model);
      if (token === undefined) {
        log.error('find user: the reply carries no token');
        return model;
      }
      this.flow.keepFound(token, email);
      this.goToForgotPasswordOTPVerificationScreen();
      return model;
    });
  }

  /** Resend code: the address carries the token stored at this moment (see ApiEndpoint). */
  /** `onRefusal` hears the service's words when it refuses a new code (too many asked for). */
  forgotPasswordResendProcess(
    onRefusal?: RefusalListener,
  ): Promise<ForgotPasswordCommonModel | undefined> {
    return this.work.run('forgotPasswordResendProcess', async () => {
      const model = await this.flow.resendCode(onRefusal);
      if (!model) {
        log.error('resend code yielded no reply');
        return undefined;
      }
      this.hold(model);
      const token = stepTokenOf(model);
      if (token === undefined) {
        log.error('resend code: the reply carries no token');
        return model;
      }
      this.flow.keepResent(token);
      this.goToForgotPasswordOTPVerificationScreen();
      return model;
    });
  }

  /** Opens the code screen unless it is on top already (a resend from it). */
  goToForgotPasswordOTPVerificationScreen(): void {
    this.flow.openCodeScreen();
  }

  private hold(model: ForgotPasswordCommonModel): void {
    this._forgotPasswordCommonModel = model;
  }
}

/** The token a recovery reply hands to the next step; a reply without one cannot go on. */
export function stepTokenOf(model: ForgotPasswordCommonModel): string | undefined {
  return model.data?.token;
}
