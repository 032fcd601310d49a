/*
 * Draws one dashboard balance from a `BalanceCard` that carries translation keys, a figure and a
 * route. The figure is formatted by the function from `useMoney`, the label and button texts are
 * translated, and a press pushes the card's route. It keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { useModeColors } from '@/shell/modeColors';
import { push } from '@/shell/navigation';
import { translate } from '@/shell/translation';
import { withOpacity } from '@/utils/color';
import { Dimensions } from '@/utils/Dimensions';
import { withInterWeight } from '@/utils/fonts';
import { Text } from '@/utils/text/Text';
import { useMoney } from '@/widgets/money/useMoney';
import { TitleHeading3Widget } from '@/widgets/text-labels/TitleHeading3Widget';
import { TitleHeading4Widget } from '@/widgets/text-labels/TitleHeading4Widget';

import type { BalanceCard } from './balanceCards';

interface Props {
  readonly card: BalanceCard;
  /**
   * Also the stem for the inner IDs: "x" gives "x-label", "x-figure" and "x-button", so it should
   * differ between cards on one screen.
   */
  readonly testID: string;
}

/** One balance: its label, its figure and a shortcut button. */
export const BalanceCardWidget = observer(function BalanceCardWidget({ card, testID }: Props) {
  // The accent serves three times: at 0.08 opacity as the card's fill, and at full strength as its
  // border and the button's fill, where `onAccent` colours the text.
  const { accent, onAccent } = useModeColors();
  const money = useMoney();
  return (
    <View
      style={[styles.card, { backgroundColor: withOpacity(accent, 0.08), borderColor: accent }]}
      testID={testID}
    >
      <TitleHeading4Widget
        text={card.labelKey}
        maxLines={2}
        textAlign="center"
        opacity={0.6}
        testID={`${testID}-label`}
      />
      {/* The figure goes through the lookup too, where it is not found and shows itself. */}
      <TitleHeading3Widget
        text={money(card.figure)}
        textAlign="center"
        padding={{ vertical: 6 }}
        testID={`${testID}-figure`}
      />
      <Pressable
        accessibilityRole="button"
        onPress={() => push(card.route)}
        style={[styles.button, { backgroundColor: accent }]}
        testID={`${testID}-button`}
      >
        <Text style={[styles.buttonText, { color: onAccent }]}>{translate(card.buttonKey)}</Text>
      </Pressable>
    </View>
  );
});

/**
 * `flex: 1` lets cards in a row share the width equally. In a card stretched taller than its
 * content, `space-between` holds the label at the top and the button at the bottom, so buttons
 * line up even when one label takes two lines.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: 6,
    paddingVertical: 12,
    paddingHorizontal: 8,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  button: { borderRadius: 8, paddingVertical: 6, paddingHorizontal: 12 },
  buttonText: withInterWeight({
    fontSize: Dimensions.headingTextSize5,
    fontWeight: 700,
  }),
});
