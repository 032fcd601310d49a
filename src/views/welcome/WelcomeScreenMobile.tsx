/*
 * Draws the page a visitor sees before signing in, with its title and subtitle taken from the
 * stored settings at render time. The two buttons hand over to the welcome controller, which does
 * the navigation. The page keeps the same dark background in both modes; the mode changes only the
 * accent, the sign-up colour and the subtitle's base style. The language menu floats above the
 * scrolling content.
 */
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { storedSettings } from '@/controller/app-settings/storedSettings';
import { WelcomeScreenController } from '@/controller/welcome-screen-controller/WelcomeScreenController';
import { modeColors } from '@/shell/modeColors';
import { useController } from '@/shell/registry';
import { useIsDarkMode } from '@/shell/Themes';
import { withOpacity } from '@/utils/color';
import { CustomStyle } from '@/utils/CustomStyle';
import { Dimensions } from '@/utils/Dimensions';
import { opacities, palette } from '@/utils/palette';
import { PrimaryButton } from '@/widgets/buttons/PrimaryButton';
import { ChangeLanguageWidget } from '@/widgets/language/ChangeLanguageWidget';
import { imageSource } from '@/widgets/others/imageAssets';
import { CustomTitleHeadingWidget } from '@/widgets/text-labels/CustomTitleHeadingWidget';
import { TitleHeading2Widget } from '@/widgets/text-labels/TitleHeading2Widget';

const logo = imageSource('assets/logo/app_launcher.png');
/**
 * Used in light mode too, which is why the subtitle is a dimmed white in both modes rather than
 * the heading style's own colour.
 */
const background = palette.charcoal;
const { black } = palette;

/** The welcome page: logo, the stored onboarding texts, sign-in, sign-up and the language menu. */
export function WelcomeScreenMobile() {
  // The buttons receive goToSignIn and goToSignUp as bare references, so both must work when
  // called without the controller as their receiver.
  const controller = useController(WelcomeScreenController, () => new WelcomeScreenController());
  // Kept as a flag because three things depend on it: the mode's colours, the sign-up colour and
  // the subtitle's heading style.
  const isDarkMode = useIsDarkMode();
  const { accent, onAccent } = modeColors(isDarkMode);
  // The logo is a square of a fifth of the window height, so a height of 800 gives 160 by 160. The
  // hook redraws the page when the window changes size or the phone is turned.
  const { height } = useWindowDimensions();
  // Black on the black fill cannot be read, so dark mode draws "Sign Up" in its accent.
  const signUpColor = isDarkMode ? accent : palette.brandGreen;

  return (
    <View style={[styles.screen, { backgroundColor: background }]} testID="welcome-screen">
      <ScrollView
        contentContainerStyle={{ paddingHorizontal: 0.6 * Dimensions.paddingSizeHorizontal }}
      >
        <View style={styles.logo}>
          <Image
            source={logo}
            style={{ width: 0.2 * height, height: 0.2 * height }}
            resizeMode="contain"
            testID="welcome-logo"
          />
        </View>
        <TitleHeading2Widget
          level={1}
          text={storedSettings.onboardTitle()}
          fontSize={Dimensions.headingTextSize1}
          textAlign="center"
          padding={{
            top: 1.5 * Dimensions.marginSizeVertical,
            bottom: 0.2 * Dimensions.marginSizeVertical,
          }}
        />
        <CustomTitleHeadingWidget
          text={storedSettings.onboardSubTitle()}
          style={{
            ...CustomStyle.heading(3, isDarkMode),
            color: withOpacity(palette.white, opacities.dimmed),
            fontWeight: 500,
          }}
          textAlign="center"
          padding={{
            horizontal: 0.5 * Dimensions.marginSizeHorizontal,
            bottom: 1.5 * Dimensions.marginSizeVertical,
          }}
        />
        <PrimaryButton
          title="Sign In"
          onPressed={controller.goToSignIn}
          borderColor={accent}
          buttonColor={accent}
          buttonTextColor={onAccent}
          testID="sign-in"
        />
        <View style={styles.signUp}>
          <PrimaryButton
            title="Sign Up"
            onPressed={controller.goToSignUp}
            buttonColor={black}
            borderColor={signUpColor}
            buttonTextColor={signUpColor}
            testID="sign-up"
          />
        </View>
      </ScrollView>
      <View style={styles.languageMenu}>
        <ChangeLanguageWidget isOnboard />
      </View>
    </View>
  );
}

/**
 * The language menu is positioned absolutely and sits outside the ScrollView, so it stays in its
 * corner while the texts and buttons scroll. It must remain after the ScrollView in the tree to be
 * drawn above it and receive taps.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  logo: {
    alignItems: 'center',
    marginHorizontal: 2 * Dimensions.marginSizeHorizontal,
    marginTop: 6 * Dimensions.marginSizeVertical,
  },
  signUp: { marginVertical: 0.75 * Dimensions.marginSizeVertical },
  languageMenu: {
    position: 'absolute',
    top: 4 * Dimensions.heightSize,
    right: Dimensions.widthSize,
  },
});
