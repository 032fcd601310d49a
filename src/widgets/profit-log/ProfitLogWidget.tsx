import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useModeColors } from '@/shell/modeColors';
import { withOpacity } from '@/utils/color';
import { CustomStyle } from '@/utils/CustomStyle';
import { Dimensions } from '@/utils/Dimensions';
import { opacities, palette } from '@/utils/palette';
import { useMoney } from '@/widgets/money/useMoney';
import { CustomTitleHeadingWidget } from '@/widgets/text-labels/CustomTitleHeadingWidget';

import { LogDateBlock } from './LogDateBlock';

export interface ProfitLogWidgetProps {
  readonly planName: string;
  readonly day: string;
  readonly month: string;
  readonly timeLine: string;
  /** The invested amount, written as it is shown. */
  readonly investAmount: string;
  /** The credited profit, written as it is shown. */
  readonly profitAmount: string;
  readonly testID?: string;
}

/** One credited profit: its date, the plan and invested amount, and the profit. */
export const ProfitLogWidget = observer(function ProfitLogWidget({
  planName,
  day,
  month,
  timeLine,
  investAmount,
  profitAmount,
  testID = 'profit-log-row',
}: ProfitLogWidgetProps) {
  const { accentText } = useModeColors();
  const money = useMoney();
  return (
    <View testID={testID} style={[styles.card, cardLook()]}>
      <LogDateBlock
        day={day}
        month={month}
        timeLine={timeLine}
        accent={accentText}
        largeDay
        testID={`${testID}-date`}
      />
      <View style={[styles.middle, { paddingHorizontal: 0.5 * Dimensions.paddingSizeHorizontal }]}>
        <CustomTitleHeadingWidget
          text={planName}
          style={CustomStyle.darkHeading3TextStyle}
          maxLines={1}
          textOverflow="ellipsis"
          testID={`${testID}-plan`}
        />
        <CustomTitleHeadingWidget
          text={money(investAmount)}
          style={{
            ...CustomStyle.darkHeading4TextStyle,
            color: withOpacity(palette.white, opacities.dimmed),
          }}
          testID={`${testID}-invest`}
        />
      </View>
      <CustomTitleHeadingWidget
        text={money(profitAmount)}
        style={{ ...CustomStyle.darkHeading3TextStyle, color: accentText }}
        testID={`${testID}-profit`}
      />
    </View>
  );
});

/** The card height of both investment logs; fixed, so a long list can be laid out unmeasured. */
function cardHeight(): number {
  return 11 * Dimensions.widthSize;
}

/** The room one log row takes in its list, the gap below it included. */
export function logRowHeight(): number {
  return cardHeight() + 0.6 * Dimensions.marginBetweenInputBox;
}

/** The card around one log row, shared by both investment logs. */
export function cardLook() {
  return {
    backgroundColor: withOpacity(palette.white, 0.05),
    borderRadius: Dimensions.radius,
    padding: 0.4 * Dimensions.paddingSizeHorizontal,
    height: cardHeight(),
    overflow: 'hidden' as const,
    marginBottom: 0.6 * Dimensions.marginBetweenInputBox,
  };
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center' },
  middle: { flex: 1, justifyContent: 'center' },
});
