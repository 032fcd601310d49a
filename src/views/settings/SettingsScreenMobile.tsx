/*
 * Draws the settings list: a language choice, two navigation rows and an app lock switch.
 * SettingsController supplies the navigation handlers, while AppLockEntry works with the
 * controller from appLockController(). That row is the only observer here, so a change in the
 * lock's state redraws it without redrawing the whole screen. Plain and pressable rows share one
 * style, which keeps their heights and dividers alike.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appLockController } from '@/controller/app-lock/AppLockController';
import { SettingsController } from '@/controller/settings/SettingsController';
import { useModeColors } from '@/shell/modeColors';
import { back } from '@/shell/navigation';
import { useController } from '@/shell/registry';
import { translate } from '@/shell/translation';
import { withOpacity } from '@/utils/color';
import { Dimensions } from '@/utils/Dimensions';
import { palette } from '@/utils/palette';
import { CustomAppBar } from '@/widgets/appbar/CustomAppBar';
import { ChangeLanguageWidget } from '@/widgets/language/ChangeLanguageWidget';
import { TitleHeading3Widget } from '@/widgets/text-labels/TitleHeading3Widget';

/**
 * Exported because the change password screen uses it as its background too, so a new value here
 * alters both screens.
 */
export const settingsBackground = palette.charcoal;
/**
 * White at a tenth of full opacity, used for the row dividers and for the track of a switch that
 * is off.
 */
const dividerColor = withOpacity(palette.white, 0.1);

function goBack(): void {
  back();
}

function Entry({ children }: { children: ReactNode }) {
  return <View style={styles.entry}>{children}</View>;
}

/**
 * `text` is a translation key. It is translated here for the accessibility label, while the
 * heading receives the key itself.
 */
function LinkEntry({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={translate(text)}
      onPress={onPress}
      style={styles.entry}
    >
      <TitleHeading3Widget text={text} fontWeight={500} />
    </Pressable>
  );
}

/** Shown only where the device can confirm its owner; a browser never can. */
const AppLockEntry = observer(function AppLockEntry() {
  const lock = appLockController();
  const { accent } = useModeColors();
  // Asks again on each mount whether the lock is available. The effect has to stay above the early
  // return: hooks must run in the same order on every render, and a hidden row would otherwise
  // never ask.
  useEffect(() => {
    void lock.refreshAvailabilityProcess();
  }, [lock]);
  if (!lock.isSwitchShown) return null;
  // The switch shows lock.isOn, not the last tap. Its handler only requests a change, so when the
  // owner is not confirmed isOn stays false and the switch goes back to off. It is disabled while
  // a request is running.
  return (
    <Entry>
      <View style={styles.languageText}>
        <TitleHeading3Widget text="App Lock" fontWeight={500} />
      </View>
      <Switch
        testID="settings-app-lock"
        accessibilityLabel={translate('App Lock')}
        value={lock.isOn}
        disabled={lock.isLoading}
        onValueChange={(on) => void lock.setAppLockProcess(on)}
        trackColor={{ true: accent, false: dividerColor }}
        thumbColor={palette.white}
      />
    </Entry>
  );
});

/** The language switch, the two password screens and the app lock; no two-factor entry. */
export function SettingsScreenMobile() {
  // Its two navigation methods are passed below as bare references, so they must work without
  // being called on the controller.
  const controller = useController(SettingsController, () => new SettingsController());
  const insets = useSafeAreaInsets();
  return (
    <View testID="settings-screen" style={styles.screen}>
      <CustomAppBar title="Settings" onBack={goBack} />
      <ScrollView contentContainerStyle={[styles.list, { paddingBottom: insets.bottom }]}>
        <Entry>
          <View style={styles.languageText}>
            <TitleHeading3Widget text="Change Language" fontWeight={500} />
          </View>
          <View style={styles.languageSwitch}>
            <ChangeLanguageWidget />
          </View>
        </Entry>
        <LinkEntry
          text="Change Password"
          onPress={controller.goToChangePasswordScreen}
          testID="settings-change-password"
        />
        <LinkEntry
          text="Fund Password"
          onPress={controller.goToTwoFASecurityScreen}
          testID="settings-fund-password"
        />
        <AppLockEntry />
      </ScrollView>
    </View>
  );
}

/**
 * The language row is split 5 to 2: of 350 points, the text gets 250 and the switch 100. In the
 * app lock row only the text flexes, so it takes whatever the native switch leaves. `minHeight`
 * lets a row grow when its text wraps.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: settingsBackground },
  list: { paddingHorizontal: Dimensions.paddingSizeHorizontal },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: Dimensions.buttonHeight,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: dividerColor,
  },
  languageText: { flex: 5 },
  languageSwitch: { flex: 2 },
});
