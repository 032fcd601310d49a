import { makeAutoObservable, runInAction } from 'mobx';

import { clearAndOpen } from '@/app/navigation';
import { put } from '@/app/registry';
import { RouteNames } from '@/app/routeNames';
import { logger } from '@/backend/backend-utils/logger';
import type { CommonSuccessModel } from '@/backend/model/common/CommonSuccessModel';
import type { GoogleTwoFaModel } from '@/backend/model/two-fa/GoogleTwoFaModel';
import { ApiServices } from '@/backend/services/ApiServices';
import { TwoFAOtpVerificationController } from './TwoFAOtpVerificationController';

const log = logger({ name: 'TwoFASecurityController' });

/**
 * The account's two-factor status, fetched when the check opens, and the submission of the
 * authenticator code. One loading flag covers both: whichever finishes first clears it.
 */
export class TwoFASecurityController {
  readonly otpController: TwoFAOtpVerificationController;
  private _isLoading = false;
  private _googleTwoFaModel: GoogleTwoFaModel | undefined = undefined;
  private _updateTwoFAModelData: CommonSuccessModel | undefined = undefined;

  constructor(
    otpController: TwoFAOtpVerificationController = put(
      TwoFAOtpVerificationController,
      () => new TwoFAOtpVerificationController(),
    ),
  ) {
    this.otpController = otpController;
    makeAutoObservable(this, { otpController: false }, { autoBind: true });
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  get googleTwoFaModel(): GoogleTwoFaModel | undefined {
    return this._googleTwoFaModel;
  }

  get updateTwoFAModelData(): CommonSuccessModel | undefined {
    return this._updateTwoFAModelData;
  }

  onInit(): void {
    void this.getGoogleTwoFaData();
  }

  async getGoogleTwoFaData(): Promise<GoogleTwoFaModel | undefined> {
    this._isLoading = true;
    try {
      const model = await ApiServices.googleTwoFaApi();
      if (model) {
        runInAction(() => {
          this._googleTwoFaModel = model;
        });
      }
      return model;
    } finally {
      runInAction(() => {
        this._isLoading = false;
      });
    }
  }

  async twoFAEnabledProcess(): Promise<CommonSuccessModel | undefined> {
    this._isLoading = true;
    try {
      // Sent as text: an authenticator code keeps its leading zeros.
      const model = await ApiServices.twoFaVerifyAPi({
        code: this.otpController.codeController.text,
      });
      if (!model) {
        log.error('two-factor code yielded no reply');
        return undefined;
      }
      runInAction(() => {
        this._updateTwoFAModelData = model;
      });
      clearAndOpen(RouteNames.twoFaVerificationSuccessScreen);
      return model;
    } finally {
      runInAction(() => {
        this._isLoading = false;
      });
    }
  }
}
