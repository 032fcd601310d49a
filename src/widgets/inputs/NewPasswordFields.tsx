import { Dimensions } from '@/utils/Dimensions';
import { palette } from '@/utils/palette';
import { verticalSpace } from '@/utils/size';
import type { TextEditingController } from '@/utils/TextEditingController';

import { PasswordInputWidget, type PasswordInputWidgetProps } from './PasswordInputWidget';

interface Props {
  readonly passwordController: TextEditingController;
  readonly confirmPasswordController: TextEditingController;
  /** The fields are `<prefix>-new` and `<prefix>-confirm`. */
  readonly testIDPrefix: string;
  /** "off" for a secret that is not the sign-in password. */
  readonly autoComplete?: Extract<PasswordInputWidgetProps['autoComplete'], 'new-password' | 'off'>;
}

/** "New Password" and "Confirm Password", as every screen that sets a password asks them. */
export function NewPasswordFields({
  passwordController,
  confirmPasswordController,
  testIDPrefix,
  autoComplete = 'new-password',
}: Props) {
  return (
    <>
      <PasswordInputWidget
        controller={passwordController}
        label="New Password"
        hint="Enter New Password"
        borderColor={palette.white}
        autoComplete={autoComplete}
        testID={`${testIDPrefix}-new`}
      />
      {verticalSpace(Dimensions.marginBetweenInputBox)}
      <PasswordInputWidget
        controller={confirmPasswordController}
        label="Confirm Password"
        hint="Enter Confirm Password"
        borderColor={palette.white}
        autoComplete={autoComplete}
        testID={`${testIDPrefix}-confirm`}
      />
    </>
  );
}
