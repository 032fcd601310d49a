/*
 * Hosts the payment page in a web view and watches the address of each page that finishes loading.
 * AddMoneyController supplies the title, the address and the load state of the gateways, and
 * LoadStateView stands between that state and the web view. A success address leads to the
 * congratulation screen, while the app bar's back, the home button and the system back all share
 * one function that opens the dashboard.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { paymentGatewayAddress, siteRoot } from '@/config/settings';
import {
  AddMoneyController,
  isPaymentSuccessAddress,
} from '@/controller/add-money/AddMoneyController';
import { AddMoneyCongratulationScreen } from '@/controller/screens/screenObjects';
import { PlatformWebView } from '@/platform/PlatformWebView';
import { originsOf } from '@/platform/webViewOrigins';
import { useModeColors } from '@/shell/modeColors';
import { clearAndOpen, clearAndOpenScreen } from '@/shell/navigation';
import { useController } from '@/shell/registry';
import { RouteNames } from '@/shell/routeNames';
import { useAppTheme } from '@/shell/Themes';
import { translate } from '@/shell/translation';
import { useSystemBackAction } from '@/shell/useSystemBackAction';
import { Dimensions } from '@/utils/Dimensions';
import { HomeIcon } from '@/utils/icons/glyphs';
import { ResponsiveLayout } from '@/utils/ResponsiveLayout';
import { CustomAppBar } from '@/widgets/appbar/CustomAppBar';
import { LoadStateView } from '@/widgets/others/LoadStateView';

// The site's payment page and the gateway it hands the member to; nothing else loads here.
export const paymentOrigins = originsOf(siteRoot, paymentGatewayAddress);

/**
 * Kept outside the component, so every way out of the page uses the same function and its identity
 * does not change between renders.
 */
function openDashboard(): void {
  clearAndOpen(RouteNames.dashboardScreen);
}

/** A finished page whose address carries a gateway's success marker ends on the success screen. */
export function onPaymentPageFinished(address: string | undefined): void {
  // Runs for each finished page, so the steps on the way through the gateway also arrive here; an
  // address without the marker changes nothing and the member carries on in the web view. The
  // screen takes no data, hence the empty object.
  if (isPaymentSuccessAddress(address)) clearAndOpenScreen(AddMoneyCongratulationScreen, {});
}

/** The gateway's hosted payment page; leaving it, by either back, goes to the dashboard. */
export const PaypalWebPaymentScreenMobile = observer(function PaypalWebPaymentScreenMobile() {
  // Source of both the address loaded and the title, which is used for the app bar and the web
  // view alike.
  const controller = useController(AddMoneyController, () => new AddMoneyController());
  const { scaffoldBackgroundColor } = useAppTheme();
  const { accent } = useModeColors();
  // Without this the system back would not share the route to the dashboard that the app bar's
  // back takes.
  useSystemBackAction(openDashboard);

  return (
    <View
      testID="paypal-web-payment-screen"
      style={[styles.screen, { backgroundColor: scaffoldBackgroundColor }]}
    >
      <CustomAppBar
        title={controller.webPageTitle}
        onBack={openDashboard}
        actions={
          <Pressable
            testID="web-page-home"
            accessibilityRole="button"
            accessibilityLabel={translate('Go To Dashboard')}
            onPress={openDashboard}
            style={styles.home}
          >
            <HomeIcon size={Dimensions.iconSizeLarge} color={accent} />
          </Pressable>
        }
      />
      <LoadStateView state={controller.gateways}>
        {() => (
          <PlatformWebView
            testID="payment-web-view"
            uri={controller.webPageAddress}
            origins={paymentOrigins}
            title={controller.webPageTitle}
            // The gateway's success marker is read from the address of each finished page.
            keepsOwnOrigin
            onPageFinished={onPaymentPageFinished}
            style={styles.screen}
          />
        )}
      </LoadStateView>
    </View>
  );
});

/** Route "/paypalWebPaymentScreen". */
export function PaypalWebPaymentScreen() {
  return <ResponsiveLayout mobileScaffold={<PaypalWebPaymentScreenMobile />} />;
}

/**
 * The home button keeps a touch area of at least 48 by 48 points even when its icon is smaller.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  home: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
