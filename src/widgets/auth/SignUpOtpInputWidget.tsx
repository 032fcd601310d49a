import type { SignUpOtpVerificationController } from '@/controller/auth/SignUpOtpVerificationController';
import type { FormKey } from '@/widgets/inputs/Form';

import { OtpPinInput } from './OtpPinInput';

export interface SignUpOtpInputWidgetProps {
  readonly formKey: FormKey;
  readonly controller: SignUpOtpVerificationController;
}

/** The six-digit e-mail code; typing a full code does not submit it. */
export function SignUpOtpInputWidget({ formKey, controller }: SignUpOtpInputWidgetProps) {
  return <OtpPinInput formKey={formKey} controller={controller} />;
}
