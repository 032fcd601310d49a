/*
 * Shows the brand mark and two centred messages in the accent colour of the current mode. It
 * neither checks the connection nor offers a retry; whoever renders it decides when it appears and
 * goes.
 */
import { StyleSheet, View } from 'react-native';

import { useModeColors } from '@/shell/modeColors';
import { Dimensions } from '@/utils/Dimensions';
import { BrandMark } from '@/utils/icons/BrandMark';
import { TitleHeading3Widget } from '@/widgets/text-labels/TitleHeading3Widget';
import { TitleHeading4Widget } from '@/widgets/text-labels/TitleHeading4Widget';

/** What covers the app while the device has no connection at all. */
export function NoInternetNotice() {
  const { greenOnBackground: accent } = useModeColors();
  // The last, empty view is ten `heightSize` high and counts towards the column's height, so a
  // parent that centres the column shows the mark and texts above the middle.
  return (
    <View style={styles.column} testID="no-internet-notice">
      {/* Drawn, not a file: offline, the browser could fetch no image. */}
      <BrandMark size={Dimensions.widthSize * 12} testID="no-internet-logo" />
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

/**
 * There is no `flex` here: the column is as high as its content, and its place on the screen is up
 * to the parent.
 */
const styles = StyleSheet.create({ column: { alignItems: 'center', justifyContent: 'center' } });
