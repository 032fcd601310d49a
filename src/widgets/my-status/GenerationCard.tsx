/*
 * Lays out a coloured card with an icon, two lines of text and a button that calls back to the
 * owner. It keeps no state and fetches only the picture, through `NetworkSvgImage`; what "Details"
 * opens is decided by `onDetails`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '@/shell/translation';
import { interFont } from '@/utils/fonts';
import { palette } from '@/utils/palette';
import { Text } from '@/utils/text/Text';

import { NetworkSvgImage } from './NetworkSvgImage';

/**
 * `bonus` goes through the translation lookup, both as the title and in the button's spoken name,
 * so the two stay in step. `teamSize` is printed as it is: 0 reads "Team Size: 0" in English.
 * `testID` is extended for the title, size and details button.
 */
export interface GenerationCardProps {
  readonly icon: string;
  readonly bonus: string;
  readonly teamSize: number;
  readonly color: string;
  readonly onDetails: () => void;
  readonly testID: string;
}

/** One referral generation: its bonus, the size of the team and "Details". */
export function GenerationCard({
  icon,
  bonus,
  teamSize,
  color,
  onDetails,
  testID,
}: GenerationCardProps) {
  return (
    <View style={[styles.card, { backgroundColor: color }]} testID={testID}>
      <NetworkSvgImage uri={icon} size={40} />
      <View style={styles.texts}>
        <Text style={styles.title} testID={`${testID}-title`}>
          {translate(bonus)}
        </Text>
        <Text style={styles.subtitle} testID={`${testID}-size`}>
          {`${translate('Team Size:')} ${teamSize}`}
        </Text>
      </View>
      <Pressable
        onPress={onDetails}
        accessibilityRole="button"
        // Three cards have a "Details": the spoken name says whose.
        accessibilityLabel={`${translate('Details')}, ${translate(bonus)}`}
        style={styles.details}
        testID={`${testID}-details`}
      >
        <Text style={styles.detailsText}>{translate('Details')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The text colours are fixed to black whatever the app's mode, so `color` has to be a background
 * on which black can be read. `flex: 1` on the texts pushes the button to the card's end.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    padding: 14,
    marginBottom: 12,
  },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { color: palette.black, fontSize: 17, ...interFont(700) },
  subtitle: { color: palette.black, fontSize: 14, ...interFont(500), marginTop: 2 },
  details: {
    borderWidth: 1.5,
    borderColor: palette.black,
    borderRadius: 8,
    paddingHorizontal: 12,
    minHeight: 36,
    justifyContent: 'center',
  },
  detailsText: { color: palette.black, fontSize: 14, ...interFont(600) },
});
