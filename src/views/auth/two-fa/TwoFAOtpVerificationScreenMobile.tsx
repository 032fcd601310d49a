/*
 * Asks for the authenticator code and passes it on for checking. Two controllers cooperate: one
 * belongs to the code input, and the security controller is built around it and runs the process
 * on submit. The input and the button share one submit handler, which validates the form first.
 * The security controller's loading flag governs both ways of submitting.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TwoFAOtpVerificationController } from '@/controller/auth/TwoFAOtpVerificationController';
import { TwoFASecurityController } from '@/controller/auth/TwoFASecurityController';
import { back } from '@/shell/navigation';
import { useController } from '@/shell/registry';
import { withOpacity } from '@/utils/color';
import { Dimensions } from '@/utils/Dimensions';
import { opacities, palette } from '@/utils/palette';
import { verticalSpace } from '@/utils/size';
import { CustomAppBar } from '@/widgets/appbar/CustomAppBar';
import { AuthScreenFrame } from '@/widgets/auth/AuthScreenFrame';
import { TwoFAOtpInput } from '@/widgets/auth/TwoFAOtpInput';
import { PrimaryButtonOrLoading } from '@/widgets/buttons/PrimaryButtonOrLoading';
import { FormKey } from '@/widgets/inputs/Form';
import { TitleHeading2Widget } from '@/widgets/text-labels/TitleHeading2Widget';
import { TitleHeading4Widget } from '@/widgets/text-labels/TitleHeading4Widget';

/**
 * The frame gets this fixed colour rather than one taken from the theme.
 */
const settingsBackground = palette.charcoal;
const dimmed = withOpacity(palette.white, opacities.dimmed);
const noTitle = '';

/**
 * Takes no arguments, so nothing the app bar passes to onBack can reach the navigation call.
 */
function goBack(): void {
  back();
}

/** The authenticator code after sign-in; the status fetch that starts here holds "Submit" back. */
export const TwoFAOtpVerificationScreenMobile = observer(
  function TwoFAOtpVerificationScreenMobile() {
    // Must come before the security controller, whose factory below takes this instance as its
    // constructor argument.
    const otpController = useController(
      TwoFAOtpVerificationController,
      () => new TwoFAOtpVerificationController(),
    );
    const controller = useController(
      TwoFASecurityController,
      () => new TwoFASecurityController(otpController),
    );
    // One key for the life of the screen, shared by the code input and submit.
    const [formKey] = useState(() => new FormKey());
    const insets = useSafeAreaInsets();

    const submit = () => {
      // The process starts only when the code passes validation; its promise is discarded, so no
      // result or error is handled here.
      if (formKey.validate()) void controller.twoFAEnabledProcess();
    };

    // While loading, the input's onSubmit is undefined, so finishing the code on the keyboard
    // cannot bypass the button's loading state. The bottom inset is added to the normal padding to
    // keep the last control clear of the system's gesture area.
    return (
      <AuthScreenFrame
        testID="two-fa-otp-screen"
        backgroundColor={settingsBackground}
        header={<CustomAppBar onBack={goBack} title={noTitle} />}
        contentContainerStyle={[
          styles.content,
          { paddingBottom: insets.bottom + Dimensions.paddingSizeVertical },
        ]}
      >
        <TitleHeading2Widget text="Two Fa Verification" textAlign="center" />
        {verticalSpace(0.5 * Dimensions.marginSizeVertical)}
        <TitleHeading4Widget text="Google Code Here" color={dimmed} textAlign="center" />
        {verticalSpace(2 * Dimensions.heightSize)}
        <TwoFAOtpInput
          formKey={formKey}
          controller={controller.otpController}
          onSubmit={controller.isLoading ? undefined : submit}
        />
        {verticalSpace(1.5 * Dimensions.marginSizeVertical)}
        <PrimaryButtonOrLoading
          isLoading={controller.isLoading}
          title="Submit"
          onPressed={submit}
          testID="two-fa-submit"
        />
      </AuthScreenFrame>
    );
  },
);

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: Dimensions.paddingSizeHorizontal,
    paddingTop: 2 * Dimensions.paddingSizeVertical,
  },
});
