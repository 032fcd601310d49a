/*
 * Draws one row of a referral list from texts that are already formatted: the joining day over its
 * month, the name over the email, and the referral code at the end. The row keeps no state and
 * takes only its accent colour from the current mode. Its height comes from a shared constant and
 * not from its content, so a list can place rows by index.
 */
import { StyleSheet, View } from 'react-native';

import { useModeColors } from '@/shell/modeColors';
import { withOpacity } from '@/utils/color';
import { CustomStyle } from '@/utils/CustomStyle';
import { opacities, palette } from '@/utils/palette';
import { CustomTitleHeadingWidget } from '@/widgets/text-labels/CustomTitleHeadingWidget';

export interface ReferralLogWidgetProps {
  readonly fullName: string;
  readonly email: string;
  readonly day: string;
  readonly month: string;
  readonly referralId: string;
}

/** The height of a row with the gap below it; fixed, so a long list is laid out unmeasured. */
export const referralRowHeight = 84;
/**
 * Part of `referralRowHeight`, not added to it: the band is 84 - 10 = 74 high. A larger gap
 * shrinks the band and leaves the distance between rows at 84.
 */
const gap = 10;

/** A member who signed up with the referral: the day they joined, their name and their code. */
export function ReferralLogWidget({
  fullName,
  email,
  day,
  month,
  referralId,
}: ReferralLogWidgetProps) {
  const { accentText } = useModeColors();
  // The line limits keep the texts within the fixed height: two lines for the name, one for the
  // email and one for the code.
  return (
    <View style={styles.band} testID="referral-row">
      <View style={styles.date}>
        <CustomTitleHeadingWidget
          text={day}
          style={{ ...CustomStyle.darkHeading2TextStyle, color: accentText }}
          textAlign="center"
          testID="referral-row-day"
        />
        <CustomTitleHeadingWidget
          text={month}
          style={{ ...CustomStyle.darkHeading5TextStyle, color: accentText }}
          textAlign="center"
          testID="referral-row-month"
        />
      </View>
      <View style={styles.middle}>
        <CustomTitleHeadingWidget
          text={fullName}
          style={CustomStyle.darkHeading3TextStyle}
          maxLines={2}
          textOverflow="ellipsis"
          testID="referral-row-name"
        />
        <CustomTitleHeadingWidget
          text={email}
          style={{
            ...CustomStyle.darkHeading5TextStyle,
            color: withOpacity(palette.white, opacities.dimmed),
          }}
          maxLines={1}
          textOverflow="ellipsis"
          testID="referral-row-email"
        />
      </View>
      <CustomTitleHeadingWidget
        text={referralId}
        style={{ ...CustomStyle.darkHeading4TextStyle, color: accentText }}
        maxLines={1}
        testID="referral-row-id"
      />
    </View>
  );
}

/**
 * The date column has a fixed width so that names start at the same place in every row, whatever
 * the month's length; the middle takes the width left between the date and the code.
 */
const styles = StyleSheet.create({
  band: {
    height: referralRowHeight - gap,
    marginBottom: gap,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: withOpacity(palette.white, 0.05),
  },
  date: { width: 72, alignItems: 'center' },
  middle: { flex: 1, paddingHorizontal: 12 },
});
