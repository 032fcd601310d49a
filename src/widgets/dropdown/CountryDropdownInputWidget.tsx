import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutRectangle,
} from 'react-native';

import { openDialog } from '../../app/overlays/routeOverlays';
import type { OverlayHandle } from '../../app/overlays/overlayTypes';
import { useAppTheme, useIsDarkMode } from '../../app/Themes';
import type { Country } from '../../backend/model/profile/ProfileModel';
import { measureAnchor } from '../../language/measureAnchor';
import { designSize, Dimensions } from '../../utils/Dimensions';
import { interFont } from '../../utils/fonts';
import { useModeColors } from '../../utils/modeColors';
import { fieldBoxStyle, fieldPadding, fieldTextStyle } from '../inputs/fieldLook';
import { Text } from '../text/Text';
import { useTranslation } from '../text-labels/useLanguageController';

export interface CountryDropdownInputWidgetProps {
  readonly countries: readonly Country[];
  /** Gets the chosen country; the field itself changes nothing. */
  readonly onChanged: (country: Country) => void;
  /** What the field shows (a translation key): the selected name, or the caller's hint. */
  readonly selectedName: string;
  readonly testID?: string;
}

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
  const frame = useRef<View>(null);
  const [origin, setOrigin] = useState<LayoutRectangle | null>(null);
  const { scaffoldBackgroundColor } = useAppTheme();
  const { accent } = useModeColors();
  const itemHeight = 0.85 * Dimensions.buttonHeight;
  const height = Math.min(countries.length * itemHeight, maxHeight);
  let top = 0;
  let left = 0;
  if (origin) {
    left = Math.max(0, anchor.x - origin.x);
    const below = anchor.y - origin.y + anchor.height;
    top = below + height <= origin.height ? below : Math.max(0, anchor.y - origin.y - height);
  }
  return (
    <View
      ref={frame}
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      onLayout={() =>
        frame.current?.measureInWindow((x, y, width, h) => setOrigin({ x, y, width, height: h }))
      }
    >
      <View
        testID={`${testID}-menu`}
        style={[
          styles.menu,
          {
            top,
            left,
            width: anchor.width,
            maxHeight: height,
            backgroundColor: scaffoldBackgroundColor,
            opacity: origin ? 1 : 0,
          },
        ]}
      >
        <ScrollView bounces={false}>
          {countries.map((country, index) => (
            <Pressable
              key={`${country.id}-${index}`}
              testID={`${testID}-option-${index}`}
              accessibilityRole="menuitem"
              onPress={() => onChoose(country)}
              style={[
                styles.item,
                { height: itemHeight, paddingHorizontal: 0.75 * Dimensions.paddingSizeHorizontal },
              ]}
            >
              <Text
                numberOfLines={1}
                style={[styles.name, { color: accent, fontSize: Dimensions.headingTextSize4 }]}
              >
                {country.name}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/** The country field of the profile form: shows the caller's text and reports the pick. */
export const CountryDropdownInputWidget = observer(function CountryDropdownInputWidget({
  countries,
  onChanged,
  selectedName,
  testID = 'country-dropdown',
}: CountryDropdownInputWidgetProps) {
  const translate = useTranslation();
  const isDarkMode = useIsDarkMode();
  const { accent } = useModeColors();
  const { height: screenHeight } = useWindowDimensions();
  const field = useRef<View>(null);
  const menu = useRef<OverlayHandle | null>(null);

  const choose = (country: Country) => {
    menu.current?.close();
    menu.current = null;
    onChanged(country);
  };

  const open = () => {
    if (menu.current?.isOpen) return;
    const maxHeight = (menuDesignHeight * screenHeight) / designSize.height;
    measureAnchor(field.current, (anchor) => {
      menu.current = openDialog(
        () => (
          <CountryMenu
            anchor={anchor}
            countries={countries}
            maxHeight={maxHeight}
            onChoose={choose}
            testID={testID}
          />
        ),
        { barrierColor: 'transparent', onClose: () => (menu.current = null) },
      );
    });
  };

  return (
    <Pressable
      ref={field}
      testID={testID}
      accessibilityRole="button"
      onPress={open}
      style={[fieldBoxStyle('idle', false, '#FFFFFF'), fieldPadding(0.4)]}
    >
      <Text
        testID={`${testID}-text`}
        numberOfLines={1}
        style={[styles.current, fieldTextStyle(isDarkMode, accent)]}
      >
        {translate(selectedName)}
      </Text>
      <MaterialIcons name="arrow-drop-down" size={Dimensions.iconSizeLarge} color={accent} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  current: { flex: 1 },
  menu: {
    position: 'absolute',
    borderRadius: 4,
    overflow: 'hidden',
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  item: { justifyContent: 'center' },
  name: { fontFamily: interFont(500) },
});
