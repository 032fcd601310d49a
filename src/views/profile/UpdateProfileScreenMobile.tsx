/*
 * Draws the profile editing form and hands it to UpdateProfileController once it validates. The
 * screen component obtains the two controllers, holds the form key and defines the one submit
 * function; ProfileForm lays out the inputs, whose text controllers belong to
 * UpdateProfileController. LoadedFormScreen is driven by controller.profile, and both components
 * are observers, so a change to the observable state they read redraws them. Submitting is
 * possible from the button and from the form itself, so both are told when an update is running.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { InputImageController } from '@/controller/profile/InputImageController';
import { UpdateProfileController } from '@/controller/profile/UpdateProfileController';
import { useModeColors } from '@/shell/modeColors';
import { back } from '@/shell/navigation';
import { useController } from '@/shell/registry';
import { translate } from '@/shell/translation';
import { Dimensions } from '@/utils/Dimensions';
import { interFont } from '@/utils/fonts';
import { palette } from '@/utils/palette';
import { horizontalSpace, verticalSpace } from '@/utils/size';
import { Text } from '@/utils/text/Text';
import { PrimaryButtonOrLoading } from '@/widgets/buttons/PrimaryButtonOrLoading';
import { CountryDropdownInputWidget } from '@/widgets/dropdown/CountryDropdownInputWidget';
import { ImagePickerWidget } from '@/widgets/image-picker/ImagePickerWidget';
import { fieldStyles, labelLook } from '@/widgets/inputs/fieldLook';
import { Form, FormKey } from '@/widgets/inputs/Form';
import { PrimaryTextInputWidget } from '@/widgets/inputs/PrimaryTextInputWidget';
import { LoadedFormScreen } from '@/widgets/others/LoadedFormScreen';
import { TitleHeading4Widget } from '@/widgets/text-labels/TitleHeading4Widget';

/**
 * Passed to the text inputs in this form so they share one border colour; the country dropdown is
 * not given it.
 */
const fieldBorder = palette.white;

/**
 * Takes exactly two children, which the tuple type enforces at compile time. Each one sits in a
 * `flex: 1` half, so both get the same width whatever they contain.
 */
function Row({ children }: { children: [ReactNode, ReactNode] }) {
  return (
    <View style={styles.row}>
      <View style={styles.half}>{children[0]}</View>
      {horizontalSpace(Dimensions.widthSize)}
      <View style={styles.half}>{children[1]}</View>
    </View>
  );
}

/**
 * A function rather than a constant element, so Dimensions is read at render time and each use
 * gets its own element.
 */
const gap = () => verticalSpace(Dimensions.marginBetweenInputBox);

/** The member's picture and nine fields, sent back with "Update Profile". */
export const UpdateProfileScreenMobile = observer(function UpdateProfileScreenMobile() {
  // The image controller has to be obtained first, because the factory below passes it to the
  // profile controller's constructor.
  const image = useController(InputImageController, () => new InputImageController());
  const controller = useController(
    UpdateProfileController,
    () => new UpdateProfileController(image),
  );
  // The initialiser runs once per mount, so submit validates the same key that Form receives on
  // later renders too.
  const [formKey] = useState(() => new FormKey());
  // A failed validation sends nothing. The promise is not awaited, so the handler returns at once
  // and the screen follows the progress through isUpdateLoading.
  const submit = () => {
    if (formKey.validate()) void controller.updateProfile();
  };
  // While an update runs, the form gets undefined in place of submit, so submitting from a field
  // cannot start a second update. The button learns of the same state through isLoading.
  return (
    <LoadedFormScreen
      testID="update-profile-screen"
      title="Profile"
      onBack={back}
      state={controller.profile}
    >
      <ImagePickerWidget />
      {verticalSpace(Dimensions.marginSizeVertical)}
      <ProfileForm
        controller={controller}
        formKey={formKey}
        onSubmit={controller.isUpdateLoading ? undefined : submit}
      />
      {verticalSpace(Dimensions.marginSizeVertical)}
      <PrimaryButtonOrLoading
        isLoading={controller.isUpdateLoading}
        title="Update Profile"
        onPressed={submit}
        testID="profile-update"
      />
    </LoadedFormScreen>
  );
});

