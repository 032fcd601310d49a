/*
 * Draws the narrow date column of a log card as three centred texts stacked in a tinted, rounded
 * box. The caller passes finished strings and the accent colour; nothing is formatted or
 * translated here. Padding, corner radius and width are all scaled from the shared Dimensions.
 */
import { StyleSheet, View } from 'react-native';

import { withOpacity } from '@/utils/color';
import { CustomStyle } from '@/utils/CustomStyle';
import { Dimensions } from '@/utils/Dimensions';
import { palette } from '@/utils/palette';
import { CustomTitleHeadingWidget } from '@/widgets/text-labels/CustomTitleHeadingWidget';

export interface LogDateBlockProps {
  readonly day: string;
  readonly month: string;
  /**
   * Held to a single line when drawn, unlike the day and the month, which set no limit here.
   */
  readonly timeLine: string;
  readonly accent: string;
  /** Draws the day in a large font. */
  readonly largeDay?: boolean;
  /**
   * The three texts append '-day', '-month' and '-time' to it; without it they get no id either.
   */
  readonly testID?: string;
}

/**
 * Worked out once when the module loads, so the tint does not follow the accent.
 */
export const dateBlockFill = withOpacity(palette.white, 0.06);

/** The left block of a log card: day, month and time, centred in the accent on a light tint. */
export function LogDateBlock({
  day,
  month,
  timeLine,
  accent,
  largeDay,
  testID,
}: LogDateBlockProps) {
  // Shared by month and time; the time spreads it first and then sets its own font size, an order
  // that lets the override win.
  const line = { ...CustomStyle.darkHeading5TextStyle, color: accent };
  return (
    <View
      testID={testID}
      style={[
        styles.block,
        {
          backgroundColor: dateBlockFill,
          borderRadius: 0.8 * Dimensions.radius,
          paddingVertical: 0.4 * Dimensions.paddingSizeHorizontal,
          paddingHorizontal: 0.2 * Dimensions.paddingSizeHorizontal,
          width: 10.4 * Dimensions.widthSize,
        },
      ]}
    >
      <CustomTitleHeadingWidget
        text={day}
        style={{
          ...(largeDay ? CustomStyle.darkHeading1TextStyle : CustomStyle.darkHeading3TextStyle),
          color: accent,
        }}
        textAlign="center"
        testID={testID && `${testID}-day`}
      />
      <CustomTitleHeadingWidget
        text={month}
        style={line}
        textAlign="center"
        testID={testID && `${testID}-month`}
      />
      <CustomTitleHeadingWidget
        text={timeLine}
        style={{ ...line, fontSize: Dimensions.headingTextSize6 }}
        textAlign="center"
        maxLines={1}
        testID={testID && `${testID}-time`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center' },
});
