/*
 * Draws a field showing the current entry and opens a menu anchored to it when pressed. The value
 * is controlled by the caller: picking an entry closes the menu and reports the entry's value, and
 * the field changes once the caller passes the new value back. The entry type parameter ties the
 * list, the value and the callback together.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, type LayoutRectangle } from 'react-native';

import { useAppTheme } from '@/app/Themes';
import { useModeColors } from '@/app/modeColors';
import type { SelectorEntry } from '@/controller/money-out/moneyRequests';
import { withOpacity } from '@/utils/color';
import { Dimensions } from '@/utils/Dimensions';
import { interFont } from '@/utils/fonts';
import { ArrowDropDownIcon } from '@/utils/icons/glyphs';
import { opacities, palette } from '@/utils/palette';
import { Text } from '@/utils/text/Text';
import { AnchoredMenu, AnchoredMenuItem, useAnchoredMenu } from '@/widgets/dropdown/AnchoredMenu';

export interface EntrySelectorProps<V extends string> {
  /**
   * Order matters: the first entry is also what the field falls back to.
   */
  readonly entries: readonly SelectorEntry<V>[];
  readonly value: V;
  /**
   * Called for whichever entry is pressed, including the first one and the one already selected.
   */
  readonly onChanged: (value: V) => void;
  /**
   * Blocks opening the menu; the colours stay the same.
   */
  readonly isDisabled?: boolean;
  /**
   * Also the stem of the test ids for the text, the menu and its options.
   */
  readonly testID: string;
}

/**
 * Shared by the menu and its items so their heights agree: with a button height of 50, an item is
 * 40 and a menu of three entries is 120. As a function it reads Dimensions when called, not at
 * module load.
 */
function entryHeight(): number {
  return 0.8 * Dimensions.buttonHeight;
}

/** A drop-down of fixed entries, the first a placeholder; labels are shown as written. */
function EntrySelectorView<V extends string>({
  entries,
  value,
  onChanged,
  isDisabled = false,
  testID,
}: EntrySelectorProps<V>) {
  const { scaffoldBackgroundColor } = useAppTheme();
  const { accent, accentText } = useModeColors();
  const { anchorRef, open, close } = useAnchoredMenu();
  // A value that matches no entry shows the first one; with an empty list this is undefined and
  // the field shows no label.
  const selected = entries.find((entry) => entry.value === value) ?? entries[0];

  // Called with the field's measured rectangle, which positions the menu and sets its least width,
  // so the menu is never narrower than the field.
  const renderMenu = (anchor: LayoutRectangle) => (
    <AnchoredMenu
      anchor={anchor}
      height={entries.length * entryHeight()}
      widthStyle={{ minWidth: anchor.width }}
      keepInsideRight
      backgroundColor={scaffoldBackgroundColor}
      testID={`${testID}-menu`}
    >
      {entries.map((entry) => (
        <AnchoredMenuItem
          key={entry.value}
          testID={`${testID}-option-${entry.value}`}
          height={entryHeight()}
          paddingHorizontal={12}
          onPress={() => {
            // Closed before the caller is told, so whatever the callback sets off does not run
            // with the menu still open.
            close();
            onChanged(entry.value);
          }}
        >
          <Text numberOfLines={1} style={[styles.text, { color: accentText }]}>
            {entry.label}
          </Text>
        </AnchoredMenuItem>
      ))}
    </AnchoredMenu>
  );

  return (
    <Pressable
      ref={anchorRef}
      testID={testID}
      accessibilityRole="button"
      disabled={isDisabled}
      onPress={() => open(renderMenu)}
      style={styles.field}
    >
      {/* Two rows: the wallet names are long for the narrow columns of the transfer row. */}
      <Text testID={`${testID}-text`} numberOfLines={2} style={[styles.text, styles.current]}>
        {selected?.label}
      </Text>
      <ArrowDropDownIcon size={Dimensions.iconSizeLarge} color={accent} />
    </Pressable>
  );
}

/**
 * The cast gives back the type parameter that the observer wrapper would lose, so callers keep
 * their own value type in `onChanged`. It changes types alone, not behaviour.
 */
export const EntrySelector = observer(EntrySelectorView) as typeof EntrySelectorView;

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 12,
    borderBottomWidth: 1.5,
    borderColor: withOpacity(palette.white, opacities.outline),
  },
  current: { flex: 1, color: palette.white },
  text: { fontFamily: interFont(500), fontSize: 14 },
});
