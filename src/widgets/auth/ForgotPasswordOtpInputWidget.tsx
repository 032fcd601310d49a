import { observer } from 'mobx-react-lite';

import type { ForgotPasswordOtpVerificationController } from '../../controller/auth/ForgotPasswordOtpVerificationController';
import { PinCodeInput, recoveryPinLook } from '../../platform/PinCodeInput';
import { Form, type FormKey } from '../inputs/Form';
import { useTranslation } from '../text-labels/useLanguageController';

interface Props {
  readonly formKey: FormKey;
  readonly controller: ForgotPasswordOtpVerificationController;
}

/** The six-digit recovery code, as a form of its own that the screen's "Submit" validates. */
export const ForgotPasswordOtpInputWidget = observer(function ForgotPasswordOtpInputWidget({
  formKey,
  controller,
}: Props) {
  const translate = useTranslation();
  return (
    <Form formKey={formKey}>
      <PinCodeInput
        value={controller.codeController.text}
        onChangeText={controller.changeCurrentText}
        accessibilityLabel={translate('OTP Verification')}
        look={recoveryPinLook()}
      />
    </Form>
  );
});
