import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppSettingsController } from '@/controller/app-settings/AppSettingsController';
import { storedSettings } from '@/controller/app-settings/storedSettings';
import { OnBoardController } from '@/controller/onboard-controller/OnBoardController';
import { useModeColors } from '@/shell/modeColors';
import { useController } from '@/shell/registry';
import { useAppTheme } from '@/shell/Themes';
import { Dimensions } from '@/utils/Dimensions';
import { interFont } from '@/utils/fonts';
import { palette } from '@/utils/palette';
import { verticalSpace } from '@/utils/size';
import { Text } from '@/utils/text/Text';
import { PrimaryButton } from '@/widgets/buttons/PrimaryButton';
import { imageSource } from '@/widgets/others/imageAssets';
import { TitleHeading1Widget } from '@/widgets/text-labels/TitleHeading1Widget';
import { TitleHeading3Widget } from '@/widgets/text-labels/TitleHeading3Widget';

const picture = imageSource('assets/logo/3db8be4d-2fa1-4f33-9218-1f77300f0d0b.png');
/**
 * Height divided by width, so multiplying the drawn width by it gives a height that keeps the
 * proportions.
 */
const pictureAspect = 900 / 1000;
/**
 * Applied as padding around the picture and taken off the window width twice, once for each side.
 * A window 390 wide gives a picture of 390 - 70 = 320 by 320 * 0.9 = 288.
 */
const pictureSpacing = 35;
const highlight = palette.rateHighlight;

/** The onboarding page: the picture, the stored title and subtitle, and "Get Started". */
export function OnBoardScreenMobile() {
  const controller = useController(OnBoardController, () => new OnBoardController());
  useController(AppSettingsController, () => new AppSettingsController());
  const { scaffoldBackgroundColor, textColor } = useAppTheme();
  const { accent } = useModeColors();
  const { width } = useWindowDimensions();
  const pictureWidth = width - 2 * pictureSpacing;

  // A window shorter than the page scrolls to "Get Started".
  return (
    <ScrollView
      style={[styles.screen, { backgroundColor: scaffoldBackgroundColor }]}
      contentContainerStyle={styles.content}
      testID="onboard-screen"
    >
      <View style={styles.flexible} />
      <View style={{ padding: pictureSpacing }}>
        <Image
          source={picture}
          style={{ width: pictureWidth, height: pictureWidth * pictureAspect }}
          resizeMode="contain"
          testID="onboard-picture"
        />
      </View>
      <View style={styles.flexible} />
      {/* An empty title keeps its line, so nothing below moves. */}
      <View style={styles.titleLine}>
        <TitleHeading1Widget
          text={storedSettings.onboardTitle()}
          maxLines={1}
          textOverflow="ellipsis"
        />
      </View>
      {verticalSpace(0.66 * Dimensions.heightSize)}
      <TitleHeading3Widget
        text={storedSettings.onboardSubTitle()}
        textAlign="center"
        maxLines={2}
        textOverflow="ellipsis"
        fontWeight={700}
        opacity={0.6}
        padding={{ horizontal: 0.4 * Dimensions.paddingSizeHorizontal }}
      />
      <Text style={[styles.earn, { color: textColor }]}>
        {'Earn '}
        <Text style={styles.rate}>{' 2%-3% '}</Text>
        {' Daily On Expert Trade'}
      </Text>
      {verticalSpace(3 * Dimensions.heightSize)}
      <PrimaryButton
        title="Get Started"
        onPressed={() => controller.getStarted()}
        borderColor={accent}
        buttonColor={accent}
        fontSize={Dimensions.headingTextSize3}
        fontWeight={700}
        shape={{ borderRadius: 10 * Dimensions.radius }}
        style={styles.getStarted}
        testID="get-started"
      />
      {verticalSpace(6 * Dimensions.heightSize)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  flexible: { flex: 1 },
  titleLine: { maxWidth: '100%', minHeight: Dimensions.headingTextSize1 * 1.21 },
  earn: { fontSize: 20, ...interFont(400), textAlign: 'center' },
  rate: { backgroundColor: highlight },
  getStarted: { width: 17.8 * Dimensions.widthSize, height: 3.6 * Dimensions.heightSize },
});
