import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ForgotPasswordController } from '@/controller/auth/ForgotPasswordController';
import { openDialog } from '@/shell/overlays/routeOverlays';
import { put } from '@/shell/registry';
import { useAppTheme } from '@/shell/Themes';
import { translate } from '@/shell/translation';
import { withOpacity } from '@/utils/color';
import { Dimensions } from '@/utils/Dimensions';
import { keyboardAvoidingBehavior } from '@/utils/keyboard';
import { opacities, palette, textOn } from '@/utils/palette';
import { verticalSpace } from '@/utils/size';
import { PrimaryButtonOrLoading } from '@/widgets/buttons/PrimaryButtonOrLoading';
import { Form, FormKey } from '@/widgets/inputs/Form';
import { PrimaryTextInputWidget } from '@/widgets/inputs/PrimaryTextInputWidget';
import { TitleHeading2Widget } from '@/widgets/text-labels/TitleHeading2Widget';
import { TitleHeading4Widget } from '@/widgets/text-labels/TitleHeading4Widget';

/** How far the close button stands out of the dialog's top-right corner. */
const closeOffset = 32;
const closeSize = 28;
const dimmed = withOpacity(palette.white, opacities.dimmed);
const closeColor = palette.brandGreen;

/**
 * Opens the forgot-password dialog over the route on top (the sign-in screen), blurring it. The
 * dialog works with the registered recovery controller, so a second opening shows the address
 * typed the first time; it stays open under the code screen that a sent code opens.
 */
export function openForgotPasswordDialog(): void {
  openRecoveryDialog(put(ForgotPasswordController, () => new ForgotPasswordController()));
}

/** The same dialog for another recovery family, under its own title (a translation key). */
export function openRecoveryDialog(
  controller: ForgotPasswordController,
  title = 'Forgot Password',
): void {
  openDialog(
    (handle) => (
      // The keyboard must not cover the field.
      <KeyboardAvoidingView behavior={keyboardAvoidingBehavior}>
        <ForgotPasswordDialog controller={controller} onClose={handle.close} title={title} />
      </KeyboardAvoidingView>
    ),
    { blur: 5 },
  );
}

interface Props {
  readonly controller: ForgotPasswordController;
  readonly onClose: () => void;
  /** A translation key. */
  readonly title?: string;
}

/** The dialog's own form: the e-mail to send a recovery code to. */
export const ForgotPasswordDialog = observer(function ForgotPasswordDialog({
  controller,
  onClose,
  title = 'Forgot Password',
}: Props) {
  const [formKey] = useState(() => new FormKey());
  const { scaffoldBackgroundColor } = useAppTheme();
  const { width } = useWindowDimensions();

  const sendOtp = () => {
    if (formKey.validate()) void controller.forgotPasswordProcess();
  };

  return (
    <View
      testID="forgot-password-dialog"
      accessibilityViewIsModal
      role="dialog"
      aria-modal
      aria-label={translate(title)}
      style={[
        styles.card,
        {
          backgroundColor: scaffoldBackgroundColor,
          // Room on both sides for the close button standing out of the corner.
          width: Math.min(width - 2 * (closeOffset + 8), 0.84 * width),
        },
      ]}
    >
      <TitleHeading2Widget text={title} fontWeight={700} />
      {verticalSpace(0.3 * Dimensions.marginSizeVertical)}
      <TitleHeading4Widget text="Enter Your Email To Reset Password" color={dimmed} />
      {verticalSpace(Dimensions.marginSizeVertical)}
      <Form formKey={formKey} onSubmit={controller.isLoading ? undefined : sendOtp}>
        <PrimaryTextInputWidget
          controller={controller.emailController}
          label="Email Address"
          hint="Enter Email Address"
          keyboardType="email-address"
          borderColor={palette.white}
          testID="forgot-password-email"
        />
      </Form>
      {verticalSpace(Dimensions.marginSizeVertical)}
      <PrimaryButtonOrLoading
        isLoading={controller.isLoading}
        title="Send Otp"
        onPressed={sendOtp}
        testID="forgot-password-send"
      />
      <Pressable
        testID="forgot-password-close"
        accessibilityRole="button"
        accessibilityLabel={translate('Close')}
        hitSlop={8}
        onPress={onClose}
        style={styles.close}
      >
        <CloseIcon size={0.5 * closeSize} color={textOn(closeColor, 3)} />
      </Pressable>
    </View>
  );
});

function CloseIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M5 5l14 14M19 5L5 19" stroke={color} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: Dimensions.radius,
    paddingHorizontal: 0.8 * Dimensions.paddingSizeHorizontal,
    paddingVertical: Dimensions.paddingSizeVertical,
  },
  close: {
    position: 'absolute',
    top: -closeOffset,
    right: -closeOffset,
    width: closeSize,
    height: closeSize,
    borderRadius: closeSize / 2,
    backgroundColor: closeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
