import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CustomLoadingAPI } from '@/backend/backend-utils/CustomLoadingAPI';
import { AppSettingsController } from '@/controller/app-settings/AppSettingsController';
import { storedSettings } from '@/controller/app-settings/storedSettings';
import { SplashController } from '@/controller/splash-controller/SplashController';
import type { LanguageController } from '@/language/LanguageController';
import { removePageLaunchLook } from '@/platform/launchScreen';
import { appTitle } from '@/shell/appTitle';
import { languageController } from '@/shell/languageController';
import { useModeColors } from '@/shell/modeColors';
import { find, useController } from '@/shell/registry';
import { useAppTheme } from '@/shell/Themes';
import { translate } from '@/shell/translation';
import { Dimensions } from '@/utils/Dimensions';
import { interFont } from '@/utils/fonts';
import { BrandMark } from '@/utils/icons/BrandMark';
import { launchLook, launchOffsets } from '@/utils/launchLook';
import { palette } from '@/utils/palette';
import { Text } from '@/utils/text/Text';

/**
 * Both texts are lookup keys as well as the wording shown when nothing can translate them, so
 * rewording one also changes the key that is looked up.
 */
const noticeKey = 'Could not load the languages. Check your connection and try again.';
const retryKey = 'Retry';

/**
 * Shown when the language list could not be loaded: no screen can show its texts, so the splash
 * stays and offers to fetch the list again. With no list the texts show their English wording.
 */
const LanguageRetryNotice = observer(function LanguageRetryNotice({
  languages,
}: {
  languages: LanguageController;
}) {
  const { accent, onAccent } = useModeColors();
  const [isRetrying, setRetrying] = useState(false);
  const retry = () => {
    setRetrying(true);
    void languages.retryProcess().finally(() => setRetrying(false));
  };
  if (!languages.loadFailed && !isRetrying) return null;
  return (
    <View style={styles.noticeArea} pointerEvents="box-none">
      <View style={styles.notice} accessibilityRole="alert">
        <Text style={styles.noticeText}>{translate(noticeKey)}</Text>
        {isRetrying ? (
          <View style={styles.retrying}>
            <CustomLoadingAPI label={translate('Loading')} />
          </View>
        ) : (
          <Pressable
            accessibilityRole="button"
            onPress={retry}
            style={[styles.retry, { backgroundColor: accent, borderColor: accent }]}
          >
            <Text style={[styles.retryText, { color: onAccent }]}>{translate(retryKey)}</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
});

/**
 * While the settings load: the logo, the app's name and the loading indicator, where the phone's
 * launch screen and the web page's own first paint put them, so nothing moves when this takes over.
 */
function LaunchLook() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={styles.logo}>
        <BrandMark size={launchLook.logoSize} testID="splash-logo" />
      </View>
      {/* The app's name is the splash's one heading, as it is on the page before it. */}
      <Text style={styles.name} accessibilityRole="header" aria-level={1} testID="splash-name">
        {appTitle}
      </Text>
      <View style={styles.indicator}>
        <CustomLoadingAPI label={translate('Loading')} />
      </View>
    </View>
  );
}

/** The splash: the launch look while the settings load, then the stored splash image. */
export const SplashScreenMobile = observer(function SplashScreenMobile() {
  const settings = useController(AppSettingsController, () => new AppSettingsController());
  const languages = languageController();
  const { scaffoldBackgroundColor } = useAppTheme();

  // Before the browser paints this frame, so the page's look and the splash never show together.
  useLayoutEffect(removePageLaunchLook, []);

  // The five seconds start once the splash has drawn its first frame.
  useEffect(() => {
    const frame = requestAnimationFrame(() => find(SplashController).onReady());
    return () => cancelAnimationFrame(frame);
  }, []);

  const image = settings.isLoading ? '' : storedSettings.splashImage();
  // A window too short for the retry notice scrolls to it.
  return (
    <ScrollView
      style={[styles.screen, { backgroundColor: scaffoldBackgroundColor }]}
      contentContainerStyle={styles.content}
      testID="splash-screen"
    >
      {settings.isLoading ? (
        <LaunchLook />
      ) : image !== '' ? (
        <Image
          source={{ uri: image }}
          style={StyleSheet.absoluteFill}
          resizeMode="stretch"
          testID="splash-image"
        />
      ) : null}
      <LanguageRetryNotice languages={languages} />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1 },
  logo: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    marginLeft: -launchLook.logoSize / 2,
    marginTop: -launchLook.logoSize / 2,
  },
  name: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '50%',
    marginTop: launchOffsets.name,
    color: palette.white,
    ...interFont(700),
    fontSize: launchLook.nameSize,
    lineHeight: launchLook.nameLineHeight,
    textAlign: 'center',
  },
  indicator: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: launchLook.indicatorSize,
    height: launchLook.indicatorSize,
    marginLeft: -launchLook.indicatorSize / 2,
    marginTop: launchOffsets.indicator,
  },
  noticeArea: {
    flexGrow: 1,
    justifyContent: 'flex-end',
    paddingHorizontal: Dimensions.paddingSizeHorizontal,
    paddingBottom: 4 * Dimensions.paddingSizeVertical,
  },
  notice: {
    alignItems: 'center',
    gap: Dimensions.heightSize,
    paddingHorizontal: Dimensions.paddingSizeHorizontal * 0.75,
    paddingVertical: Dimensions.paddingSizeVertical * 0.75,
    borderRadius: Dimensions.radius,
    backgroundColor: palette.splashVeil,
  },
  noticeText: {
    color: palette.white,
    ...interFont(500),
    fontSize: Dimensions.headingTextSize4,
    textAlign: 'center',
  },
  retry: {
    minWidth: 12 * Dimensions.widthSize,
    height: 3.4 * Dimensions.heightSize,
    paddingHorizontal: Dimensions.paddingSizeHorizontal,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderRadius: 0.7 * Dimensions.radius,
  },
  retryText: {
    ...interFont(700),
    fontSize: Dimensions.headingTextSize3,
  },
  retrying: { height: 50, width: 12 * Dimensions.widthSize },
});
