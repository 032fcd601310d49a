/*
 * Shows one referral value in a bordered box with two icon buttons beside it. The box does no
 * copying or sharing itself: each press is handed to the caller's callback, which already knows
 * the value. The heading goes to its title widget as a key and is translated here only for the
 * buttons' spoken labels.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '@/shell/translation';
import { withOpacity } from '@/utils/color';
import { Dimensions } from '@/utils/Dimensions';
import { interFont } from '@/utils/fonts';
import { palette } from '@/utils/palette';
import { Text } from '@/utils/text/Text';
import { CustomImageWidget } from '@/widgets/others/CustomImageWidget';
import { TitleHeading4Widget } from '@/widgets/text-labels/TitleHeading4Widget';

export interface CopyShareBoxProps {
  /** A translation key. */
  readonly heading: string;
  /** Shown on one line, cut with an ellipsis. */
  readonly value: string;
  readonly onCopy: () => void;
  readonly onShare: () => void;
  /**
   * Also the prefix of the inner ids: "code" gives "code-value", "code-copy" and "code-share".
   */
  readonly testID: string;
}

const iconSize = 22;

/** A referral value under its heading, with a copy and a share button. */
export function CopyShareBox({ heading, value, onCopy, onShare, testID }: CopyShareBoxProps) {
  // Both buttons show only an icon, so each label joins the action and the heading; without the
  // heading, several boxes on one screen would sound alike. The hit slop of 8 widens the 40 by 44
  // button to a touch target of 56 by 60.
  return (
    <View style={styles.wrap} testID={testID}>
      <TitleHeading4Widget text={heading} fontWeight={600} padding={{ bottom: 6 }} />
      <View style={styles.box}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={styles.value}
          testID={`${testID}-value`}
        >
          {value}
        </Text>
        <Pressable
          onPress={onCopy}
          accessibilityRole="button"
          accessibilityLabel={`${translate('Copy')}, ${translate(heading)}`}
          hitSlop={8}
          style={styles.icon}
          testID={`${testID}-copy`}
        >
          <CustomImageWidget path="assets/icon/copy.svg" width={iconSize} height={iconSize} />
        </Pressable>
        <Pressable
          onPress={onShare}
          accessibilityRole="button"
          accessibilityLabel={`${translate('Share')}, ${translate(heading)}`}
          hitSlop={8}
          style={styles.icon}
          testID={`${testID}-share`}
        >
          <CustomImageWidget path="assets/icon/share.svg" width={iconSize} height={iconSize} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `flex: 1` on the value gives it only the width the two buttons leave, which is what makes a long
 * value end in an ellipsis instead of pushing them out.
 */
const styles = StyleSheet.create({
  wrap: { marginBottom: 16 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: withOpacity(palette.white, 0.4),
    borderRadius: Dimensions.radius,
    paddingHorizontal: 12,
    minHeight: 48,
  },
  value: { flex: 1, color: palette.white, fontSize: 14, ...interFont(400) },
  icon: { width: 40, height: 44, alignItems: 'center', justifyContent: 'center' },
});
