/*
 * Lets the member enter a new fund password or start recovering a forgotten one. The typed text
 * lives in the controllers owned by `FundPassController`, and this component adds only the form
 * key and the layout. Submitting the form and pressing the button both run `confirm`, which
 * validates before it starts the change. The forgotten-password link leads to a separate
 * controller and dialog.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DashboardController } from '@/controller/dashboard/DashboardController';
import { ForgotFundPasswordController } from '@/controller/fund-password/ForgotFundPasswordController';
import { FundPassController } from '@/controller/fund-password/FundPassController';
import { useModeColors } from '@/shell/modeColors';
import { back } from '@/shell/navigation';
import { put, useController } from '@/shell/registry';
import { Dimensions } from '@/utils/Dimensions';
import { interFont } from '@/utils/fonts';
import { palette } from '@/utils/palette';
import { verticalSpace } from '@/utils/size';
import { Text } from '@/utils/text/Text';
import { settingsBackground } from '@/views/settings/SettingsScreenMobile';
import { CustomAppBar } from '@/widgets/appbar/CustomAppBar';
import { AuthScreenFrame } from '@/widgets/auth/AuthScreenFrame';
import { openRecoveryDialog } from '@/widgets/auth/ForgotPasswordDialog';
import { Form, FormKey } from '@/widgets/inputs/Form';
import { NewPasswordFields } from '@/widgets/inputs/NewPasswordFields';
import { TitleHeading4Widget } from '@/widgets/text-labels/TitleHeading4Widget';

/**
 * Fixed colours: the button stays black on white in every colour mode, unlike the link above it,
 * which takes its colour from `useModeColors`.
 */
const buttonFill = palette.white;
const buttonText = palette.black;
/** The button's text is the service's wording and is not translated. */
const setFundPasswordText = 'Set Fund Password';

function goBack(): void {
  back();
}

/**
 * The controller is put in the registry before the dialog opens. `Fundpassotpverificationscreen`
 * asks the registry for the same class, so the dialog and the code screen can work on one
 * recovery. The dialog itself receives only the `recovery` part.
 */
function openForgotFundPasswordDialog(): void {
  const controller = put(ForgotFundPasswordController, () => new ForgotFundPasswordController());
  openRecoveryDialog(controller.recovery, 'Forgot Fund Password');
}

/** The fund password, typed twice; the member's id comes from the dashboard reply. */
export const FundPassScreenMobile = observer(function FundPassScreenMobile() {
  // The dashboard controller has to be obtained first, because the factory on the next line passes
  // it to `FundPassController`.
  const dashboard = useController(DashboardController, () => new DashboardController());
  const controller = useController(FundPassController, () => new FundPassController(dashboard));
  // Created once per mount. `Form` and `confirm` must hold the same key, or `validate` would not
  // reach the fields on screen.
  const [formKey] = useState(() => new FormKey());
  // The bottom inset is added to the content's padding, so the last button can scroll clear of the
  // system area at the screen's lower edge. An inset of 34 gives 34 more than the usual vertical
  // padding.
  const insets = useSafeAreaInsets();
  const { accentText } = useModeColors();

  // Nothing is sent while a field is invalid. `void` marks the promise as deliberately not
  // awaited, so nothing here waits for the change or handles its result.
  const confirm = () => {
    if (formKey.validate()) void controller.changeFundPasswordProcess();
  };

  return (
    <AuthScreenFrame
      testID="fund-password-screen"
      backgroundColor={settingsBackground}
      header={<CustomAppBar title="Set Fund Password" onBack={goBack} />}
      contentContainerStyle={[
        styles.content,
        { paddingBottom: insets.bottom + Dimensions.paddingSizeVertical },
      ]}
    >
      <Form formKey={formKey} onSubmit={confirm}>
        <NewPasswordFields
          passwordController={controller.newPasswordController}
          confirmPasswordController={controller.confirmPasswordController}
          testIDPrefix="fund-password"
          autoComplete="off"
        />
      </Form>
      {verticalSpace(0.5 * Dimensions.marginSizeVertical)}
      <View style={styles.forgotRow}>
        <Pressable
          testID="fund-password-forgot"
          accessibilityRole="button"
          hitSlop={8}
          onPress={openForgotFundPasswordDialog}
        >
          <TitleHeading4Widget text="Forgot Fund Password" color={accentText} fontWeight={600} />
        </Pressable>
      </View>
      {verticalSpace(2 * Dimensions.marginSizeVertical)}
      <Pressable
        testID="fund-password-submit"
        accessibilityRole="button"
        // A tap while the change runs joins it rather than sending another.
        onPress={confirm}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={[styles.buttonText, { fontSize: Dimensions.headingTextSize3 }]}>
          {setFundPasswordText}
        </Text>
      </Pressable>
    </AuthScreenFrame>
  );
});

/**
 * These values are computed once, when the module loads, whereas the button's font size is read
 * from `Dimensions` on each render. Android draws the button's shadow from `elevation`; the other
 * platforms use the `shadow` properties.
 */
const styles = StyleSheet.create({
  content: {
    paddingHorizontal: Dimensions.paddingSizeHorizontal,
    paddingTop: 1.5 * Dimensions.paddingSizeVertical,
  },
  forgotRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: {
    height: 0.8 * Dimensions.buttonHeight,
    borderRadius: 0.5 * Dimensions.radius,
    backgroundColor: buttonFill,
    alignItems: 'center',
    justifyContent: 'center',
    ...Platform.select({
      android: { elevation: 2 },
      default: {
        shadowColor: palette.black,
        shadowOpacity: 0.3,
        shadowRadius: 2,
        shadowOffset: { width: 0, height: 1 },
      },
    }),
  },
  pressed: { opacity: 0.85 },
  buttonText: { color: buttonText, ...interFont(600) },
});
