import { ForgotPasswordController } from '@/controller/auth/ForgotPasswordController';

import { fundRecovery } from './fundRecovery';

/** The forgot-fund-password dialog's steps: the password recovery's, on the fund endpoints. */
export class ForgotFundPasswordController {
  readonly recovery = new ForgotPasswordController(fundRecovery);
}
