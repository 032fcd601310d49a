/*
 * Draws a field that shows the chosen entry and opens a menu of all entries anchored to it. The
 * choice belongs to the caller: `value` comes in, a pick goes out through `onPick`, and the field
 * shows the new label only once the caller passes the new value back. The menu is opened with a
 * render callback that receives the measured anchor of the field.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '@/app/Themes';
import { useModeColors } from '@/app/modeColors';
import { withOpacity } from '@/utils/color';
import { Dimensions } from '@/utils/Dimensions';
import { interFont } from '@/utils/fonts';
import { ArrowDropDownIcon } from '@/utils/icons/glyphs';
import { palette } from '@/utils/palette';
import { Text } from '@/utils/text/Text';
import { AnchoredMenu, AnchoredMenuItem, useAnchoredMenu } from '@/widgets/dropdown/AnchoredMenu';

/**
 * Values must be unique within one list, since they serve as React keys and test ids and the first
 * match decides which label is shown.
 */
export interface SelectorEntry {
  readonly value: string;
  /** Shown as it is: entry labels are not translation keys. */
  readonly label: string;
}

export interface EntrySelectorProps {
  /** The first entry is the placeholder. */
  readonly entries: readonly SelectorEntry[];
  /**
   * A value that matches no entry is not an error: the field then shows the first entry.
   */
  readonly value: string;
  readonly onPick: (value: string) => void;
  /** What a screen reader calls the field, already translated. */
  readonly accessibilityLabel: string;
  readonly testID: string;
}

/** A full-width drop-down of fixed entries; picking one reports its value, the placeholder too. */
export const EntrySelector = observer(function EntrySelector({
  entries,
  value,
  onPick,
  accessibilityLabel,
  testID,
}: EntrySelectorProps) {
  const menu = useAnchoredMenu();
  const { scaffoldBackgroundColor } = useAppTheme();
  const { accent } = useModeColors();
  // With an empty list this is undefined, so the field shows no label; the optional reads below
  // allow for that.
  const current = entries.find((entry) => entry.value === value) ?? entries[0];
  // Used both for each row and for the whole menu, so the two always agree. With a button height
  // of 50 a row is 42.5, and four entries make a menu 170 high.
  const itemHeight = 0.85 * Dimensions.buttonHeight;
  const textStyle = [styles.text, { fontSize: Dimensions.headingTextSize3 }];

  const open = () =>
    menu.open((anchor) => (
      <AnchoredMenu
        anchor={anchor}
        height={entries.length * itemHeight}
        widthStyle={{ width: anchor.width }}
        backgroundColor={scaffoldBackgroundColor}
        testID={`${testID}-menu`}
      >
        {entries.map((entry) => (
          <AnchoredMenuItem
            key={entry.value}
            testID={`${testID}-option-${entry.value}`}
            height={itemHeight}
            paddingHorizontal={0.75 * Dimensions.paddingSizeHorizontal}
            onPress={() => {
              // Closing comes first, so anything `onPick` opens or navigates to starts after this
              // menu was told to close.
              menu.close();
              // There is no comparison with the current value: picking the entry already shown is
              // reported as well.
              onPick(entry.value);
            }}
          >
            <Text numberOfLines={1} style={textStyle}>
              {entry.label}
            </Text>
          </AnchoredMenuItem>
        ))}
      </AnchoredMenu>
    ));

  return (
    <Pressable
      ref={menu.anchorRef}
      testID={testID}
      accessibilityRole="button"
      // The spoken name holds the text shown, as the field reads on screen.
      accessibilityLabel={`${accessibilityLabel}: ${current?.label ?? ''}`}
      onPress={open}
      style={[
        styles.field,
        { minHeight: 0.9 * Dimensions.inputBoxHeight, borderRadius: 0.5 * Dimensions.radius },
      ]}
    >
      <Text testID={`${testID}-text`} numberOfLines={1} style={[textStyle, styles.current]}>
        {current?.label}
      </Text>
      <ArrowDropDownIcon size={Dimensions.iconSizeLarge} color={accent} />
    </Pressable>
  );
});

/**
 * `current` takes the free width, which pushes the arrow to the far edge and makes a long label
 * shorten instead of running under it.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderWidth: 1.5,
    borderColor: withOpacity(palette.white, 0.4),
  },
  current: { flex: 1 },
  text: { color: palette.white, fontFamily: interFont(500) },
});
