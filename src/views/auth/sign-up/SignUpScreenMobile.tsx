import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useController } from '../../../app/registry';
import { useAppTheme, useIsDarkMode } from '../../../app/Themes';
import { CustomLoadingAPI } from '../../../backend/backend-utils/CustomLoadingAPI';
import { recaptchaScriptAddress } from '../../../config/settings';
import { SignUpController } from '../../../controller/auth/SignUpController';
import { RecaptchaHandler } from '../../../platform/RecaptchaHandler';
import { RecaptchaView } from '../../../platform/RecaptchaView';
import { withOpacity } from '../../../utils/color';
import { CustomStyle } from '../../../utils/CustomStyle';
import { Dimensions } from '../../../utils/Dimensions';
import { useModeColors } from '../../../utils/modeColors';
import { horizontalSpace, verticalSpace } from '../../../utils/size';
import { PrimaryButton } from '../../../widgets/buttons/PrimaryButton';
import { CheckBoxWidget } from '../../../widgets/inputs/CheckBoxWidget';
import { Form, FormKey } from '../../../widgets/inputs/Form';
import { PasswordInputWidget } from '../../../widgets/inputs/PasswordInputWidget';
import { PrimaryTextInputWidget } from '../../../widgets/inputs/PrimaryTextInputWidget';
import { CustomBackButton } from '../../../widgets/others/CustomBackButton';
import { CustomTitleHeadingWidget } from '../../../widgets/text-labels/CustomTitleHeadingWidget';
import { TitleHeading1Widget } from '../../../widgets/text-labels/TitleHeading1Widget';
import { TitleHeading4Widget } from '../../../widgets/text-labels/TitleHeading4Widget';
import { useLanguageController } from '../../../widgets/text-labels/useLanguageController';

const logo = require('../../../../assets/logo/app_launcher.png');
const dimmed = withOpacity('#FFFFFF', 0.6);
const fieldBorder = '#FFFFFF';

// The challenge is shown, but its outcome is not consulted: sign-up carries no answer.
const ignoreOutcome = () => {};

/** Name, e-mail, password and referral code, the terms box, the challenge, and the way to sign-in. */
export const SignUpScreenMobile = observer(function SignUpScreenMobile() {
  const controller = useController(SignUpController, () => new SignUpController());
  useLanguageController();
  const [formKey] = useState(() => new FormKey());
  const { scaffoldBackgroundColor } = useAppTheme();
  const isDarkMode = useIsDarkMode();
  const { accent } = useModeColors();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  return (
    <KeyboardAvoidingView
      style={[styles.screen, { backgroundColor: scaffoldBackgroundColor }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="sign-up-screen"
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + Dimensions.paddingSizeVertical },
        ]}
      >
        <CustomBackButton />
        <View style={styles.logo}>
          <Image
            source={logo}
            style={{ height: 0.15 * height, width: 0.15 * height }}
            resizeMode="contain"
            testID="sign-up-logo"
          />
        </View>
        <TitleHeading1Widget text="Sign Up" />
        {verticalSpace(0.3 * Dimensions.marginSizeVertical)}
        <TitleHeading4Widget
          text="Join the VALDO REDAVOR family today! Sign up now and unlock financial freedom."
          color={dimmed}
        />
        {verticalSpace(1.2 * Dimensions.marginSizeVertical)}
        <Form formKey={formKey}>
          <View style={styles.nameRow}>
            <View style={styles.half}>
              <PrimaryTextInputWidget
                controller={controller.firstNameController}
                label="First Name"
                hint="First Name"
                keyboardType="email-address"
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
                keyboardType="email-address"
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
        {controller.isLoading ? (
          <View style={styles.loading}>
            <CustomLoadingAPI />
          </View>
        ) : (
          <PrimaryButton
            title="Sign Up"
            onPressed={controller.signUpPressed}
            testID="sign-up-submit"
          />
        )}
        {verticalSpace(Dimensions.marginSizeVertical)}
        <View style={styles.signInRow}>
          <TitleHeading4Widget text="Already Have An Account" color={dimmed} />
          {horizontalSpace(0.5 * Dimensions.widthSize)}
          <Pressable
            testID="go-to-sign-in"
            accessibilityRole="link"
            hitSlop={8}
            onPress={controller.goToSignInScreen}
          >
            <CustomTitleHeadingWidget
              text="Sign In"
              style={{ ...CustomStyle.heading(4, isDarkMode), color: accent, fontWeight: 700 }}
            />
          </Pressable>
        </View>
        {verticalSpace(insets.bottom + Dimensions.marginSizeVertical)}
      </ScrollView>
    </KeyboardAvoidingView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: Dimensions.paddingSizeHorizontal },
  logo: { alignItems: 'center', marginVertical: Dimensions.marginSizeVertical },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start' },
  half: { flex: 1 },
  loading: { height: 0.8 * Dimensions.buttonHeight, justifyContent: 'center' },
  signInRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
