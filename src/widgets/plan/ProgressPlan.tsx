import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { translate } from '@/shell/translation';
import { CustomStyle } from '@/utils/CustomStyle';
import { Dimensions } from '@/utils/Dimensions';
import { withInterWeight } from '@/utils/fonts';
import { palette, textOn } from '@/utils/palette';
import { Text } from '@/utils/text/Text';
import { CustomImageWidget } from '@/widgets/others/CustomImageWidget';

/** Text on the plan card's orange. */
export const planCardInk = textOn(palette.planFill);

/** One row of a plan card: the progress tick and the translated text on one line, shrunk or wrapped to fit. */
export const ProgressPlan = observer(function ProgressPlan({
  text,
  testID,
}: {
  text: string;
  testID?: string;
}) {
  return (
    <View style={styles.row}>
      <CustomImageWidget path="assets/icon/mdi_progress-tick.svg" width={20} height={25} />
      <View style={styles.text}>
        <Text
          testID={testID}
          // A long amount first shrinks a little, then takes a second line: it is never cut.
          numberOfLines={2}
          adjustsFontSizeToFit
          minimumFontScale={0.8}
          style={withInterWeight({
            ...CustomStyle.darkHeading5TextStyle,
            // Two cards share a phone's width: the longest amounts just fit at this size.
            fontSize: Dimensions.headingTextSize6,
            fontWeight: 500,
            color: planCardInk,
          })}
        >
          {translate(text)}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 0.2 * Dimensions.widthSize },
  text: { flex: 1, minWidth: 0 },
});
