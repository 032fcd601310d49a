/*
 * Joins the recovery code controller to the shared PIN input, adding only a label and a look.
 */
import type { ForgotPasswordOtpVerificationController } from '@/controller/auth/ForgotPasswordOtpVerificationController';
import type { FormKey } from '@/widgets/inputs/Form';
import { recoveryPinLook } from '@/widgets/inputs/PinCodeInput';

import { OtpPinInput } from './OtpPinInput';

interface Props {
  readonly formKey: FormKey;
  readonly controller: ForgotPasswordOtpVerificationController;
}

/** The six-digit recovery code, in the recovery screens' cell look. */
export function ForgotPasswordOtpInputWidget({ formKey, controller }: Props) {
  // No `onSubmit` is passed, so the input's own form gets no Enter action from here.
  return (
    <OtpPinInput
      formKey={formKey}
      controller={controller}
      accessibilityLabel="OTP Verification"
      look={recoveryPinLook()}
    />
  );
}
