/*
 * Shows the caller's text in a pressable field and opens the list of countries over it. A press
 * hands a render function to useAnchoredMenu, which measures the field and calls it with the
 * field's rectangle. A pick travels from the row through choose to the caller; since no selection
 * is kept here, the field's text changes only when a new selectedName comes in.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, useWindowDimensions, type LayoutRectangle } from 'react-native';

import type { Country } from '@/backend/model/profile/ProfileModel';
import { useModeColors } from '@/shell/modeColors';
import { useAppTheme, useIsDarkMode } from '@/shell/Themes';
import { translate } from '@/shell/translation';
import { designSize, Dimensions } from '@/utils/Dimensions';
import { interFont } from '@/utils/fonts';
import { ArrowDropDownIcon } from '@/utils/icons/glyphs';
import { palette } from '@/utils/palette';
import { Text } from '@/utils/text/Text';
import { fieldBoxStyle, fieldPadding, fieldTextStyle } from '@/widgets/inputs/fieldLook';

import { AnchoredMenu, AnchoredMenuItem, useAnchoredMenu } from './AnchoredMenu';

export interface CountryDropdownInputWidgetProps {
  /**
   * Listed in the order given, without sorting or removing duplicates.
   */
  readonly countries: readonly Country[];
  /** Gets the chosen country; the field itself changes nothing. */
  readonly onChanged: (country: Country) => void;
  /** What the field shows (a translation key): the selected name, or the caller's hint. */
  readonly selectedName: string;
  /**
   * The base of the other test ids: "-text", "-menu" and "-option-0" onwards are added to it.
   */
  readonly testID?: string;
}

/**
 * Measured on the design's screen height; open scales it to the real window.
 */
const menuDesignHeight = 300;

interface MenuProps {
  readonly anchor: LayoutRectangle;
  readonly countries: readonly Country[];
  readonly maxHeight: number;
  readonly onChoose: (country: Country) => void;
  readonly testID: string;
}

/** The opened list, under the field (above it when there is no room below). */
function CountryMenu({ anchor, countries, maxHeight, onChoose, testID }: MenuProps) {
  const { scaffoldBackgroundColor } = useAppTheme();
  const { accentText } = useModeColors();
  // The same value sizes the rows and the list; if they differed, the list would cut off a row or
  // end in a gap.
  const itemHeight = 0.85 * Dimensions.buttonHeight;
  // The list is as tall as its rows until maxHeight stops it, and then it scrolls. With rows of 40
  // and a limit of 300, three countries give 120 and twenty give 300 instead of 800. The index in
  // the key keeps rows distinct even if two countries share an id.
  return (
    <AnchoredMenu
      anchor={anchor}
      height={Math.min(countries.length * itemHeight, maxHeight)}
      widthStyle={{ width: anchor.width }}
      backgroundColor={scaffoldBackgroundColor}
      testID={`${testID}-menu`}
    >
      {countries.map((country, index) => (
        <AnchoredMenuItem
          key={`${country.id}-${index}`}
          testID={`${testID}-option-${index}`}
          height={itemHeight}
          paddingHorizontal={0.75 * Dimensions.paddingSizeHorizontal}
          onPress={() => onChoose(country)}
        >
          <Text
            numberOfLines={1}
            style={[styles.name, { color: accentText, fontSize: Dimensions.headingTextSize4 }]}
          >
            {country.name}
          </Text>
        </AnchoredMenuItem>
      ))}
    </AnchoredMenu>
  );
}

/** The country field of the profile form: shows the caller's text and reports the pick. */
export const CountryDropdownInputWidget = observer(function CountryDropdownInputWidget({
  countries,
  onChanged,
  selectedName,
  testID = 'country-dropdown',
}: CountryDropdownInputWidgetProps) {
  const isDarkMode = useIsDarkMode();
  const { accent, accentText } = useModeColors();
  const { height: screenHeight } = useWindowDimensions();
  const menu = useAnchoredMenu();

  // Closes first, so the menu is already gone when the caller reacts. The country already shown is
  // reported like any other.
  const choose = (country: Country) => {
    menu.close();
    onChanged(country);
  };

  const open = () => {
    // A window half again as tall as the design gives 450. The value is fixed when the menu opens,
    // so an open list keeps it if the window changes size.
    const maxHeight = (menuDesignHeight * screenHeight) / designSize.height;
    menu.open((anchor) => (
      <CountryMenu
        anchor={anchor}
        countries={countries}
        maxHeight={maxHeight}
        onChoose={choose}
        testID={testID}
      />
    ));
  };

  // The ref marks the view that gets measured, so it has to stay on the field itself. The current
  // text goes through translate, whereas the rows show each country's name as it is.
  return (
    <Pressable
      ref={menu.anchorRef}
      testID={testID}
      accessibilityRole="button"
      onPress={open}
      style={[fieldBoxStyle('idle', false, palette.white), fieldPadding(0.4)]}
    >
      <Text
        testID={`${testID}-text`}
        numberOfLines={1}
        style={[styles.current, fieldTextStyle(isDarkMode, accentText)]}
      >
        {translate(selectedName)}
      </Text>
      <ArrowDropDownIcon size={Dimensions.iconSizeLarge} color={accent} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  current: { flex: 1 },
  name: { ...interFont(500) },
});
