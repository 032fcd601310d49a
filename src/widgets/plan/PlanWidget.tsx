import { StyleSheet, View } from 'react-native';

import { useModeColors } from '@/shell/modeColors';
import { Dimensions } from '@/utils/Dimensions';
import { palette } from '@/utils/palette';
import { PrimaryButton } from '@/widgets/buttons/PrimaryButton';
import { TitleHeading3Widget } from '@/widgets/text-labels/TitleHeading3Widget';

import { ProgressPlan } from './ProgressPlan';
import { RPSCustomPainter } from './RPSCustomPainter';

export interface PlanWidgetProps {
  readonly durationText: string;
  readonly minInvestText: string;
  readonly maxInvestText: string;
  readonly profitReturnText: string;
  readonly minWithdrawText: string;
  readonly dailyEarningText: string;
  readonly planName: string;
  readonly onChoose: () => void;
  /** The cell the card is painted into. */
  readonly width: number;
  readonly height: number;
  readonly testID?: string;
}

// The painted shape's tab ends at about a fifth of the card's height, its body a little short
// of the bottom (see RPSCustomPainter).
const tabBottom = 0.21;
const bodyBottom = 0.035;

/** One plan card: the name on the tab, six rows and "Choose Plan"; it fills the cell it is given. */
export function PlanWidget({
  durationText,
  minInvestText,
  maxInvestText,
  profitReturnText,
  minWithdrawText,
  dailyEarningText,
  planName,
  onChoose,
  width,
  height,
  testID = 'plan-card',
}: PlanWidgetProps) {
  const { accent } = useModeColors();
  return (
    <View style={{ width, height }} testID={testID}>
      <View style={StyleSheet.absoluteFill}>
        <RPSCustomPainter width={width} height={height} testID={`${testID}-shape`} />
      </View>
      <View
        style={[
          styles.tab,
          {
            height: tabBottom * height,
            paddingHorizontal: 0.12 * width,
            paddingTop: 0.04 * height,
          },
        ]}
      >
        <TitleHeading3Widget
          text={planName}
          // The painted tab is an outline only: the name stands on the page itself.
          color={palette.white}
          maxLines={1}
          textOverflow="ellipsis"
          textAlign="center"
          testID={`${testID}-name`}
        />
      </View>
      <View
        style={[
          styles.body,
          {
            marginBottom: bodyBottom * height,
            paddingHorizontal: 0.2 * Dimensions.paddingSizeHorizontal,
            paddingBottom: 0.4 * Dimensions.paddingSizeVertical,
          },
        ]}
      >
        <View style={styles.rows}>
          <ProgressPlan text={durationText} testID={`${testID}-duration`} />
          <ProgressPlan text={profitReturnText} testID={`${testID}-profit-return`} />
          <ProgressPlan text={minInvestText} testID={`${testID}-min-invest`} />
          <ProgressPlan text={maxInvestText} testID={`${testID}-max-invest`} />
          <ProgressPlan text={minWithdrawText} testID={`${testID}-min-withdraw`} />
          <ProgressPlan text={dailyEarningText} testID={`${testID}-daily-earning`} />
        </View>
        <PrimaryButton
          title="Choose Plan"
          onPressed={onChoose}
          buttonColor={accent}
          borderColor={accent}
          fontSize={Dimensions.headingTextSize4}
          itemName={planName}
          testID={`${testID}-choose`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { justifyContent: 'center' },
  body: { flex: 1, justifyContent: 'space-between' },
  rows: { justifyContent: 'space-evenly', flex: 1 },
});
