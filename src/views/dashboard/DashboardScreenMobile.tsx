/*
 * Builds the home screen from three registered controllers: one loads the dashboard record, one
 * supplies the known profit, and one handles refresh, transactions and the update check. The body
 * waits on the dashboard record alone, then shows the balance cards first and the heavier sections
 * two frames later. Pulling down, the web refresh button and retrying after a failed load all run
 * the same refresh function. The update overlay is drawn last, over everything else, while the app
 * is outdated.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import type { DashboardModel } from '@/backend/model/dashboard/DashboardModel';
import { DashboardController } from '@/controller/dashboard/DashboardController';
import { DashboardScreenController } from '@/controller/dashboard/DashboardScreenController';
import { ProfitLogController } from '@/controller/profit-log/ProfitLogController';
import { categoriesData } from '@/data/dashboard/categoriesData';
import { appTitle } from '@/shell/appTitle';
import { useModeColors } from '@/shell/modeColors';
import { push } from '@/shell/navigation';
import { useController } from '@/shell/registry';
import { RouteNames } from '@/shell/routeNames';
import { useAppTheme } from '@/shell/Themes';
import { translate } from '@/shell/translation';
import { Dimensions } from '@/utils/Dimensions';
import { withInterWeight } from '@/utils/fonts';
import { RefreshIcon } from '@/utils/icons/glyphs';
import { palette } from '@/utils/palette';
import { Text } from '@/utils/text/Text';
import { balanceCards } from '@/widgets/dashboard/balanceCards';
import { BalanceCardWidget } from '@/widgets/dashboard/BalanceCardWidget';
import { CategoriesWidget } from '@/widgets/dashboard/CategoriesWidget';
import { EmbeddedVideoWidget } from '@/widgets/dashboard/EmbeddedVideoWidget';
import { GlobalTransactionsWidget } from '@/widgets/dashboard/GlobalTransactionsWidget';
import { SocialLinksWidget } from '@/widgets/dashboard/SocialLinksWidget';
import { openDrawer } from '@/widgets/drawer/openDrawer';
import { HideBalancesButton } from '@/widgets/money/HideBalancesButton';
import { CustomImageWidget } from '@/widgets/others/CustomImageWidget';
import { imageSource } from '@/widgets/others/imageAssets';
import { LoadStateView } from '@/widgets/others/LoadStateView';

import { UpdateOverlay } from './UpdateOverlay';

/**
 * Resolved once when the module loads, not on every render of the app bar.
 */
const logo = imageSource('assets/logo/app_launcher.png');
// The browser has no pull gesture, so it gets a visible refresh button.
const hasRefreshButton = Platform.OS === 'web';

/** The member's home: balances, shortcuts, the service's video, activity and channels. */
export const DashboardScreenMobile = observer(function DashboardScreenMobile() {
  // Registered in this order during the first render, so all four requests leave together.
  const dashboard = useController(DashboardController, () => new DashboardController());
  const profitLog = useController(ProfitLogController, () => new ProfitLogController());
  const screen = useController(DashboardScreenController, () => new DashboardScreenController());
  const theme = useAppTheme();
  // Hands over both other controllers, so a single call can refresh the whole page. The promise is
  // dropped; progress is visible through screen.isRefreshing instead.
  const refresh = () => void screen.refreshProcess(dashboard, profitLog);

  // UpdateOverlay comes after the bar and the body because later siblings are painted above
  // earlier ones.
  return (
    <View
      style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]}
      testID="dashboard-screen"
    >
      <AppBar
        onRefresh={hasRefreshButton ? refresh : undefined}
        isRefreshing={screen.isRefreshing}
      />
      <DashboardBody
        dashboard={dashboard}
        profitLog={profitLog}
        screen={screen}
        onRefresh={refresh}
      />
      {screen.isOutdated && <UpdateOverlay onDownload={screen.downloadUpdateProcess} />}
    </View>
  );
});

interface AppBarProps {
  /**
   * Undefined means that no refresh button is drawn, as on platforms other than the web.
   */
  readonly onRefresh: (() => void) | undefined;
  /**
   * Disables the refresh button, so a second press cannot start another refresh during the first.
   */
  readonly isRefreshing: boolean;
}

// An observer, so the spoken labels follow a change of language.
const AppBar = observer(function AppBar({ onRefresh, isRefreshing }: AppBarProps) {
  // One size for the drawer, refresh and profile icons, which keeps the bar's glyphs even.
  const icon = Dimensions.iconSizeLarge;
  return (
    <View style={styles.appBar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('Menu')}
        onPress={openDrawer}
        style={styles.leading}
        testID="dashboard-menu"
      >
        <CustomImageWidget path="assets/icon/drawer.svg" width={icon} height={icon} />
      </Pressable>
      {/* The logo names the page: its level-one heading, as the app bar's title does elsewhere. */}
      <View style={styles.title} accessibilityRole="header" aria-level={1} aria-label={appTitle}>
        <Image source={logo} style={styles.logo} resizeMode="contain" testID="dashboard-logo" />
      </View>
      <View style={styles.actions}>
        <HideBalancesButton style={styles.action} />
        {onRefresh && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate('Refresh')}
            disabled={isRefreshing}
            onPress={onRefresh}
            style={styles.action}
            testID="dashboard-refresh"
          >
            <RefreshIcon size={icon} color={palette.white} />
          </Pressable>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('Profile')}
          onPress={() => push(RouteNames.updateProfileScreen)}
          style={styles.action}
          testID="dashboard-profile"
        >
          <CustomImageWidget path="assets/icon/profile_svg.svg" width={icon} height={icon} />
        </Pressable>
      </View>
    </View>
  );
});

