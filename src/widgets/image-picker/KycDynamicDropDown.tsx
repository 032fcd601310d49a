import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet } from 'react-native';

import { useModeColors } from '@/shell/modeColors';
import { useAppTheme, useIsDarkMode } from '@/shell/Themes';
import { translate } from '@/shell/translation';
import { Dimensions } from '@/utils/Dimensions';
import { interFont } from '@/utils/fonts';
import { ArrowDropDownIcon } from '@/utils/icons/glyphs';
import { Text } from '@/utils/text/Text';
import { AnchoredMenu, AnchoredMenuItem, useAnchoredMenu } from '@/widgets/dropdown/AnchoredMenu';
import { fieldPadding, fieldTextStyle } from '@/widgets/inputs/fieldLook';

export interface KycDynamicDropDownProps {
  /** The field's current choice. */
  readonly selectedOption: string;
  /**
   * Listed in the given order and, unlike the label, not passed through `translate` here.
   * Duplicates don't clash, because the index is part of each row's key.
   */
  readonly options: readonly string[];
  readonly onChanged: (option: string) => void;
  /** The field's label (a translation key); spoken before the choice, which is what it shows. */
  readonly label: string;
  readonly testID: string;
}

/** A drop-down of the KYC form: its own field's choice, in a box with a thin accent border. */
export const KycDynamicDropDown = observer(function KycDynamicDropDown({
  selectedOption,
  options,
  onChanged,
  label,
  testID,
}: KycDynamicDropDownProps) {
  const { scaffoldBackgroundColor } = useAppTheme();
  const { accent, accentText } = useModeColors();
  const isDarkMode = useIsDarkMode();
  const menu = useAnchoredMenu();
  const itemHeight = 0.85 * Dimensions.buttonHeight;
  const choose = (option: string) => {
    menu.close();
    onChanged(option);
  };
  const open = () =>
    menu.open((anchor) => (
      <AnchoredMenu
        anchor={anchor}
        height={options.length * itemHeight}
        widthStyle={{ width: anchor.width }}
        backgroundColor={scaffoldBackgroundColor}
        testID={`${testID}-menu`}
      >
        {options.map((option, index) => (
          <AnchoredMenuItem
            key={`${option}-${index}`}
            testID={`${testID}-option-${index}`}
            height={itemHeight}
            paddingHorizontal={0.75 * Dimensions.paddingSizeHorizontal}
            onPress={() => choose(option)}
          >
            <Text numberOfLines={1} style={[styles.option, { color: accentText }]}>
              {option}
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
      accessibilityLabel={`${translate(label)}, ${selectedOption}`}
      onPress={open}
      style={[styles.box, fieldPadding(0.4), { borderColor: accent }]}
    >
      <Text
        testID={`${testID}-text`}
        numberOfLines={1}
        style={[styles.current, fieldTextStyle(isDarkMode, accentText)]}
      >
        {selectedOption}
      </Text>
      <ArrowDropDownIcon size={Dimensions.iconSizeLarge} color={accent} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 0.5 * Dimensions.radius,
  },
  current: { flex: 1 },
  option: { ...interFont(500), fontSize: Dimensions.headingTextSize4 },
});