interface FormProps {
  readonly controller: UpdateProfileController;
  readonly formKey: FormKey;
  /**
   * Undefined while an update is running. The property is not optional, so a caller has to state
   * that case openly.
   */
  readonly onSubmit: (() => void) | undefined;
}

/**
 * Needs its own observer: the country list, the chosen country and the mobile code are read during
 * this component's render, which the parent's observer does not track. The email input is
 * read-only and also uses its current text as the hint.
 */
const ProfileForm = observer(function ProfileForm({ controller, formKey, onSubmit }: FormProps) {
  const { accentText } = useModeColors();
  const c = controller;
  return (
    <Form formKey={formKey} onSubmit={onSubmit}>
      <Row>
        <PrimaryTextInputWidget
          controller={c.firstNameController}
          label="First Name"
          hint="Jane"
          autoCapitalize="words"
          autoComplete="given-name"
          borderColor={fieldBorder}
          testID="profile-first-name"
        />
        <PrimaryTextInputWidget
          controller={c.lastNameController}
          label="Last Name"
          hint="Doe"
          autoCapitalize="words"
          autoComplete="family-name"
          borderColor={fieldBorder}
          testID="profile-last-name"
        />
      </Row>
      {gap()}
      <PrimaryTextInputWidget
        controller={c.emailController}
        label="Email Address"
        hint={c.emailController.text}
        keyboardType="email-address"
        readOnly
        borderColor={fieldBorder}
        testID="profile-email"
      />
      {gap()}
      <View style={fieldStyles.labelRow}>
        <TitleHeading4Widget text="Country" {...labelLook()} />
      </View>
      <CountryDropdownInputWidget
        countries={c.countries}
        selectedName={c.countryText}
        onChanged={c.chooseCountry}
        testID="profile-country"
      />
      {gap()}
      <PrimaryTextInputWidget
        controller={c.phoneController}
        label="Phone Number"
        hint="**** ****"
        keyboardType="number-pad"
        autoComplete="tel-national"
        borderColor={fieldBorder}
        prefixIcon={
          <Text
            testID="profile-mobile-code"
            style={[styles.code, { color: accentText, fontSize: Dimensions.headingTextSize3 }]}
          >
            {translate(c.mobileCode)}
          </Text>
        }
        testID="profile-phone"
      />
      {gap()}
      <Row>
        <PrimaryTextInputWidget
          controller={c.cityController}
          label="City"
          hint="Enter City"
          borderColor={fieldBorder}
          testID="profile-city"
        />
        <PrimaryTextInputWidget
          controller={c.stateController}
          label="State"
          hint="Enter State"
          borderColor={fieldBorder}
          testID="profile-state"
        />
      </Row>
      {gap()}
      <Row>
        <PrimaryTextInputWidget
          controller={c.addressController}
          label="Address"
          hint="Enter Address"
          autoComplete="street-address"
          borderColor={fieldBorder}
          testID="profile-address"
        />
        <PrimaryTextInputWidget
          controller={c.zipCodeController}
          label="Zip Code"
          hint="Enter Zip Code"
          keyboardType="number-pad"
          autoComplete="postal-code"
          borderColor={fieldBorder}
          testID="profile-zip"
        />
      </Row>
    </Form>
  );
});

/**
 * `paddingStart` follows the layout direction, so the mobile code keeps its spacing in
 * right-to-left languages. Its colour is added at render because it comes from a hook.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  half: { flex: 1 },
  code: { paddingStart: 0.75 * Dimensions.paddingSizeHorizontal, ...interFont(600) },
});