interface BodyProps {
  readonly dashboard: DashboardController;
  readonly profitLog: ProfitLogController;
  readonly screen: DashboardScreenController;
  /**
   * Serves both the pull gesture and the retry action of the load state view.
   */
  readonly onRefresh: () => void;
}

/**
 * Turns the dashboard record into the scrolling page. The content is passed to LoadStateView as a
 * function of the model, so nothing that needs the model is built before there is one.
 */
const DashboardBody = observer(function DashboardBody({
  dashboard,
  profitLog,
  screen,
  onRefresh,
}: BodyProps) {
  const { accent } = useModeColors();
  const { width, height } = useWindowDimensions();
  // A quarter of the row inside its padding: the 16 is the categories style's 8 on each side. On a
  // 400 wide window a cell is (400 - 16) / 4 = 96. Change the padding and this number together, or
  // four cells no longer fill the row exactly.
  const cell = (width - 16) / 4;
  const content = (model: DashboardModel) => {
    // The user details may be absent from the reply, so balanceCards has to accept undefined for
    // them. The profit comes from another controller, so the cards do not wait for that request.
    const cards = balanceCards(model.data?.user_info, profitLog.knownProfit);
    // The cards are laid out two to a row: first = 0 takes indexes 0 and 1, first = 2 takes 2 and
    // 3. Test ids count from 1, so first 2 with offset 1 gives "balance-card-4". A fifth card
    // would need another start index in the list. The category strip takes 0.11 of the window
    // height, 88 on an 800 high window, and its tiles get the same value so that they fill it.
    return (
      <ScrollView
        testID="dashboard-body"
        refreshControl={
          <RefreshControl
            refreshing={screen.isRefreshing}
            onRefresh={onRefresh}
            tintColor={accent}
          />
        }
      >
        <View style={styles.cards} testID="balance-cards">
          {[0, 2].map((first) => (
            <View key={first} style={styles.cardRow}>
              {cards.slice(first, first + 2).map((card, offset) => (
                <BalanceCardWidget
                  key={card.labelKey}
                  card={card}
                  testID={`balance-card-${first + offset + 1}`}
                />
              ))}
            </View>
          ))}
        </View>
        <AfterFirstPaint>
          <View style={[styles.categories, { height: 0.11 * height }]} testID="categories">
            {categoriesData.map((category, index) => (
              <CategoriesWidget
                key={category.labelKey}
                icon={category.icon}
                label={category.labelKey}
                onTap={category.onTap}
                width={cell}
                height={0.11 * height}
                testID={`category-${index + 1}`}
              />
            ))}
          </View>
          <View style={styles.gap20} />
          <EmbeddedVideoWidget />
          <View style={styles.gap50} />
          <Text style={styles.heading}>{translate('Global Transactions')}</Text>
          <GlobalTransactionsWidget state={screen.globalTransactions} />
          <SocialLinksWidget />
        </AfterFirstPaint>
      </ScrollView>
    );
  };
  // Only the dashboard record decides between loading, failure and content; the global
  // transactions pass their own state to their widget, so they do not hold the page back.
  return (
    <LoadStateView state={dashboard.record} onRetry={onRefresh}>
      {content}
    </LoadStateView>
  );
});

/**
 * Draws its children after the first paint, so the balance cards above paint as soon as their
 * reply is read; the video, tiles and lists follow. Two frames: effects may run before a paint.
 */
function AfterFirstPaint({ children }: { readonly children: ReactNode }) {
  // Starts false on each mount. A refresh that leaves this component mounted keeps the sections
  // visible, while a remount goes through the two-frame wait again.
  const [isShown, setShown] = useState(false);
  useEffect(() => {
    // The variable is reassigned when the first frame fires, so it names whichever frame is still
    // pending: first the outer request, then the inner one.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setShown(true));
    });
    // Reads the variable at unmount, not at setup, and so cancels the pending frame in either
    // phase. Without it, setShown could run after the component has gone.
    return () => cancelAnimationFrame(frame);
  }, []);
  // Returning null means the children are not mounted at all until then, so their own effects and
  // loading wait too.
  return isShown ? children : null;
}

/**
 * The title takes the width left between the menu and the actions, and centres the logo within
 * that space rather than within the whole bar. An extra action button, such as refresh on the web,
 * therefore shifts the logo to the left.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  appBar: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  leading: { padding: 8 },
  title: { flex: 1, alignItems: 'center' },
  logo: { height: 56, width: 56 },
  actions: { flexDirection: 'row' },
  action: { padding: 8 },
  cards: { paddingHorizontal: 10, paddingTop: 8 },
  cardRow: { flexDirection: 'row' },
  categories: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    marginTop: 12,
  },
  gap20: { height: 20 },
  gap50: { height: 50 },
  heading: withInterWeight({
    color: palette.white,
    fontSize: Dimensions.headingTextSize2,
    fontWeight: 700,
    paddingHorizontal: 16,
  }),
});
