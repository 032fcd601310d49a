/*
 * Shows the current language as a button and opens a menu of the available ones over the page. A
 * press measures the button in the window, then opens a dialog whose menu measures its own overlay
 * and places itself from the two rectangles. Choosing a row closes the dialog and hands the code
 * to the language controller; as an observer, the button redraws when the observable values it
 * read there change. The handle of the open dialog lives in a ref shared by opening, choosing and
 * closing.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutRectangle } from 'react-native';

import { openDialog } from '../app/overlays/routeOverlays';
import type { OverlayHandle } from '../app/overlays/overlayTypes';
import { put } from '../app/registry';
import { useAppTheme, useIsDarkMode, type AppTheme } from '../app/Themes';
import type { Language } from '../backend/model/language/Language';
import { Dimensions } from '../utils/Dimensions';
import { argb } from '../utils/color';
import { interFont } from '../utils/fonts';
import { Text } from '../widgets/text/Text';
import { LanguageController } from './LanguageController';
import { measureAnchor } from './measureAnchor';

export interface ChangeLanguageWidgetProps {
  /** The welcome screen's look: codes in upper case in a translucent box. */
  readonly isOnboard?: boolean;
}

const white = argb('#FFFFFFFF');
/**
 * Alpha comes first in these values: 1A is 26 of 255, about a tenth opaque.
 */
const onboardFill = argb('#1AFFFFFF');
// The toolkit's own underline and arrow colours.
const underlineColor = argb('#FFBDBDBD');
const arrowLight = argb('#FF616161');
const arrowDark = argb('#B3FFFFFF');

/**
 * A language with code "en" reads "EN" on the welcome screen and shows its name elsewhere; button
 * and menu both use this, so they agree.
 */
function labelOf(language: Language, isOnboard: boolean): string {
  return isOnboard ? language.code.toUpperCase() : language.name;
}

interface MenuProps {
  /**
   * The button's rectangle in window coordinates, not relative to the overlay.
   */
  readonly anchor: LayoutRectangle;
  readonly languages: readonly Language[];
  readonly isOnboard: boolean;
  readonly theme: AppTheme;
  readonly onChoose: (code: string) => void;
}

/**
 * A function, so the size is read at each render rather than once at load. The factor matches the
 * button's minimum height, which keeps rows and button in step.
 */
const itemHeight = () => Dimensions.buttonHeight * 0.85;
/**
 * Three languages give a menu three rows high; eight give six rows, and the rest are reached by
 * scrolling.
 */
const menuMaxItems = 6;

