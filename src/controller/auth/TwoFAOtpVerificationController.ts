import { makeAutoObservable } from 'mobx';

import { TextEditingController } from '@/utils/TextEditingController';

/** The authenticator code typed on the two-factor check; it has no countdown and no resend. */
export class TwoFAOtpVerificationController {
  readonly codeController = new TextEditingController();
  currentText = '';

  constructor() {
    makeAutoObservable(this, { codeController: false }, { autoBind: true });
  }

  changeCurrentText(text: string): void {
    this.currentText = text;
    this.codeController.setText(text);
  }
}
