/*
 * Draws sign-in inside the shared logo frame and hands the work to SignInController, which holds
 * the typed e-mail and password, the loading flag and the request. The keyboard's submit and the
 * button both end in one local function that validates first. The forgot-password link opens a
 * dialog over this screen, and the frame's link at the switch prompt calls the controller to go to
 * sign-up.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SignInController } from '@/controller/auth/SignInController';
import { useModeColors } from '@/shell/modeColors';
import { useController } from '@/shell/registry';
import { Dimensions } from '@/utils/Dimensions';
import { palette } from '@/utils/palette';
import { verticalSpace } from '@/utils/size';
import { AuthLogoScreen } from '@/widgets/auth/AuthLogoScreen';
import { openForgotPasswordDialog } from '@/widgets/auth/ForgotPasswordDialog';
import { PrimaryButtonOrLoading } from '@/widgets/buttons/PrimaryButtonOrLoading';
import { Form, FormKey } from '@/widgets/inputs/Form';
import { PasswordInputWidget } from '@/widgets/inputs/PasswordInputWidget';
import { PrimaryTextInputWidget } from '@/widgets/inputs/PrimaryTextInputWidget';
import { TitleHeading4Widget } from '@/widgets/text-labels/TitleHeading4Widget';

/**
 * Given to both inputs so that their borders match.
 */
const fieldBorder = palette.white;

/** E-mail and password, the forgot-password dialog, and the way to sign-up. */
export const SignInScreenMobile = observer(function SignInScreenMobile() {
  const controller = useController(SignInController, () => new SignInController());
  // Created once per mount and shared by the Form and signIn; a fresh key on each render would
  // leave validate working on a form that is not the one drawn.
  const [formKey] = useState(() => new FormKey());
  // Colours the forgot-password link according to the current mode.
  const { accentText } = useModeColors();

  // The submit button sits outside the Form, so it reaches the fields through the key. If
  // validation fails, the request is not started. While one is running the Form gets no onSubmit,
  // and the button receives isLoading instead.
  const signIn = () => {
    if (formKey.validate()) void controller.signInProcess();
  };

  return (
    <AuthLogoScreen
      testID="sign-in-screen"
      logoScale={0.17}
      logoTestID="sign-in-logo"
      title="Sign In"
      titleTestID="sign-in-title"
      subtitle="Easy, secure, and reliable. Sign In today and stay connected to your finances, anytime & anywhere."
      switchPrompt="Do Not Have An Account"
      switchLink="Sign Up"
      switchTestID="go-to-sign-up"
      onSwitch={controller.goToSignUpScreen}
    >
      <Form formKey={formKey} onSubmit={controller.isLoading ? undefined : signIn}>
        <PrimaryTextInputWidget
          controller={controller.emailController}
          label="Email Address"
          hint="Enter Email Address"
          keyboardType="email-address"
          borderColor={fieldBorder}
          testID="sign-in-email"
        />
        {verticalSpace(Dimensions.marginBetweenInputBox)}
        <PasswordInputWidget
          controller={controller.passwordController}
          label="Password"
          hint="Enter Password"
          borderColor={fieldBorder}
          autoComplete="current-password"
          testID="sign-in-password"
        />
      </Form>
      <View style={styles.forgotRow}>
        <Pressable
          testID="forgot-password"
          accessibilityRole="button"
          hitSlop={8}
          onPress={openForgotPasswordDialog}
        >
          <TitleHeading4Widget text="Forgot Password" color={accentText} fontWeight={500} />
        </Pressable>
      </View>
      <PrimaryButtonOrLoading
        isLoading={controller.isLoading}
        title="Sign In"
        onPressed={signIn}
        testID="sign-in-submit"
      />
    </AuthLogoScreen>
  );
});

/**
 * The link sits at the end of its row, closer to the password field than to the button: with a
 * vertical margin of 20 there are 12 points above it and 24 below.
 */
const styles = StyleSheet.create({
  forgotRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: 0.6 * Dimensions.marginSizeVertical,
    marginBottom: 1.2 * Dimensions.marginSizeVertical,
  },
});
