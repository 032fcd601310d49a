/*
 * Shows the current language as a button and, once pressed, lists the available ones in a menu
 * anchored to that button. The languages and the selected code are read from the shared language
 * controller during render, so the observer can redraw the button after a change. A press hands
 * `menu.open` a function that builds the list from the measured anchor; a choice runs back through
 * `onChoose`, which closes the menu and then tells the controller. The `isOnboard` flag picks the
 * label form, the colours and the surrounding box, and is passed on so that button and menu agree.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View, type LayoutRectangle } from 'react-native';

import type { Language } from '@/backend/model/language/Language';
import { languageController } from '@/shell/languageController';
import { useAppTheme, useIsDarkMode, type AppTheme } from '@/shell/Themes';
import { Dimensions } from '@/utils/Dimensions';
import { interFont } from '@/utils/fonts';
import { ArrowDropDownIcon } from '@/utils/icons/glyphs';
import { palette } from '@/utils/palette';
import { Text } from '@/utils/text/Text';
import { AnchoredMenu, AnchoredMenuItem, useAnchoredMenu } from '@/widgets/dropdown/AnchoredMenu';

export interface ChangeLanguageWidgetProps {
  /** The welcome screen's look: codes in upper case in a translucent box. */
  readonly isOnboard?: boolean;
}

const { white } = palette;
const onboardFill = palette.languageBox;
// The toolkit's own underline and arrow colours.
const underlineColor = palette.menuUnderline;
const arrowLight = palette.menuArrowLight;
const arrowDark = palette.menuArrowDark;

/**
 * Shared by the button and the menu rows, so both write a language the same way: code "en" gives
 * "EN" on the welcome screen and the language's own name elsewhere.
 */
function labelOf(language: Language, isOnboard: boolean): string {
  return isOnboard ? language.code.toUpperCase() : language.name;
}

/**
 * The menu is no observer and draws from these props alone; a new value reaches it only when the
 * element is built again.
 */
interface MenuProps {
  readonly anchor: LayoutRectangle;
  readonly languages: readonly Language[];
  readonly isOnboard: boolean;
  readonly theme: AppTheme;
  readonly onChoose: (code: string) => void;
}

/**
 * A function rather than a constant, so that `Dimensions` is read at each use and not once when
 * the module loads. The factor 0.85 matches the button's minimum height.
 */
const itemHeight = () => Dimensions.buttonHeight * 0.85;
/**
 * Caps the height of the menu, not its entries: 3 languages give a menu 3 rows high, while 10 give
 * one 6 rows high that still holds all 10.
 */
const menuMaxItems = 6;

/** The opened menu, laid out under its button (above it when there is no room below). */
function LanguageMenu({ anchor, languages, isOnboard, theme, onChoose }: MenuProps) {
  return (
    <AnchoredMenu
      anchor={anchor}
      height={Math.min(languages.length, menuMaxItems) * itemHeight()}
      widthStyle={{ minWidth: anchor.width }}
      keepInsideRight
      backgroundColor={theme.scaffoldBackgroundColor}
      testID="language-menu-list"
    >
      {languages.map((language) => (
        <AnchoredMenuItem
          key={language.code}
          testID={`language-option-${language.code}`}
          height={itemHeight()}
          paddingHorizontal={Dimensions.widthSize * 1.6}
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
        </AnchoredMenuItem>
      ))}
    </AnchoredMenu>
  );
}

/** The language drop-down of the welcome and settings screens; labels are never translated. */
export const ChangeLanguageWidget = observer(function ChangeLanguageWidget({
  isOnboard = false,
}: ChangeLanguageWidgetProps) {
  const controller = languageController();
  const theme = useAppTheme();
  const isDark = useIsDarkMode();
  const menu = useAnchoredMenu();
  const languages = controller.languages;
  // A stored code the list lacks shows no current entry.
  const current = languages.find((language) => language.code === controller.selectedLanguageCode);

  // The menu is closed first and the change is started without waiting for its result, so nothing
  // here reports a failed change.
  const choose = (code: string) => {
    menu.close();
    controller.changeLanguage(code);
  };

  const open = () => {
    // With an empty list a press does nothing; `aria-disabled` on the button tells assistive
    // technology the same, but does not itself block the press.
    if (languages.length === 0) return;
    menu.open((anchor) => (
      <LanguageMenu
        anchor={anchor}
        languages={languages}
        isOnboard={isOnboard}
        theme={theme}
        onChoose={choose}
      />
    ));
  };

  // The welcome look wins over the mode: its arrow is white in dark and light alike, and only the
  // other look distinguishes the two.
  const arrowColor = isOnboard ? white : isDark ? arrowDark : arrowLight;
  const field = (
    <Pressable
      ref={menu.anchorRef}
      testID="language-menu"
      role="button"
      aria-haspopup="menu"
      aria-disabled={languages.length === 0}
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
      <ArrowDropDownIcon size={Dimensions.iconSizeLarge} color={arrowColor} />
    </Pressable>
  );

  // The anchor ref sits on the button in both looks, so the menu is measured from the button and
  // not from the padded box around it.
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

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center' },
  onboardButton: { justifyContent: 'center' },
  underlined: { borderBottomWidth: 1, justifyContent: 'space-between' },
  onboardBox: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  currentLabel: { flexShrink: 1 },
  label: { ...interFont('400') },
});
