import type { TwoFAOtpVerificationController } from '@/controller/auth/TwoFAOtpVerificationController';
import type { FormKey } from '@/widgets/inputs/Form';

import { OtpPinInput } from './OtpPinInput';

export interface TwoFAOtpInputProps {
  readonly formKey: FormKey;
  readonly controller: TwoFAOtpVerificationController;
  /** Enter in the field; typing a full code alone does not submit. */
  readonly onSubmit?: () => void;
}

/** The six-digit authenticator code; typing a full code does not submit it. */
export function TwoFAOtpInput({ formKey, controller, onSubmit }: TwoFAOtpInputProps) {
  return (
    <OtpPinInput
      formKey={formKey}
      controller={controller}
      onSubmit={onSubmit}
      accessibilityLabel="Two Fa Verification"
    />
  );
}
