/*
 * Shows one web page inside the app under a translated title, with a back arrow and a home button
 * in the app bar. The web view gets the page's address and the origins derived from the site root,
 * and reports when a page has finished. Until that first report a loading indicator covers the
 * view.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomLoadingAPI } from '@/backend/backend-utils/CustomLoadingAPI';
import { siteRoot } from '@/config/settings';
import { PlatformWebView } from '@/platform/PlatformWebView';
import { originsOf } from '@/platform/webViewOrigins';
import { useModeColors } from '@/shell/modeColors';
import { back, clearAndOpen } from '@/shell/navigation';
import { RouteNames } from '@/shell/routeNames';
import { useAppTheme } from '@/shell/Themes';
import { translate } from '@/shell/translation';
import { Dimensions } from '@/utils/Dimensions';
import { HomeIcon } from '@/utils/icons/glyphs';
import { ResponsiveLayout } from '@/utils/ResponsiveLayout';
import { CustomAppBar } from '@/widgets/appbar/CustomAppBar';

export interface WebPaymentScreenProps {
  /** A translation key. */
  readonly title: string;
  /** The page of the site to show. */
  readonly address: string;
}

// The site's own pages; links elsewhere open outside the app.
const siteOrigins = originsOf(siteRoot);

function goBack(): void {
  back();
}

/**
 * Goes to the dashboard by route name rather than by stepping back, so the destination does not
 * depend on which screen opened this page.
 */
function goHome(): void {
  clearAndOpen(RouteNames.dashboardScreen);
}

function WebPaymentScreenMobile({ title, address }: WebPaymentScreenProps) {
  const { scaffoldBackgroundColor } = useAppTheme();
  const { accent } = useModeColors();
  // Starts true and only ever turns false, so the indicator covers the first load; later
  // navigation inside the page does not bring it back.
  const [isLoading, setLoading] = useState(true);
  return (
    <View
      testID="web-page-screen"
      style={[styles.screen, { backgroundColor: scaffoldBackgroundColor }]}
    >
      <CustomAppBar
        title={title}
        onBack={goBack}
        actions={
          <Pressable
            testID="web-page-home"
            accessibilityRole="button"
            accessibilityLabel={translate('Home')}
            onPress={goHome}
            style={styles.home}
          >
            <HomeIcon size={Dimensions.iconSizeLarge} color={accent} />
          </Pressable>
        }
      />
      <View style={styles.body}>
        {/* The page loads behind the indicator; it shows once it has finished. */}
        <PlatformWebView
          testID="web-page-view"
          uri={address}
          origins={siteOrigins}
          onPageFinished={() => setLoading(false)}
          style={[styles.body, isLoading && styles.hidden]}
        />
        {isLoading && (
          <View style={StyleSheet.absoluteFill}>
            <CustomLoadingAPI label={translate('Loading')} />
          </View>
        )}
      </View>
    </View>
  );
}

/** One page of the site under a title, with a way home to the dashboard. */
export function WebPaymentScreen(props: WebPaymentScreenProps) {
  return <ResponsiveLayout mobileScaffold={<WebPaymentScreenMobile {...props} />} />;
}

/**
 * The hidden style uses opacity rather than removing the web view, because the view must stay
 * mounted and keep its size for the page to load and report that it has finished. The indicator
 * comes after it in the tree and is therefore drawn on top.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  hidden: { opacity: 0 },
  home: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
