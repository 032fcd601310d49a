import { StyleSheet, View } from 'react-native';

import { palette, textOn } from '@/utils/palette';
import { Dimensions } from '@/utils/Dimensions';
import { CustomImageWidget } from '@/widgets/others/CustomImageWidget';
import { TitleHeading4Widget } from '@/widgets/text-labels/TitleHeading4Widget';

/** Text on the plan card's orange. */
export const planCardInk = textOn(palette.planFill);

/** One row of a plan card: the progress tick and the text on one line, cut with an ellipsis. */
export function ProgressPlan({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.row}>
      <CustomImageWidget path="assets/icon/mdi_progress-tick.svg" width={20} height={25} />
      <View style={styles.text}>
        <TitleHeading4Widget
          text={text}
          color={planCardInk}
          fontSize={Dimensions.headingTextSize6}
          fontWeight={600}
          maxLines={1}
          textOverflow="ellipsis"
          testID={testID}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 0.3 * Dimensions.widthSize },
  text: { flex: 1, minWidth: 0 },
});
