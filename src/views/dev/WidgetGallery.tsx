/*
 * Lays out samples of the app's widgets with just enough state for the inputs to respond. The
 * outer component passes the page to `ResponsiveLayout` as its mobile scaffold, and the inner one
 * holds the form objects and the checkbox value. The three text fields share one `Form`, and the
 * "Sign In" button validates them through that form's key; the result is not used and nothing is
 * submitted.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { back } from '@/shell/navigation';
import { useAppTheme } from '@/shell/Themes';
import { Dimensions } from '@/utils/Dimensions';
import { palette } from '@/utils/palette';
import { useModeColors } from '@/shell/modeColors';
import { ResponsiveLayout } from '@/utils/ResponsiveLayout';
import { verticalSpace } from '@/utils/size';
import { CustomAppBar } from '@/widgets/appbar/CustomAppBar';
import { PrimaryButton } from '@/widgets/buttons/PrimaryButton';
import { CheckBoxWidget } from '@/widgets/inputs/CheckBoxWidget';
import { Form, FormKey } from '@/widgets/inputs/Form';
import { PasswordInputWidget } from '@/widgets/inputs/PasswordInputWidget';
import { PrimaryTextInputWidget } from '@/widgets/inputs/PrimaryTextInputWidget';
import { TextEditingController } from '@/utils/TextEditingController';
import { CustomBackButton } from '@/widgets/others/CustomBackButton';
import { NoDataWidget } from '@/widgets/others/NoDataWidget';
import { RPSCustomPainter } from '@/widgets/plan/RPSCustomPainter';
import { TitleHeading1Widget } from '@/widgets/text-labels/TitleHeading1Widget';
import { TitleHeading2Widget } from '@/widgets/text-labels/TitleHeading2Widget';
import { TitleHeading3Widget } from '@/widgets/text-labels/TitleHeading3Widget';
import { TitleHeading4Widget } from '@/widgets/text-labels/TitleHeading4Widget';
import { TitleHeading5Widget } from '@/widgets/text-labels/TitleHeading5Widget';

/**
 * Every shared widget on one page, for looking at them; no route opens it. The texts are keys the
 * tables already hold, so the page reads the same in every language.
 */
export function WidgetGallery() {
  // `WidgetGalleryMobile` is a `const` declared further down. That works because it is read when
  // this function renders, after the module has finished loading; using it at module level up here
  // would throw.
  return <ResponsiveLayout mobileScaffold={<WidgetGalleryMobile />} />;
}

/**
 * `observer` redraws the page when a MobX observable read during its render changes. The inner
 * function repeats the name so that the component is labelled in developer tools.
 */
const WidgetGalleryMobile = observer(function WidgetGalleryMobile() {
  const { accentText } = useModeColors();
  const { scaffoldBackgroundColor } = useAppTheme();
  // The initialiser runs once per mount, so the key and the three controllers stay the same
  // objects across renders. Built directly in the body, they would be replaced on each render and
  // the fields would be handed fresh controllers. No setter is taken because the set is never
  // swapped.
  const [form] = useState(() => ({
    key: new FormKey(),
    email: new TextEditingController(),
    referral: new TextEditingController(),
    password: new TextEditingController(),
  }));
  // The checkbox is controlled from here: it shows this value and reports changes through the
  // setter. Nothing else on the page reads it, so validating the form does not depend on it.
  const [termsNotAccepted, setTermsNotAccepted] = useState(true);
  // One element is reused at several places in the tree. React elements are immutable
  // descriptions, so each place still gets its own spacer.
  const gap = verticalSpace(Dimensions.marginBetweenInputBox);
  return (
    <View style={[styles.page, { backgroundColor: scaffoldBackgroundColor }]}>
      <CustomAppBar
        onBack={() => {
          // The wrapper calls `back` without arguments and ignores what it returns.
          back();
        }}
        title="Language"
        actions={<TitleHeading4Widget text="Dismiss" color={accentText} padding={12} />}
      />
      <ScrollView contentContainerStyle={{ padding: Dimensions.paddingSizeHorizontal }}>
        <CustomBackButton />
        {gap}
        <TitleHeading1Widget text="Get Started" />
        <TitleHeading2Widget text="Sign In" />
        <TitleHeading3Widget text="Sign Up" />
        <TitleHeading4Widget text="Language" />
        <TitleHeading5Widget
          text="Pick an investment plan and follow your profit as it adds up daily."
          maxLines={1}
        />
        {gap}
        <Form formKey={form.key}>
          <PrimaryTextInputWidget
            controller={form.email}
            label="Sign In"
            hint="Language"
            keyboardType="email-address"
            borderColor={palette.white}
          />
          {gap}
          <PrimaryTextInputWidget
            controller={form.referral}
            label="Alert"
            hint="Alert"
            borderColor={palette.white}
            optionalField
          />
          {gap}
          <PasswordInputWidget
            controller={form.password}
            label="Sign Up"
            hint="Dismiss"
            borderColor={palette.white}
          />
        </Form>
        {gap}
        <CheckBoxWidget value={termsNotAccepted} onChanged={setTermsNotAccepted} linkText="Alert" />
        {gap}
        <PrimaryButton title="Sign In" onPressed={() => form.key.validate()} />
        {gap}
        <PrimaryButton title="Get Started" onPressed={undefined} />
        {gap}
        <View style={styles.card}>
          <RPSCustomPainter />
        </View>
        <View style={styles.empty}>
          <NoDataWidget />
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * `card` and `empty` have fixed heights because a scroll view does not bound the height of its
 * content, so a child that sizes itself from its parent would have nothing to fill.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { height: 160, marginHorizontal: 20 },
  empty: { height: 80 },
});