/** The opened menu, laid out under its button (above it when there is no room below). */
function LanguageMenu({ anchor, languages, isOnboard, theme, onChoose }: MenuProps) {
  const frame = useRef<View>(null);
  // Null until the overlay has been measured. Until then the menu is laid out at the corner with
  // zero opacity, so it is not seen jumping into place.
  const [origin, setOrigin] = useState<LayoutRectangle | null>(null);
  const height = Math.min(languages.length, menuMaxItems) * itemHeight();
  let top = 0;
  let left = 0;
  if (origin) {
    // Keeps a menu of the button's width inside the overlay: with the overlay at 0 and 400 wide, a
    // button at 350 and 100 wide gives 300. The outer bound of 0 matters when the button is wider
    // than the overlay.
    left = Math.max(0, Math.min(anchor.x - origin.x, origin.width - anchor.width));
    const below = anchor.y - origin.y + anchor.height;
    // In an overlay 800 high starting at 0, a button at 700 and 50 high has its lower edge at 750.
    // A menu of 200 would end at 950, so it goes above, at 500; when there is too little room
    // there as well, it starts at 0.
    top = below + height <= origin.height ? below : Math.max(0, anchor.y - origin.y - height);
  }
  return (
    <View
      ref={frame}
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      onLayout={() =>
        // The overlay may not start at the window's corner; the button was measured in the window.
        frame.current?.measureInWindow((x, y, width, height) => setOrigin({ x, y, width, height }))
      }
    >
      <View
        testID="language-menu-list"
        style={[
          styles.menu,
          {
            top,
            left,
            minWidth: anchor.width,
            maxHeight: height,
            backgroundColor: theme.scaffoldBackgroundColor,
            opacity: origin ? 1 : 0,
          },
        ]}
      >
        <ScrollView bounces={false}>
          {languages.map((language) => (
            <Pressable
              key={language.code}
              testID={`language-option-${language.code}`}
              accessibilityRole="menuitem"
              style={[
                styles.item,
                { height: itemHeight(), paddingHorizontal: Dimensions.widthSize * 1.6 },
              ]}
              onPress={() => onChoose(language.code)}
            >
              <Text
                style={[
                  styles.label,
                  { color: theme.textColor, fontSize: Dimensions.headingTextSize3 },
                ]}
                numberOfLines={1}
              >
                {labelOf(language, isOnboard)}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/** The language drop-down of the welcome and settings screens; labels are never translated. */
export const ChangeLanguageWidget = observer(function ChangeLanguageWidget({
  isOnboard = false,
}: ChangeLanguageWidgetProps) {
  const controller = put(LanguageController, () => new LanguageController(), { owner: null });
  const theme = useAppTheme();
  const isDark = useIsDarkMode();
  const button = useRef<View>(null);
  // A ref rather than state: it survives redraws, and changing it causes none.
  const menu = useRef<OverlayHandle | null>(null);
  const languages = controller.languages;
  // A stored code the list lacks shows no current entry.
  const current = languages.find((language) => language.code === controller.selectedLanguageCode);

  const choose = (code: string) => {
    menu.current?.close();
    menu.current = null;
    controller.changeLanguage(code);
  };

  const open = () => {
    // An empty list has nothing to offer, and a second press while the menu is open must not stack
    // another dialog on it.
    if (languages.length === 0 || menu.current?.isOpen) return;
    // Measured on every press, because scrolling or rotation may have moved the button since the
    // last one. The dialog opens only once the rectangle is known.
    measureAnchor(button.current, (anchor) => {
      // Clearing the handle in onClose covers a menu dismissed without a choice.
      menu.current = openDialog(
        () => (
          <LanguageMenu
            anchor={anchor}
            languages={languages}
            isOnboard={isOnboard}
            theme={theme}
            onChoose={choose}
          />
        ),
        { barrierColor: 'transparent', onClose: () => (menu.current = null) },
      );
    });
  };

  // The welcome look is tested first, so its arrow stays white in light and dark mode alike.
  const arrowColor = isOnboard ? white : isDark ? arrowDark : arrowLight;
  const field = (
    <Pressable
      ref={button}
      testID="language-menu"
      accessibilityRole="button"
      accessibilityState={{ disabled: languages.length === 0 }}
      onPress={open}
      style={[
        styles.button,
        isOnboard
          ? styles.onboardButton
          : [styles.underlined, { borderBottomColor: underlineColor }],
        { minHeight: Dimensions.buttonHeight * 0.85 },
      ]}
    >
      <Text
        testID="language-menu-current"
        style={[
          styles.label,
          styles.currentLabel,
          { color: isOnboard ? white : theme.textColor, fontSize: Dimensions.headingTextSize3 },
        ]}
        numberOfLines={1}
      >
        {current ? labelOf(current, isOnboard) : ''}
      </Text>
      <MaterialIcons name="arrow-drop-down" size={Dimensions.iconSizeLarge} color={arrowColor} />
    </Pressable>
  );

  // The underlined look needs no box; the welcome look wraps the same button, so both open the
  // menu in the same way.
  if (!isOnboard) return field;
  return (
    <View
      style={[
        styles.onboardBox,
        {
          backgroundColor: onboardFill,
          borderRadius: Dimensions.radius,
          paddingHorizontal: Dimensions.widthSize,
        },
      ]}
    >
      {field}
    </View>
  );
});

/**
 * The current label may shrink, so a long name is cut to one line instead of pushing the arrow
 * out. The menu is positioned absolutely for its computed top and left to apply within the
 * overlay.
 */
const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center' },
  onboardButton: { justifyContent: 'center' },
  underlined: { borderBottomWidth: 1, justifyContent: 'space-between' },
  onboardBox: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  currentLabel: { flexShrink: 1 },
  label: { fontFamily: interFont('400') },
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
});
