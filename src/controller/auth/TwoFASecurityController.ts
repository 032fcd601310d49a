/*
 * Loads the two-factor status and checks the authenticator code, each as a named piece of work on
 * the same RunningWork. The code itself is typed into a separate controller and read from there
 * when it is submitted. An accepted code clears the navigation stack and opens the success screen.
 * A missing reply leaves the member on the check, except when LostReply reports a refusal right
 * after a lost sending, which leads to sign-in instead.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { logger } from '@/backend/backend-utils/logger';
import { RunningWork } from '@/backend/backend-utils/RunningWork';
import { LocalStorage } from '@/backend/local-storage/LocalStorage';
import type { CommonSuccessModel } from '@/backend/model/common/CommonSuccessModel';
import type { GoogleTwoFaModel } from '@/backend/model/two-fa/GoogleTwoFaModel';
import { ApiServices } from '@/backend/services/ApiServices';
import { clearAndOpen } from '@/shell/navigation';
import { put } from '@/shell/registry';
import { RouteNames } from '@/shell/routeNames';

import { LostReply } from './LostReply';
import { signInAfterLostReply } from './SignInController';
import { lostCodeCheckNotice } from './SignUpOtpVerificationController';
import { TwoFAOtpVerificationController } from './TwoFAOtpVerificationController';

const log = logger({ name: 'TwoFASecurityController' });

/**
 * The account's two-factor status, fetched when the check opens, and the submission of the
 * authenticator code. One loading flag covers both and stays set until neither runs.
 */
export class TwoFASecurityController {
  readonly otpController: TwoFAOtpVerificationController;
  private readonly work = new RunningWork();
  /**
   * Used by the code check alone; fetching the status can be repeated freely and leaves this
   * memory untouched.
   */
  private readonly lostReply = new LostReply();
  private _googleTwoFaModel: GoogleTwoFaModel | undefined = undefined;
  private _updateTwoFAModelData: CommonSuccessModel | undefined = undefined;

  constructor(
    otpController: TwoFAOtpVerificationController = put(
      TwoFAOtpVerificationController,
      () => new TwoFAOtpVerificationController(),
    ),
  ) {
    this.otpController = otpController;
    // Reply records are replaced whole, never edited in place.
    makeAutoObservable<
      TwoFASecurityController,
      '_googleTwoFaModel' | '_updateTwoFAModelData' | 'lostReply'
    >(
      this,
      {
        otpController: false,
        lostReply: false,
        _googleTwoFaModel: observableRef,
        _updateTwoFAModelData: observableRef,
      },
      { autoBind: true },
    );
  }

  get isLoading(): boolean {
    return this.work.isRunning;
  }

  get googleTwoFaModel(): GoogleTwoFaModel | undefined {
    return this._googleTwoFaModel;
  }

  get updateTwoFAModelData(): CommonSuccessModel | undefined {
    return this._updateTwoFAModelData;
  }

  onInit(): void {
    // Not awaited, so opening the screen does not wait for the service; the status shows up later
    // through googleTwoFaModel.
    void this.getGoogleTwoFaData();
  }

  getGoogleTwoFaData(): Promise<GoogleTwoFaModel | undefined> {
    return this.work.run('getGoogleTwoFaData', async () => {
      const model = await ApiServices.googleTwoFaApi();
      // Without a reply the status held before stays in place, though the caller still gets
      // undefined.
      if (model) {
        // Code after an await is no longer inside the action that started it, so the write needs
        // an action of its own.
        runInAction(() => {
          this._googleTwoFaModel = model;
        });
      }
      return model;
    });
  }

  twoFAEnabledProcess(): Promise<CommonSuccessModel | undefined> {
    return this.work.run('twoFAEnabledProcess', async () => {
      // Sent as text: an authenticator code keeps its leading zeros.
      const attempt = this.lostReply.attempt();
      // The attempt's listener learns the status even when no model comes back, which is how a
      // refusal is told from silence: undefined marks this sending as lost, while another status
      // clears the mark. If the first sending reports undefined and the second 400, the second
      // leads to sign-in; a 400 with no loss before it only returns undefined, and the member can
      // type another code.
      const model = await ApiServices.twoFaVerifyAPi(
        { code: this.otpController.codeController.text },
        attempt.onStatus,
      );
      if (!model) {
        log.error('two-factor code yielded no reply');
        // The lost check most likely passed, and the token it was sent with is spent for it.
        if (attempt.isRefusalAfterLostReply()) {
          // With 'clear' the whole stack goes, so the member cannot step back to a check whose
          // code may already be used.
          signInAfterLostReply(LocalStorage.getEmail(), lostCodeCheckNotice, 'clear');
        }
        return undefined;
      }
      runInAction(() => {
        this._updateTwoFAModelData = model;
      });
      // Opened only once the reply is held, and with the stack cleared, so going back does not
      // return to the code entry.
      clearAndOpen(RouteNames.twoFaVerificationSuccessScreen);
      return model;
    });
  }
}
