import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useController } from '@/app/registry';
import { useAppTheme } from '@/app/Themes';
import { ResetPasswordController } from '@/controller/auth/ResetPasswordController';
import { Dimensions } from '@/utils/Dimensions';
import { palette } from '@/utils/palette';
import { verticalSpace } from '@/utils/size';
import { CustomAppBar } from '@/widgets/appbar/CustomAppBar';
import { AuthScreenFrame } from '@/widgets/auth/AuthScreenFrame';
import { PrimaryButtonOrLoading } from '@/widgets/buttons/PrimaryButtonOrLoading';
import { Form, FormKey } from '@/widgets/inputs/Form';
import { PasswordInputWidget } from '@/widgets/inputs/PasswordInputWidget';
import { useSystemBackAction } from '@/app/useSystemBackAction';

const fieldBorder = palette.white;

/** The new password, twice; the service compares the two. */
export const ResetPasswordScreenMobile = observer(function ResetPasswordScreenMobile() {
  const controller = useController(ResetPasswordController, () => new ResetPasswordController());
  const [formKey] = useState(() => new FormKey());
  const { scaffoldBackgroundColor, primaryColor } = useAppTheme();
  const insets = useSafeAreaInsets();
  useSystemBackAction(controller.leaveToSignIn);

  const reset = () => {
    if (formKey.validate()) void controller.resetPasswordPrecess();
  };

  return (
    <AuthScreenFrame
      testID="reset-password-screen"
      backgroundColor={scaffoldBackgroundColor}
      header={
        <CustomAppBar
          title="Reset Password"
          onBack={controller.leaveToSignIn}
          alwaysShowBackButton={false}
          centerTitle
        />
      }
      contentContainerStyle={[styles.content, { paddingBottom: insets.bottom }]}
    >
      <Form formKey={formKey} onSubmit={controller.isLoading ? undefined : reset}>
        <PasswordInputWidget
          controller={controller.passwordController}
          label="New Password"
          hint="Enter New Password"
          borderColor={fieldBorder}
          autoComplete="new-password"
          testID="reset-password-new"
        />
        {verticalSpace(Dimensions.marginBetweenInputBox)}
        <PasswordInputWidget
          controller={controller.confirmPasswordController}
          label="Confirm Password"
          hint="Enter Confirm Password"
          borderColor={fieldBorder}
          autoComplete="new-password"
          testID="reset-password-confirm"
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

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: Dimensions.paddingSizeHorizontal,
    paddingTop: 1.5 * Dimensions.paddingSizeVertical,
  },
});
