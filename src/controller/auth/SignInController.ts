import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { CustomSnackBar } from '@/backend/backend-utils/CustomSnackBar';
import { logger } from '@/backend/backend-utils/logger';
import { RunningWork } from '@/backend/backend-utils/RunningWork';
import { LocalStorage } from '@/backend/local-storage/LocalStorage';
import type { SignInModel } from '@/backend/model/auth/SignInModel';
import { ApiServices } from '@/backend/services/ApiServices';
import { clearAndOpen, push, replace } from '@/shell/navigation';
import { find, isRegistered } from '@/shell/registry';
import { RouteNames } from '@/shell/routeNames';
import { translate } from '@/shell/translation';
import { TextEditingController } from '@/utils/TextEditingController';

const log = logger({ name: 'SignInController' });

/** An address handed to the next sign-in screen to open. */
let handedEmail: string | undefined;

/**
 * Where a step whose reply was lost leads once the service refuses its repeat: the sign-in screen,
 * with the member's address typed in and a word on why. It takes the place of the step's screen,
 * or of the whole stack when the flow would end at sign-in anyway.
 */
export function signInAfterLostReply(
  email: string | undefined,
  notice: string,
  how: 'replace' | 'clear',
): void {
  CustomSnackBar.success(translate(notice));
  if (email) {
    // A sign-in screen still registered may be the one shown; else the next one takes it.
    if (isRegistered(SignInController)) find(SignInController).emailController.setText(email);
    handedEmail = email;
  }
  if (how === 'replace') replace(RouteNames.signInScreen);
  else clearAndOpen(RouteNames.signInScreen);
}

/** Records the sign-in, so the next start opens the dashboard too, and opens it with nothing behind. */
export function openDashboardSignedIn(): void {
  void LocalStorage.isLoginSuccess();
  clearAndOpen(RouteNames.dashboardScreen);
}

/**
 * Signs the member in and sends them on as the reply says: e-mail verification, the authenticator
 * check, or the dashboard. The fields keep their text while the controller lives.
 */
/**
 * Whether the sign-in on the way (its screen is still in the stack) asks for the authenticator:
 * the member's two-factor is on and not yet checked. A sign-up asks for none.
 */
export function isTwoFactorPending(): boolean {
  if (!isRegistered(SignInController)) return false;
  const user = find(SignInController).signInModel?.data.user_info;
  return user !== undefined && user.two_factor_status && !user.two_factor_verified;
}

export class SignInController {
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  private readonly work = new RunningWork();
  private _signInModel: SignInModel | undefined = undefined;

  constructor() {
    if (handedEmail !== undefined) this.emailController.setText(handedEmail);
    handedEmail = undefined;
    // Reply records are replaced whole, never edited in place.
    makeAutoObservable<SignInController, '_signInModel'>(
      this,
      { _signInModel: observableRef },
      { autoBind: true },
    );
  }

  get isLoading(): boolean {
    return this.work.isRunning;
  }

  get signInModel(): SignInModel | undefined {
    return this._signInModel;
  }

  signInProcess(): Promise<SignInModel | undefined> {
    return this.work.run('signInProcess', async () => {
      // Sent exactly as typed: blanks around the address are the member's to keep.
      const model = await ApiServices.signInApi({
        credentials: this.emailController.text,
        password: this.passwordController.text,
      });
      if (!model) {
        log.error('sign-in yielded no reply');
        return undefined;
      }
      runInAction(() => {
        this._signInModel = model;
      });
      const user = model.data.user_info;
      if (!user.email_verified) {
        this._goToEmailVerification();
      } else {
        console.debug('SMS Verified => Login Process');
        if (user.two_factor_status && !user.two_factor_verified) this._goToTwoFa(model);
        else this._goToSavedUser(model);
      }
      return model;
    });
  }

  goToSignUpScreen(): void {
    push(RouteNames.signUpScreen);
  }

  // The writes are started in this order and not awaited: a read right after already sees them.

  private _goToSavedUser(model: SignInModel): void {
    void LocalStorage.saveToken(model.data.token);
    void LocalStorage.saveEmail(this.emailController.text);
    openDashboardSignedIn();
  }

  private _goToTwoFa(model: SignInModel): void {
    void LocalStorage.saveToken(model.data.token);
    void LocalStorage.saveEmail(this.emailController.text);
    push(RouteNames.twoFAOtpScreen);
  }

  private _goToEmailVerification(): void {
    const model = this._signInModel;
    if (!model) return;
    void LocalStorage.saveToken(model.data.token);
    void LocalStorage.saveMailToken(model.data.authorization.token);
    void LocalStorage.saveEmail(this.emailController.text);
    push(RouteNames.signUpOtpScreen);
  }
}
