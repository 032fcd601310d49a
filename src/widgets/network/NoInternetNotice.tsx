import { Asset } from 'expo-asset';
import { Image, Platform, StyleSheet, View } from 'react-native';

import { useModeColors } from '@/app/modeColors';
import { Dimensions } from '@/utils/Dimensions';
import { TitleHeading3Widget } from '@/widgets/text-labels/TitleHeading3Widget';
import { TitleHeading4Widget } from '@/widgets/text-labels/TitleHeading4Widget';

// Metro hands back an asset id for a required image.
const logo = require('../../../assets/logo/app_launcher.png') as number;

let heldImage: HTMLImageElement | undefined;

/**
 * A browser that goes offline can no longer fetch the logo, so it is loaded at start and held:
 * the page then draws it from memory. Phones bundle it.
 */
export function keepNoticeImageReady(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || heldImage) return;
  heldImage = new window.Image();
  heldImage.src = Asset.fromModule(logo).uri;
}

/** What covers the app while the device has no connection at all. */
export function NoInternetNotice() {
  const { greenOnBackground: accent } = useModeColors();
  return (
    <View style={styles.column} testID="no-internet-notice">
      <Image
        source={logo}
        style={{ width: Dimensions.widthSize * 12, height: Dimensions.widthSize * 12 }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <View style={{ height: Dimensions.heightSize }} />
      <TitleHeading3Widget text="Please Check Your Internet" color={accent} />
      <View style={{ height: Dimensions.heightSize }} />
      <TitleHeading4Widget
        text="App will work automatically when internet is available!"
        color={accent}
        textAlign="center"
        padding={{ horizontal: Dimensions.paddingSizeHorizontal }}
      />
      <View style={{ height: Dimensions.heightSize * 10 }} />
    </View>
  );
}

const styles = StyleSheet.create({ column: { alignItems: 'center', justifyContent: 'center' } });
