import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { CustomSnackBar } from '@/backend/backend-utils/CustomSnackBar';
import { logger } from '@/backend/backend-utils/logger';
import { RunningWork } from '@/backend/backend-utils/RunningWork';
import { LocalStorage } from '@/backend/local-storage/LocalStorage';
import type { SignUpModel } from '@/backend/model/auth/SignUpModel';
import { ApiServices } from '@/backend/services/ApiServices';
import { clearAndOpen, push } from '@/shell/navigation';
import { RouteNames } from '@/shell/routeNames';
import { TextEditingController } from '@/utils/TextEditingController';

import { LostReply } from './LostReply';
import { signInAfterLostReply } from './SignInController';

const log = logger({ name: 'SignUpController' });

export const lostSignUpNotice = 'Your sign-up may have gone through. Sign in to go on.';

/**
 * Registers a new member and sends them on to the e-mail code, or straight to the dashboard when
 * the service needs no code. The fields and the terms box keep their state while it lives.
 */
export class SignUpController {
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly referralCodeController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  /** True until the member ticks the terms box (the box shows ticked when this is false). */
  isTermsNotAccepted = true;
  private readonly work = new RunningWork();
  private readonly lostReply = new LostReply();
  private _signUpModel: SignUpModel | undefined = undefined;

  constructor() {
    // Reply records are replaced whole, never edited in place.
    makeAutoObservable<SignUpController, '_signUpModel' | 'lostReply'>(
      this,
      { _signUpModel: observableRef, lostReply: false },
      { autoBind: true },
    );
  }

  get isLoading(): boolean {
    return this.work.isRunning;
  }

  get signUpModel(): SignUpModel | undefined {
    return this._signUpModel;
  }

  setTermsNotAccepted(value: boolean): void {
    this.isTermsNotAccepted = value;
  }

  /** The "Sign Up" button: the form is not checked here, the service rejects what it must. */
  signUpPressed(): void {
    if (this.isTermsNotAccepted) {
      CustomSnackBar.error('Accept Terms');
      return;
    }
    void this.signUpProcess();
  }

  signUpProcess(): Promise<SignUpModel | undefined> {
    return this.work.run('signUpProcess', async () => {
      const attempt = this.lostReply.attempt();
      const model = await ApiServices.signUpApi(
        {
          firstname: this.firstNameController.text,
          lastname: this.lastNameController.text,
          email: this.emailController.text,
          password: this.passwordController.text,
          referred_by: this.referralCodeController.text,
        },
        attempt.onStatus,
      );
      if (!model) {
        log.error('sign-up yielded no reply');
        // The lost one most likely made the account ("already taken"): signing in goes on from it.
        if (attempt.isRefusalAfterLostReply()) {
          signInAfterLostReply(this.emailController.text, lostSignUpNotice, 'replace');
        }
        return undefined;
      }
      runInAction(() => {
        this._signUpModel = model;
      });
      void LocalStorage.saveToken(model.data.token);
      void LocalStorage.saveMailToken(model.data.authorization.token);
      void LocalStorage.saveEmail(this.emailController.text);
      if (model.data.authorization.status) this.goToSignUpOtpScreen();
      // The signed-in flag stays unset on this path.
      else clearAndOpen(RouteNames.dashboardScreen);
      return model;
    });
  }

  goToSignUpOtpScreen(): void {
    void LocalStorage.saveEmail(this.emailController.text);
    push(RouteNames.signUpOtpScreen);
  }

  goToSignInScreen(): void {
    push(RouteNames.signInScreen);
  }
}
