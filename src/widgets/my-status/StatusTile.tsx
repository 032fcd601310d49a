/*
 * Stacks a picture, a translated caption and a value in a tile that shares its row's width equally
 * with its neighbours. The value goes through either a plain text or a masking one, depending on
 * whether it is money.
 */
import { StyleSheet, View } from 'react-native';

import { translate } from '@/shell/translation';
import { withOpacity } from '@/utils/color';
import { interFont } from '@/utils/fonts';
import { palette } from '@/utils/palette';
import { Text } from '@/utils/text/Text';
import { MoneyText } from '@/widgets/money/MoneyText';

import { NetworkSvgImage } from './NetworkSvgImage';

export interface StatusTileProps {
  readonly image: string;
  readonly tint?: string;
  readonly caption: string;
  /**
   * Shown as given, without translation; it must be a string, since `MoneyText` masks a whole
   * written figure.
   */
  readonly value: string;
  /** The value is the member's money, hidden while balances are. */
  readonly isMoney?: boolean;
  readonly testID: string;
}

/** One total of the member's team: its picture, a gap of 15, the label and the value. */
export function StatusTile({ image, tint, caption, value, isMoney, testID }: StatusTileProps) {
  // Both components accept the same text props, so one element below serves both cases. Without
  // `isMoney` the value stays readable while balances are hidden, which suits a head count.
  const Value = isMoney ? MoneyText : Text;
  return (
    <View style={styles.tile} testID={testID}>
      <NetworkSvgImage uri={image} size={40} tintColor={tint} testID={`${testID}-image`} />
      <View style={styles.gap} />
      <Text style={styles.label} numberOfLines={1}>
        {translate(caption)}
      </Text>
      <Value style={styles.value} numberOfLines={1} adjustsFontSizeToFit testID={`${testID}-value`}>
        {value}
      </Value>
    </View>
  );
}

/**
 * The background is white at 5% opacity and the texts are white, so the tile depends on a dark
 * surface behind it.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    margin: 6,
    padding: 14,
    borderRadius: 10,
    backgroundColor: withOpacity(palette.white, 0.05),
    alignItems: 'center',
  },
  gap: { height: 15 },
  label: { color: palette.white, fontSize: 13, ...interFont(400) },
  value: { color: palette.white, fontSize: 18, ...interFont(700), marginTop: 4 },
});
