import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, type LayoutRectangle } from 'react-native';

import { useModeColors } from '@/shell/modeColors';
import { useAppTheme } from '@/shell/Themes';
import { translate } from '@/shell/translation';
import { withOpacity } from '@/utils/color';
import { Dimensions } from '@/utils/Dimensions';
import { interFont } from '@/utils/fonts';
import { ArrowDropDownIcon } from '@/utils/icons/glyphs';
import { opacities, palette } from '@/utils/palette';
import type { SelectorEntry } from '@/utils/selectorEntry';
import { Text } from '@/utils/text/Text';
import { AnchoredMenu, AnchoredMenuItem, useAnchoredMenu } from '@/widgets/dropdown/AnchoredMenu';

export interface EntrySelectorProps<V extends string> {
  /** The first entry is the placeholder. */
  readonly entries: readonly SelectorEntry<V>[];
  readonly value: V;
  /** Picking an entry reports its value, the placeholder's too. */
  readonly onChanged: (value: V) => void;
  readonly isDisabled?: boolean;
  /** What a screen reader calls the field, already translated; the shown text alone without it. */
  readonly accessibilityLabel?: string;
  /** "underline": a line under the field (the funds forms); "box": a bordered box (the deposit form). */
  readonly variant?: 'underline' | 'box';
  readonly testID: string;
}

/** A drop-down of fixed entries, the first a placeholder; labels are translation keys. */
function EntrySelectorView<V extends string>({
  entries,
  value,
  onChanged,
  isDisabled = false,
  accessibilityLabel,
  variant = 'underline',
  testID,
}: EntrySelectorProps<V>) {
  const { scaffoldBackgroundColor } = useAppTheme();
  const { accent, accentText } = useModeColors();
  const { anchorRef, open, close } = useAnchoredMenu();
  const selected = entries.find((entry) => entry.value === value) ?? entries[0];
  const isBox = variant === 'box';
  const itemHeight = (isBox ? 0.85 : 0.8) * Dimensions.buttonHeight;
  const textStyle = [styles.text, isBox && { fontSize: Dimensions.headingTextSize3 }];

  const renderMenu = (anchor: LayoutRectangle) => (
    <AnchoredMenu
      anchor={anchor}
      height={entries.length * itemHeight}
      widthStyle={isBox ? { width: anchor.width } : { minWidth: anchor.width }}
      keepInsideRight={!isBox}
      backgroundColor={scaffoldBackgroundColor}
      testID={`${testID}-menu`}
    >
      {entries.map((entry) => (
        <AnchoredMenuItem
          key={entry.value}
          testID={`${testID}-option-${entry.value}`}
          height={itemHeight}
          paddingHorizontal={isBox ? 0.75 * Dimensions.paddingSizeHorizontal : 12}
          onPress={() => {
            close();
            onChanged(entry.value);
          }}
        >
          <Text
            numberOfLines={1}
            style={[textStyle, { color: isBox ? palette.white : accentText }]}
          >
            {translate(entry.label)}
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
      // The spoken name holds the text shown, as the field reads on screen.
      accessibilityLabel={
        accessibilityLabel === undefined
          ? undefined
          : `${accessibilityLabel}: ${translate(selected?.label ?? '')}`
      }
      disabled={isDisabled}
      onPress={() => open(renderMenu)}
      style={[
        styles.field,
        isBox
          ? {
              borderWidth: 1.5,
              minHeight: 0.9 * Dimensions.inputBoxHeight,
              borderRadius: 0.5 * Dimensions.radius,
            }
          : styles.underline,
      ]}
    >
      {/* Two rows under a line: the wallet names are long for the narrow columns of the transfer row. */}
      <Text
        testID={`${testID}-text`}
        numberOfLines={isBox ? 1 : 2}
        style={[textStyle, styles.current]}
      >
        {translate(selected?.label ?? '')}
      </Text>
      <ArrowDropDownIcon size={Dimensions.iconSizeLarge} color={accent} />
    </Pressable>
  );
}

export const EntrySelector = observer(EntrySelectorView) as typeof EntrySelectorView;

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderColor: withOpacity(palette.white, opacities.outline),
  },
  underline: { minHeight: 48, borderBottomWidth: 1.5 },
  current: { flex: 1, color: palette.white },
  text: { ...interFont(500), fontSize: 14 },
});
