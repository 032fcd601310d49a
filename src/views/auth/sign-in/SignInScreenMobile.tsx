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
import { SignInController } from '../../../controller/auth/SignInController';
import { withOpacity } from '../../../utils/color';
import { CustomStyle } from '../../../utils/CustomStyle';
import { Dimensions } from '../../../utils/Dimensions';
import { useModeColors } from '../../../utils/modeColors';
import { horizontalSpace, verticalSpace } from '../../../utils/size';
import { openForgotPasswordDialog } from '../../../widgets/auth/ForgotPasswordDialog';
import { PrimaryButton } from '../../../widgets/buttons/PrimaryButton';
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

/** E-mail and password, the forgot-password dialog, and the way to sign-up. */
export const SignInScreenMobile = observer(function SignInScreenMobile() {
  const controller = useController(SignInController, () => new SignInController());
  useLanguageController();
  const [formKey] = useState(() => new FormKey());
  const { scaffoldBackgroundColor } = useAppTheme();
  const isDarkMode = useIsDarkMode();
  const { accent } = useModeColors();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  const signIn = () => {
    if (formKey.validate()) void controller.signInProcess();
  };

  return (
    <KeyboardAvoidingView
      style={[styles.screen, { backgroundColor: scaffoldBackgroundColor }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="sign-in-screen"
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
            style={{ height: 0.17 * height, width: 0.17 * height }}
            resizeMode="contain"
            testID="sign-in-logo"
          />
        </View>
        <TitleHeading1Widget text="Sign In" testID="sign-in-title" />
        {verticalSpace(0.3 * Dimensions.marginSizeVertical)}
        <TitleHeading4Widget
          text="Easy, secure, and reliable. Sign In today and stay connected to your finances, anytime & anywhere."
          color={dimmed}
        />
        {verticalSpace(1.2 * Dimensions.marginSizeVertical)}
        <Form formKey={formKey}>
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
            <TitleHeading4Widget text="Forgot Password" color={accent} fontWeight={500} />
          </Pressable>
        </View>
        {controller.isLoading ? (
          <View style={styles.loading}>
            <CustomLoadingAPI />
          </View>
        ) : (
          <PrimaryButton title="Sign In" onPressed={signIn} testID="sign-in-submit" />
        )}
        {verticalSpace(Dimensions.marginSizeVertical)}
        <View style={styles.signUpRow}>
          <TitleHeading4Widget text="Do Not Have An Account" color={dimmed} />
          {horizontalSpace(0.5 * Dimensions.widthSize)}
          <Pressable
            testID="go-to-sign-up"
            accessibilityRole="link"
            hitSlop={8}
            onPress={controller.goToSignUpScreen}
          >
            <CustomTitleHeadingWidget
              text="Sign Up"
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
  forgotRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: 0.6 * Dimensions.marginSizeVertical,
    marginBottom: 1.2 * Dimensions.marginSizeVertical,
  },
  loading: { height: 0.8 * Dimensions.buttonHeight, justifyContent: 'center' },
  signUpRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
