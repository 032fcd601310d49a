/*
 * Puts the shared code verification to work on the fund dialog's own `recovery` controller, so
 * both act on one state. Opening and closing the screen pass straight through to that
 * verification.
 */
import { ForgotPasswordOtpVerificationController } from '@/controller/auth/ForgotPasswordOtpVerificationController';
import { put } from '@/shell/registry';

import { ForgotFundPasswordController } from './ForgotFundPasswordController';

/** The fund-password recovery code: the recovery code screen's state, bound to the fund dialog's. */
export class ForgotFundPasswordOtpVerificationController {
  readonly forgotFundPasswordController: ForgotFundPasswordController;
  readonly verification: ForgotPasswordOtpVerificationController;

  /**
   * The default runs only when no controller is given, and then goes through the registry; a
   * caller may pass its own instead.
   */
  constructor(
    forgotFundPasswordController: ForgotFundPasswordController = put(
      ForgotFundPasswordController,
      () => new ForgotFundPasswordController(),
    ),
  ) {
    this.forgotFundPasswordController = forgotFundPasswordController;
    this.verification = new ForgotPasswordOtpVerificationController(
      forgotFundPasswordController.recovery,
    );
  }

  onInit(): void {
    this.verification.onInit();
  }

  onClose(): void {
    this.verification.onClose();
  }
}
