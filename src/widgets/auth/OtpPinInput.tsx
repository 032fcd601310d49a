import { observer } from 'mobx-react-lite';

import { translate } from '@/shell/translation';
import type { TextEditingController } from '@/utils/TextEditingController';
import { Form, type FormKey } from '@/widgets/inputs/Form';
import { PinCodeInput, type PinLook } from '@/widgets/inputs/PinCodeInput';

/** What a code controller offers the PIN input: its field and the change handler. */
export interface OtpCodeTarget {
  readonly codeController: TextEditingController;
  readonly changeCurrentText: (text: string) => void;
}

export interface OtpPinInputProps {
  readonly formKey: FormKey;
  readonly controller: OtpCodeTarget;
  /** A translation key: what a screen reader calls the field ("OTP Verification" unless given). */
  readonly accessibilityLabel?: string;
  readonly look?: PinLook;
  /** Enter in the field. */
  readonly onSubmit?: () => void;
}

/** The six-digit code as a form of its own, which the screen's "Submit" validates; a full code is not submitted by typing. */
export const OtpPinInput = observer(function OtpPinInput({
  formKey,
  controller,
  accessibilityLabel = 'OTP Verification',
  look,
  onSubmit,
}: OtpPinInputProps) {
  return (
    <Form formKey={formKey} onSubmit={onSubmit}>
      <PinCodeInput
        value={controller.codeController.text}
        onChangeText={controller.changeCurrentText}
        accessibilityLabel={translate(accessibilityLabel)}
        look={look}
      />
    </Form>
  );
});
