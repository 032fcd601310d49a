/*
 * Shows the current withdrawal method in a field and opens a menu of all methods when pressed. The
 * press hands the anchored menu a function that receives the field's rectangle and draws
 * MethodMenu as wide as the field. A pressed item goes back through choose, which closes the menu
 * and passes the method's value to the caller. The choice itself is not kept here: the field shows
 * whatever label the caller passes.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, type LayoutRectangle } from 'react-native';

import { useAppTheme, useIsDarkMode } from '@/app/Themes';
import { useModeColors } from '@/app/modeColors';
import { Dimensions } from '@/utils/Dimensions';
import { ArrowDropDownIcon } from '@/utils/icons/glyphs';
import { palette } from '@/utils/palette';
import { Text } from '@/utils/text/Text';
import { AnchoredMenu, AnchoredMenuItem, useAnchoredMenu } from '@/widgets/dropdown/AnchoredMenu';
import { fieldBoxStyle, fieldPadding, fieldTextStyle } from '@/widgets/inputs/fieldLook';
import { useTranslation } from '@/widgets/text-labels/useTranslation';

export interface MethodChoice {
  /**
   * Also the React key of its menu item, so it must be unique within the list.
   */
  readonly value: string;
  /** Shown as it is written (not a translation key). */
  readonly label: string;
}

export interface TaskMethodDropdownProps {
  readonly methods: readonly MethodChoice[];
  /**
   * Not looked up in the methods; after onChanged the caller has to pass the new label, or the
   * field goes on showing the old one.
   */
  readonly selectedLabel: string;
  readonly onChanged: (value: string) => void;
  readonly testID?: string;
}

function MethodMenu({
  anchor,
  methods,
  onChoose,
  testID,
}: {
  anchor: LayoutRectangle;
  methods: readonly MethodChoice[];
  onChoose: (value: string) => void;
  testID: string;
}) {
  const { scaffoldBackgroundColor } = useAppTheme();
  const { accentText } = useModeColors();
  // Used for each item and for the menu's total height, so the two agree: with a button height of
  // 50 an item is 42.5 high and four methods make 170.
  const itemHeight = 0.85 * Dimensions.buttonHeight;
  return (
    <AnchoredMenu
      anchor={anchor}
      height={methods.length * itemHeight}
      widthStyle={{ width: anchor.width }}
      backgroundColor={scaffoldBackgroundColor}
      testID={`${testID}-menu`}
    >
      {methods.map((method, index) => (
        <AnchoredMenuItem
          key={method.value}
          testID={`${testID}-option-${index}`}
          height={itemHeight}
          paddingHorizontal={0.75 * Dimensions.paddingSizeHorizontal}
          onPress={() => onChoose(method.value)}
        >
          <Text
            numberOfLines={1}
            style={{ color: accentText, fontSize: Dimensions.headingTextSize4 }}
          >
            {method.label}
          </Text>
        </AnchoredMenuItem>
      ))}
    </AnchoredMenu>
  );
}

/** The full-width selector of a withdrawal method, its placeholder first. */
export const TaskMethodDropdown = observer(function TaskMethodDropdown({
  methods,
  selectedLabel,
  onChanged,
  testID = 'method-dropdown',
}: TaskMethodDropdownProps) {
  const translate = useTranslation();
  const isDarkMode = useIsDarkMode();
  const { accent, accentText } = useModeColors();
  const menu = useAnchoredMenu();

  const choose = (value: string) => {
    // Closing comes first, so the menu has been told to close even if onChanged throws. Picking
    // the current method again is reported like any other choice.
    menu.close();
    onChanged(value);
  };

  return (
    <Pressable
      ref={menu.anchorRef}
      testID={testID}
      accessibilityRole="button"
      // The shown choice stays in the spoken name, as a field's label and value would.
      accessibilityLabel={`${translate('Withdrawal Method')}: ${selectedLabel}`}
      onPress={() =>
        menu.open((anchor) => (
          <MethodMenu anchor={anchor} methods={methods} onChoose={choose} testID={testID} />
        ))
      }
      style={[fieldBoxStyle('idle', false, palette.white), fieldPadding(0.4)]}
    >
      <Text
        testID={`${testID}-text`}
        numberOfLines={1}
        style={[styles.current, fieldTextStyle(isDarkMode, accentText)]}
      >
        {selectedLabel}
      </Text>
      <ArrowDropDownIcon size={Dimensions.iconSizeLarge} color={accent} />
    </Pressable>
  );
});

const styles = StyleSheet.create({ current: { flex: 1 } });
