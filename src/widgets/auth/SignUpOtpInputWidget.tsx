import { observer } from 'mobx-react-lite';

import type { SignUpOtpVerificationController } from '../../controller/auth/SignUpOtpVerificationController';
import { PinCodeInput } from '../../platform/PinCodeInput';
import { Form, type FormKey } from '../inputs/Form';

export interface SignUpOtpInputWidgetProps {
  readonly formKey: FormKey;
  readonly controller: SignUpOtpVerificationController;
}

/** The six-digit e-mail code; typing a full code does not submit it. */
export const SignUpOtpInputWidget = observer(function SignUpOtpInputWidget({
  formKey,
  controller,
}: SignUpOtpInputWidgetProps) {
  return (
    <Form formKey={formKey}>
      <PinCodeInput
        value={controller.codeController.text}
        onChangeText={controller.changeCurrentText}
      />
    </Form>
  );
});
