/*
 * Lays out the screen shared by sign-in and sign-up inside the scrolling, keyboard-aware
 * `AuthScreenFrame`. The caller supplies the texts, the form and the switch action, and this
 * component adds the theme colours, the safe-area spacing and the logo size. It holds no form
 * state: what is typed and submitted stays with `children`, and a press on the link only calls
 * `onSwitch`.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useModeColors } from '@/shell/modeColors';
import { useAppTheme, useIsDarkMode } from '@/shell/Themes';
import { withOpacity } from '@/utils/color';
import { CustomStyle } from '@/utils/CustomStyle';
import { Dimensions } from '@/utils/Dimensions';
import { opacities, palette } from '@/utils/palette';
import { horizontalSpace, verticalSpace } from '@/utils/size';
import { CustomBackButton } from '@/widgets/others/CustomBackButton';
import { imageSource } from '@/widgets/others/imageAssets';
import { CustomTitleHeadingWidget } from '@/widgets/text-labels/CustomTitleHeadingWidget';
import { TitleHeading1Widget } from '@/widgets/text-labels/TitleHeading1Widget';
import { TitleHeading4Widget } from '@/widgets/text-labels/TitleHeading4Widget';

import { AuthScreenFrame } from './AuthScreenFrame';

const logo = imageSource('assets/logo/app_launcher.png');
/**
 * Shared by the subtitle and the switch prompt. It is computed once from white, so unlike the
 * link's colour it does not follow the theme mode.
 */
const dimmed = withOpacity(palette.white, opacities.dimmed);

export interface AuthLogoScreenProps {
  /**
   * Goes to the outer frame, so a test finds the whole screen by it; the logo, the title and the
   * link take IDs of their own.
   */
  readonly testID: string;
  /** The logo's side as a share of the window height. */
  readonly logoScale: number;
  readonly logoTestID: string;
  /** Translation keys, as are the texts of the switch row. */
  readonly title: string;
  readonly titleTestID?: string;
  readonly subtitle: string;
  /** The row under the form that leads to the other of sign-in and sign-up. */
  readonly switchPrompt: string;
  readonly switchLink: string;
  readonly switchTestID: string;
  /**
   * Runs on each press of the link. The screen does no navigation for it, so the caller decides
   * how the other screen opens.
   */
  readonly onSwitch: () => void;
  /** The form and its button. */
  readonly children: ReactNode;
}

/** Sign-in and sign-up: back button, logo, heading, the form, and the link to the other one. */
export const AuthLogoScreen = observer(function AuthLogoScreen({
  testID,
  logoScale,
  logoTestID,
  title,
  titleTestID,
  subtitle,
  switchPrompt,
  switchLink,
  switchTestID,
  onSwitch,
  children,
}: AuthLogoScreenProps) {
  const { scaffoldBackgroundColor } = useAppTheme();
  // Picks the link's base heading style. The accent colour and the weight are spread after that
  // style, so they win over its own values.
  const isDarkMode = useIsDarkMode();
  const { accentText } = useModeColors();
  const { height } = useWindowDimensions();
  // The top inset goes into the content's padding and the bottom one into the last spacer. Both
  // are inside the scrolling part, so the background still reaches the screen edges while the
  // content can clear the system bars.
  const insets = useSafeAreaInsets();
  // One number serves as width and height, so the logo's box is square: a scale of 0.2 in a window
  // 800 high gives 160 by 160. The window hook renders again when the height changes, for example
  // on rotation, and "contain" keeps the picture's proportions within the box.
  const side = logoScale * height;

  return (
    <AuthScreenFrame
      testID={testID}
      backgroundColor={scaffoldBackgroundColor}
      contentContainerStyle={[
        styles.content,
        { paddingTop: insets.top + Dimensions.paddingSizeVertical },
      ]}
    >
      <CustomBackButton />
      <View style={styles.logo}>
        <Image
          source={logo}
          style={{ height: side, width: side }}
          resizeMode="contain"
          testID={logoTestID}
        />
      </View>
      <TitleHeading1Widget text={title} testID={titleTestID} />
      {verticalSpace(0.3 * Dimensions.marginSizeVertical)}
      <TitleHeading4Widget text={subtitle} color={dimmed} />
      {verticalSpace(1.2 * Dimensions.marginSizeVertical)}
      {children}
      {verticalSpace(Dimensions.marginSizeVertical)}
      <View style={styles.switchRow}>
        <TitleHeading4Widget text={switchPrompt} color={dimmed} />
        {horizontalSpace(0.5 * Dimensions.widthSize)}
        <Pressable testID={switchTestID} accessibilityRole="link" hitSlop={8} onPress={onSwitch}>
          <CustomTitleHeadingWidget
            text={switchLink}
            style={{ ...CustomStyle.heading(4, isDarkMode), color: accentText, fontWeight: 700 }}
          />
        </Pressable>
      </View>
      {verticalSpace(insets.bottom + Dimensions.marginSizeVertical)}
    </AuthScreenFrame>
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: Dimensions.paddingSizeHorizontal },
  logo: { alignItems: 'center', marginVertical: Dimensions.marginSizeVertical },
  switchRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
