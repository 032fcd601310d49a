import { observer } from 'mobx-react-lite';

import type { TwoFAOtpVerificationController } from '../../controller/auth/TwoFAOtpVerificationController';
import { PinCodeInput } from '../../platform/PinCodeInput';
import { Form, type FormKey } from '../inputs/Form';

export interface TwoFAOtpInputProps {
  readonly formKey: FormKey;
  readonly controller: TwoFAOtpVerificationController;
}

/** The six-digit authenticator code; typing a full code does not submit it. */
export const TwoFAOtpInput = observer(function TwoFAOtpInput({
  formKey,
  controller,
}: TwoFAOtpInputProps) {
  return (
    <Form formKey={formKey}>
      <PinCodeInput
        value={controller.codeController.text}
        onChangeText={controller.changeCurrentText}
      />
    </Form>
  );
});
