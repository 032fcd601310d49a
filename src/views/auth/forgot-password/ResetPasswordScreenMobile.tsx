/*
 * Draws the form that sets a new password at the end of the recovery. ResetPasswordController owns
 * both text fields, the loading flag and the request, while the screen owns the form key that ties
 * the fields to validation. Submitting from the form or with the button runs the same function,
 * and both ways back call the controller's leaveRecovery.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ResetPasswordController } from '@/controller/auth/ResetPasswordController';
import { useController } from '@/shell/registry';
import { useAppTheme } from '@/shell/Themes';
import { useSystemBackAction } from '@/shell/useSystemBackAction';
import { Dimensions } from '@/utils/Dimensions';
import { verticalSpace } from '@/utils/size';
import { CustomAppBar } from '@/widgets/appbar/CustomAppBar';
import { AuthScreenFrame } from '@/widgets/auth/AuthScreenFrame';
import { PrimaryButtonOrLoading } from '@/widgets/buttons/PrimaryButtonOrLoading';
import { Form, FormKey } from '@/widgets/inputs/Form';
import { NewPasswordFields } from '@/widgets/inputs/NewPasswordFields';

/** The new password, twice; the service compares the two. */
export const ResetPasswordScreenMobile = observer(function ResetPasswordScreenMobile() {
  const controller = useController(ResetPasswordController, () => new ResetPasswordController());
  // The initializer runs once per mount, so the Form and the check in reset share one key; a key
  // made on every render would break that link.
  const [formKey] = useState(() => new FormKey());
  const { scaffoldBackgroundColor, primaryColor } = useAppTheme();
  const insets = useSafeAreaInsets();
  // Matches the app bar's back, so the system back leaves the recovery in the same way.
  useSystemBackAction(controller.leaveRecovery);

  const reset = () => {
    // Nothing is sent while a field is invalid. During a request the form's onSubmit is undefined,
    // so the keyboard cannot start a second one.
    if (formKey.validate()) void controller.resetPasswordPrecess();
  };

  return (
    <AuthScreenFrame
      testID="reset-password-screen"
      backgroundColor={scaffoldBackgroundColor}
      header={
        <CustomAppBar
          title="Reset Password"
          onBack={controller.leaveRecovery}
          alwaysShowBackButton={false}
          centerTitle
        />
      }
      contentContainerStyle={[styles.content, { paddingBottom: insets.bottom }]}
    >
      <Form formKey={formKey} onSubmit={controller.isLoading ? undefined : reset}>
        <NewPasswordFields
          passwordController={controller.passwordController}
          confirmPasswordController={controller.confirmPasswordController}
          testIDPrefix="reset-password"
        />
      </Form>
      {verticalSpace(2 * Dimensions.marginSizeVertical)}
      <PrimaryButtonOrLoading
        isLoading={controller.isLoading}
        title="Reset Password"
        onPressed={reset}
        buttonColor={primaryColor}
        borderColor={primaryColor}
        testID="reset-password-submit"
      />
    </AuthScreenFrame>
  );
});

/**
 * The top padding is one and a half times the usual: a base of 20 gives 30. The bottom comes from
 * the safe area at render.
 */
const styles = StyleSheet.create({
  content: {
    paddingHorizontal: Dimensions.paddingSizeHorizontal,
    paddingTop: 1.5 * Dimensions.paddingSizeVertical,
  },
});
