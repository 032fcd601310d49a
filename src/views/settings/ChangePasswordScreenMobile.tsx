/*
 * Collects the current password and the new one twice, validates the form and asks
 * ChangePasswordController to make the change. The text controllers belong to that controller
 * rather than to this component, which matters because the form is unmounted while isLoading is
 * true. Once loading ends, the form is mounted again with the same text controllers and form key.
 * Submitting from a field and pressing the button go through the same function.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomLoadingAPI } from '@/backend/backend-utils/CustomLoadingAPI';
import { ChangePasswordController } from '@/controller/change-password/ChangePasswordController';
import { back } from '@/shell/navigation';
import { useController } from '@/shell/registry';
import { translate } from '@/shell/translation';
import { Dimensions } from '@/utils/Dimensions';
import { palette } from '@/utils/palette';
import { verticalSpace } from '@/utils/size';
import { CustomAppBar } from '@/widgets/appbar/CustomAppBar';
import { AuthScreenFrame } from '@/widgets/auth/AuthScreenFrame';
import { PrimaryButton } from '@/widgets/buttons/PrimaryButton';
import { Form, FormKey } from '@/widgets/inputs/Form';
import { NewPasswordFields } from '@/widgets/inputs/NewPasswordFields';
import { PasswordInputWidget } from '@/widgets/inputs/PasswordInputWidget';

import { settingsBackground } from './SettingsScreenMobile';

/**
 * Passed only to the old password input; NewPasswordFields is given no border colour here.
 */
const fieldBorder = palette.white;

function goBack(): void {
  back();
}

/** The current password and the new one twice; the service compares the two new ones. */
export const ChangePasswordScreenMobile = observer(function ChangePasswordScreenMobile() {
  const controller = useController(ChangePasswordController, () => new ChangePasswordController());
  // Held by the screen rather than the form, so one key lasts through the loading phase and is
  // handed to the form mounted afterwards.
  const [formKey] = useState(() => new FormKey());
  const insets = useSafeAreaInsets();

  // Nothing is sent unless validation passes. The promise is not awaited; the screen follows the
  // request through controller.isLoading.
  const change = () => {
    if (formKey.validate()) void controller.changePasswordProcess();
  };

  // The bottom padding adds the safe area inset to the usual padding, so an inset of 34 gives 34
  // plus paddingSizeVertical and the button stays clear of the system's own area.
  return (
    <AuthScreenFrame
      testID="change-password-screen"
      backgroundColor={settingsBackground}
      header={<CustomAppBar title="Change Password" onBack={goBack} />}
      contentContainerStyle={[
        styles.content,
        { paddingBottom: insets.bottom + Dimensions.paddingSizeVertical },
      ]}
    >
      {controller.isLoading ? (
        // While the change runs the form is off screen, so it cannot be sent twice.
        <View style={styles.loading}>
          <CustomLoadingAPI label={translate('Change Password')} />
        </View>
      ) : (
        <>
          <Form formKey={formKey} onSubmit={change}>
            <PasswordInputWidget
              controller={controller.currentPasswordController}
              label="Old Password"
              hint="Enter Password"
              borderColor={fieldBorder}
              testID="change-password-current"
            />
            {verticalSpace(Dimensions.marginBetweenInputBox)}
            <NewPasswordFields
              passwordController={controller.passwordController}
              confirmPasswordController={controller.confirmPasswordController}
              testIDPrefix="change-password"
            />
          </Form>
          {verticalSpace(2 * Dimensions.marginSizeVertical)}
          <PrimaryButton
            title="Change Password"
            onPressed={change}
            testID="change-password-submit"
          />
        </>
      )}
    </AuthScreenFrame>
  );
});

/**
 * `flexGrow` lets short content fill the available height, which the loading area then takes up
 * through `flex: 1`. Its minimum of four button heights keeps room for the indicator.
 */
const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    paddingHorizontal: Dimensions.paddingSizeHorizontal,
    paddingTop: 1.5 * Dimensions.paddingSizeVertical,
  },
  loading: { flex: 1, minHeight: 4 * Dimensions.buttonHeight },
});
