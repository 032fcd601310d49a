import { StyleSheet, View } from 'react-native';

import { withOpacity } from '@/utils/color';
import { interFont } from '@/utils/fonts';
import { palette } from '@/utils/palette';
import { Text } from '@/utils/text/Text';
import { NetworkSvgImage } from './NetworkSvgImage';

export interface StatusTileProps {
  readonly image: string;
  readonly tint?: string;
  readonly caption: string;
  readonly value: string;
  readonly testID: string;
}

/** One total of the member's team: its picture, a gap of 15, the label and the value. */
export function StatusTile({ image, tint, caption, value, testID }: StatusTileProps) {
  return (
    <View style={styles.tile} testID={testID}>
      <NetworkSvgImage uri={image} size={40} tintColor={tint} testID={`${testID}-image`} />
      <View style={styles.gap} />
      <Text style={styles.label} numberOfLines={1}>
        {caption}
      </Text>
      <Text style={styles.value} numberOfLines={1} adjustsFontSizeToFit testID={`${testID}-value`}>
        {value}
      </Text>
    </View>
  );
}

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
  label: { color: palette.white, fontSize: 13, fontFamily: interFont(400) },
  value: { color: palette.white, fontSize: 18, fontFamily: interFont(700), marginTop: 4 },
});
