import type { TwoFAOtpVerificationController } from '@/controller/auth/TwoFAOtpVerificationController';
import type { FormKey } from '@/widgets/inputs/Form';
import { OtpPinInput } from './OtpPinInput';

export interface TwoFAOtpInputProps {
  readonly formKey: FormKey;
  readonly controller: TwoFAOtpVerificationController;
}

/** The six-digit authenticator code; typing a full code does not submit it. */
export function TwoFAOtpInput({ formKey, controller }: TwoFAOtpInputProps) {
  return <OtpPinInput formKey={formKey} controller={controller} />;
}
