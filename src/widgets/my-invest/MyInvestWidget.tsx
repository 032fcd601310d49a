/*
 * Draws one investment as a row of three parts: the date block, a middle column with the title,
 * and an end column with the status chip above the amount. Everything shown comes ready-made
 * through the props; the component computes only looks and the masking of the amount. It observes
 * the hidden-balances setting through `useMoney`, so rows already on screen change when that
 * setting does.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useModeColors } from '@/shell/modeColors';
import { withOpacity } from '@/utils/color';
import { CustomStyle } from '@/utils/CustomStyle';
import { Dimensions } from '@/utils/Dimensions';
import { opacities, palette, textOn } from '@/utils/palette';
import { useMoney } from '@/widgets/money/useMoney';
import { LogDateBlock } from '@/widgets/profit-log/LogDateBlock';
import { cardLook } from '@/widgets/profit-log/ProfitLogWidget';
import { CustomTitleHeadingWidget } from '@/widgets/text-labels/CustomTitleHeadingWidget';
import { TitleHeading5Widget } from '@/widgets/text-labels/TitleHeading5Widget';

/**
 * The texts are already formatted by the caller; `amountLine` in particular is the complete
 * figure, since masking takes it as one string.
 */
export interface MyInvestWidgetProps {
  readonly title: string;
  readonly day: string;
  readonly month: string;
  readonly timeLine: string;
  /** A translation key. */
  readonly statusText: string;
  /**
   * Fills the chip, and also determines the colour of the text on it through `textOn`, so a caller
   * passes no separate text colour.
   */
  readonly statusColor: string;
  readonly amountLine: string;
  /**
   * Serves as a prefix for the inner parts as well: the default gives "my-invest-row-status" and
   * "my-invest-row-amount". Rows that must be told apart need their own value.
   */
  readonly testID?: string;
}

/** One investment: its date, the plan bought, its status chip and amount. */
export const MyInvestWidget = observer(function MyInvestWidget({
  title,
  day,
  month,
  timeLine,
  statusText,
  statusColor,
  amountLine,
  testID = 'my-invest-row',
}: MyInvestWidgetProps) {
  const { accentText } = useModeColors();
  // Reads the setting during this observer's render, which is what subscribes the row to it; the
  // returned function is then applied to the amount only.
  const money = useMoney();
  // Width and height are equal and the radius is half of them, which makes a circle: a
  // `heightSize` of 10 gives 6 across with a radius of 3.
  const dot = 0.6 * Dimensions.heightSize;
  return (
    <View testID={testID} style={[styles.card, cardLook()]}>
      <LogDateBlock
        day={day}
        month={month}
        timeLine={timeLine}
        accent={accentText}
        testID={`${testID}-date`}
      />
      <View style={[styles.middle, { paddingHorizontal: 0.5 * Dimensions.paddingSizeHorizontal }]}>
        <CustomTitleHeadingWidget
          text={title}
          style={{ ...CustomStyle.darkHeading4TextStyle, fontWeight: 700 }}
          testID={`${testID}-title`}
        />
        <View style={styles.days}>
          <TitleHeading5Widget text="Unlimited Days" opacity={0.6} />
          <View
            style={[
              styles.dot,
              {
                width: dot,
                height: dot,
                borderRadius: dot / 2,
                borderColor: withOpacity(palette.white, opacities.dimmed),
              },
            ]}
          />
        </View>
      </View>
      <View style={styles.end}>
        <View
          testID={`${testID}-status`}
          style={[
            styles.chip,
            {
              backgroundColor: statusColor,
              borderRadius: 0.5 * Dimensions.radius,
              paddingHorizontal: 0.3 * Dimensions.paddingSizeHorizontal,
            },
          ]}
        >
          <TitleHeading5Widget
            text={statusText}
            color={textOn(statusColor)}
            testID={`${testID}-status-text`}
          />
        </View>
        <CustomTitleHeadingWidget
          text={money(amountLine)}
          style={{ ...CustomStyle.darkHeading4TextStyle, color: accentText }}
          maxLines={1}
          testID={`${testID}-amount`}
        />
      </View>
    </View>
  );
});

/**
 * `flex: 1` gives the middle column the width left by the date and the end column, so the chip and
 * amount stay at the row's end whatever the title's length.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center' },
  middle: { flex: 1, justifyContent: 'center' },
  days: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  dot: { borderWidth: 1.5 },
  end: { alignItems: 'flex-end', gap: 6 },
  chip: { paddingVertical: 3 },
});
