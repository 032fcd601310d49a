/*
 * Draws the registration form inside the shared logo frame and leaves the state to one
 * SignUpController. Each input is bound to its own text controller there, so this component keeps
 * no copy of what is typed. Submitting from the form and pressing the button both end in the
 * controller's signUpPressed. While a request is loading, the form's submit handler is withdrawn
 * and the button is told to show its loading state.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { recaptchaScriptAddress } from '@/config/settings';
import { SignUpController } from '@/controller/auth/SignUpController';
import { RecaptchaHandler } from '@/platform/RecaptchaHandler';
import { RecaptchaView } from '@/platform/RecaptchaView';
import { useController } from '@/shell/registry';
import { Dimensions } from '@/utils/Dimensions';
import { palette } from '@/utils/palette';
import { horizontalSpace, verticalSpace } from '@/utils/size';
import { AuthLogoScreen } from '@/widgets/auth/AuthLogoScreen';
import { PrimaryButtonOrLoading } from '@/widgets/buttons/PrimaryButtonOrLoading';
import { CheckBoxWidget } from '@/widgets/inputs/CheckBoxWidget';
import { Form, FormKey } from '@/widgets/inputs/Form';
import { PasswordInputWidget } from '@/widgets/inputs/PasswordInputWidget';
import { PrimaryTextInputWidget } from '@/widgets/inputs/PrimaryTextInputWidget';

/**
 * One border colour shared by the inputs, so the fields cannot drift apart.
 */
const fieldBorder = palette.white;

// The challenge is shown, but its outcome is not consulted: sign-up carries no answer.
const ignoreOutcome = () => {};

/** Name, e-mail, password and referral code, the terms box, the challenge, and the way to sign-in. */
export const SignUpScreenMobile = observer(function SignUpScreenMobile() {
  // The handlers signUpPressed, goToSignInScreen and setTermsNotAccepted are handed to widgets
  // below as bare references, not wrapped in arrows. They must therefore stay bound to the
  // controller, or any use of "this" inside them would fail when a widget calls them.
  const controller = useController(SignUpController, () => new SignUpController());
  // Held in state so the form sees the same key on every redraw. Making it inline would hand Form
  // a new key each time an observed value changes.
  const [formKey] = useState(() => new FormKey());
  // The order on screen is fields, terms box, challenge, button; only the fields sit inside Form.
  // Its onSubmit becomes undefined while isLoading is true, so submitting from a field cannot
  // start a second sign-up during the first. The referral code is the one input marked
  // optionalField, and it turns auto-capitalisation off so a code is not altered as it is typed.
  return (
    <AuthLogoScreen
      testID="sign-up-screen"
      logoScale={0.15}
      logoTestID="sign-up-logo"
      title="Sign Up"
      subtitle="Join the VALDO REDAVOR family today! Sign up now and unlock financial freedom."
      switchPrompt="Already Have An Account"
      switchLink="Sign In"
      switchTestID="go-to-sign-in"
      onSwitch={controller.goToSignInScreen}
    >
      <Form
        formKey={formKey}
        onSubmit={controller.isLoading ? undefined : controller.signUpPressed}
      >
        <View style={styles.nameRow}>
          <View style={styles.half}>
            <PrimaryTextInputWidget
              controller={controller.firstNameController}
              label="First Name"
              hint="First Name"
              autoCapitalize="words"
              autoComplete="given-name"
              textContentType="givenName"
              borderColor={fieldBorder}
              testID="sign-up-first-name"
            />
          </View>
          {horizontalSpace(Dimensions.widthSize)}
          <View style={styles.half}>
            <PrimaryTextInputWidget
              controller={controller.lastNameController}
              label="Last Name"
              hint="Last Name"
              autoCapitalize="words"
              autoComplete="family-name"
              textContentType="familyName"
              borderColor={fieldBorder}
              testID="sign-up-last-name"
            />
          </View>
        </View>
        {verticalSpace(Dimensions.marginBetweenInputBox)}
        <PrimaryTextInputWidget
          controller={controller.emailController}
          label="Email Address"
          hint="Enter Email Address"
          keyboardType="email-address"
          borderColor={fieldBorder}
          testID="sign-up-email"
        />
        {verticalSpace(Dimensions.marginBetweenInputBox)}
        <PasswordInputWidget
          controller={controller.passwordController}
          label="Password"
          hint="Enter Password"
          borderColor={fieldBorder}
          autoComplete="new-password"
          testID="sign-up-password"
        />
        {verticalSpace(Dimensions.marginBetweenInputBox)}
        <PrimaryTextInputWidget
          controller={controller.referralCodeController}
          label="Refer Code"
          hint="Refer Code"
          optionalField
          autoCapitalize="none"
          borderColor={fieldBorder}
          testID="sign-up-refer-code"
        />
      </Form>
      {verticalSpace(Dimensions.marginSizeVertical)}
      <CheckBoxWidget
        value={controller.isTermsNotAccepted}
        onChanged={controller.setTermsNotAccepted}
        linkText="Agreed With Terms"
        fontSize={12}
        testID="sign-up-terms"
      />
      {verticalSpace(Dimensions.marginSizeVertical)}
      <RecaptchaView
        siteKey={RecaptchaHandler.instance.siteKey}
        scriptAddress={recaptchaScriptAddress}
        onVerified={ignoreOutcome}
        onError={ignoreOutcome}
      />
      {verticalSpace(Dimensions.marginSizeVertical)}
      <PrimaryButtonOrLoading
        isLoading={controller.isLoading}
        title="Sign Up"
        onPressed={controller.signUpPressed}
        testID="sign-up-submit"
      />
    </AuthLogoScreen>
  );
});

/**
 * Both name fields have flex 1, so they split equally whatever width the spacer leaves. Aligning
 * to flex-start keeps their tops level if one of them grows taller than the other.
 */
const styles = StyleSheet.create({
  nameRow: { flexDirection: 'row', alignItems: 'flex-start' },
  half: { flex: 1 },
});
