/*
 * Builds the side menu: a back arrow, the member's picture, name and e-mail, and a scrolling list
 * of entries. The header comes from storedMember, while the entries get the dashboard controller,
 * which two of them consult when tapped. drawerEntries describes each row as data and MenuItem
 * draws it, so a new entry needs only another element in that list. Entry actions do not call
 * onClose; within this component only the back arrow does.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Animated, Linking, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { failureText } from '@/backend/backend-utils/failureText';
import { socialLinks } from '@/config/settings';
import { DashboardController } from '@/controller/dashboard/DashboardController';
import { storedMember } from '@/controller/dashboard/storedMember';
import { openMyInvestments } from '@/controller/my-investment/investRoute';
import { Tasks, TransactionsLogScreen } from '@/controller/screens/screenObjects';
import { push, pushScreen } from '@/shell/navigation';
import { showToast } from '@/shell/overlays/toasts';
import { put } from '@/shell/registry';
import { RouteNames } from '@/shell/routeNames';
import { useAppTheme } from '@/shell/Themes';
import { translate } from '@/shell/translation';
import { withOpacity } from '@/utils/color';
import { CustomStyle } from '@/utils/CustomStyle';
import { Dimensions } from '@/utils/Dimensions';
import type { ImagePath } from '@/utils/imagePaths';
import { opacities, palette } from '@/utils/palette';
import { BackArrowIcon } from '@/widgets/icons/BackArrowIcon';
import { CustomImageWidget } from '@/widgets/others/CustomImageWidget';
import { imageSource } from '@/widgets/others/imageAssets';
import { CustomTitleHeadingWidget } from '@/widgets/text-labels/CustomTitleHeadingWidget';

import { drawerIconPaths as icons } from './drawerIcons';
import { openSignOutDialog } from './SignOutDialog';

/**
 * Looked up once as the module loads, so each render passes the same source to the image.
 */
const placeholder = imageSource('assets/clipart/sample_profile.png');

export interface DrawerEntry {
  readonly icon: ImagePath;
  /** A translation key. */
  readonly labelKey: string;
  readonly action: () => void;
  /**
   * Serves as the React key and as the stem of the icon's test ID ('drawer-tasks' gives
   * "drawer-tasks-icon"), so it must be unique. The icon could not take that role: Tasks and
   * Settings share one.
   */
  readonly testID: string;
}

function openHelpCenter(): void {
  // openURL returns a promise that rejects when the link cannot be opened. The catch turns that
  // into a toast; without it the rejection would go unhandled, as the press handler waits for
  // nothing.
  Linking.openURL(socialLinks.telegram).catch((failure: unknown) => {
    showToast(failureText(failure));
  });
}

/** The ten entries, top to bottom. The two member pages wait for the first dashboard reply. */
export function drawerEntries(dashboard: DashboardController): readonly DrawerEntry[] {
  // Wraps an action that needs the member's id into one without arguments, as DrawerEntry
  // requires. hasDashboard and userId are read at the tap and not when the list is built, so a row
  // drawn before the reply works as soon as the reply is in. Until then a tap on it does nothing.
  const withMember = (open: (userId: string) => void) => () => {
    if (dashboard.hasDashboard) open(dashboard.userId);
  };
  return [
    {
      icon: icons.myInvest,
      labelKey: 'My Investments',
      testID: 'drawer-my-investments',
      action: openMyInvestments,
    },
    {
      icon: icons.myStatus,
      labelKey: 'My Team',
      testID: 'drawer-my-team',
      action: () => push(RouteNames.myStatusScreen),
    },
    {
      icon: icons.profitLog,
      labelKey: 'Profit Log',
      testID: 'drawer-profit-log',
      action: () => push(RouteNames.profitLogScreen),
    },
    {
      icon: icons.transactionLog,
      labelKey: 'Transaction Log',
      testID: 'drawer-transaction-log',
      action: withMember((userId) => pushScreen(TransactionsLogScreen, { userId })),
    },
    {
      icon: icons.setting,
      labelKey: 'Tasks',
      testID: 'drawer-tasks',
      action: withMember((userId) => pushScreen(Tasks, { userId })),
    },
    {
      icon: icons.setting,
      labelKey: 'Settings',
      testID: 'drawer-settings',
      action: () => push(RouteNames.settingsScreen),
    },
    {
      icon: icons.helpCenter,
      labelKey: 'Help Center',
      testID: 'drawer-help-center',
      action: openHelpCenter,
    },
    {
      icon: icons.privacyPolicy,
      labelKey: 'Privacy And Policy',
      testID: 'drawer-privacy-policy',
      action: () => push(RouteNames.privacyPolicy),
    },
    {
      icon: icons.aboutUs,
      labelKey: 'About Us',
      testID: 'drawer-about-us',
      action: () => push(RouteNames.aboutUs),
    },
    {
      icon: icons.signOut,
      labelKey: 'Sign Out',
      testID: 'drawer-sign-out',
      action: openSignOutDialog,
    },
  ];
}

/** The stored picture fades in over the placeholder once loaded; on an error the placeholder stays. */
function UserImage({ address, accent }: { address: string; accent: string }) {
  // One value drives both images in opposite directions: at 0.25 the picture has opacity 0.25 and
  // the placeholder 0.75. It is created in the state initialiser so that later renders keep the
  // same value; a new one per render would start again at 0 and hide a picture already shown.
  const [opacity] = useState(() => new Animated.Value(0));
  // Setting this removes the network image. The opacity moves only after a successful load, so on
  // an error it is still 0 and the placeholder is fully visible.
  const [failed, setFailed] = useState(false);
  const side = 7 * Dimensions.heightSize;
  const box = { width: side, height: side, borderRadius: Dimensions.radius };
  // Both images are stretched over the frame by absolute positioning and add nothing to its size,
  // which is why the box needs an explicit width and height. The frame clips them to its rounded
  // corners. The network image comes second and therefore lies on top; an empty address leaves it
  // out, so no load is tried.
  return (
    <View testID="drawer-user-image" style={[styles.imageFrame, box, { borderColor: accent }]}>
      <Animated.Image
        source={placeholder}
        style={[
          StyleSheet.absoluteFill,
          { opacity: opacity.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) },
        ]}
        resizeMode="cover"
      />
      {address !== '' && !failed && (
        <Animated.Image
          testID="drawer-user-image-network"
          source={{ uri: address }}
          style={[StyleSheet.absoluteFill, { opacity }]}
          resizeMode="cover"
          onLoad={() =>
            Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: false }).start()
          }
          onError={() => setFailed(true)}
        />
      )}
    </View>
  );
}

function MenuItem({ entry, accent }: { entry: DrawerEntry; accent: string }) {
  // The icon takes 0.6 of this side and is centred, which leaves 0.2 free at each edge: a box of
  // 20 holds an icon of 12 with 4 around it.
  const iconBox = 2.6 * Dimensions.heightSize;
  return (
    <Pressable
      testID={entry.testID}
      accessibilityRole="button"
      onPress={entry.action}
      style={({ pressed }) => [
        styles.item,
        { paddingVertical: 0.5 * Dimensions.heightSize },
        pressed && styles.pressed,
      ]}
    >
      <View
        style={[
          styles.iconBox,
          {
            width: iconBox,
            height: iconBox,
            borderRadius: 0.6 * Dimensions.radius,
            backgroundColor: accent,
          },
        ]}
      >
        <CustomImageWidget
          path={entry.icon}
          width={0.6 * iconBox}
          height={0.6 * iconBox}
          testID={`${entry.testID}-icon`}
        />
      </View>
      <CustomTitleHeadingWidget
        text={entry.labelKey}
        style={CustomStyle.darkHeading4TextStyle}
        padding={{ horizontal: Dimensions.widthSize }}
      />
    </Pressable>
  );
}

export interface DrawerWidgetProps {
  /** Closes the drawer. */
  readonly onClose: () => void;
}

/** The dashboard's side menu: the member's stored picture, name and e-mail, and ten entries. */
export const DrawerWidget = observer(function DrawerWidget({ onClose }: DrawerWidgetProps) {
  // The initialiser function keeps put from running on each render. The drawer holds on to the one
  // controller while it is mounted, and the member entries read that same object when tapped.
  const [dashboard] = useState(() => put(DashboardController, () => new DashboardController()));
  const { primaryColor, scaffoldBackgroundColor } = useAppTheme();
  // The insets go into the padding of the scrolled content and not onto the panel. The background
  // therefore fills the full height, while the first and last items can still be scrolled clear of
  // the system bars.
  const insets = useSafeAreaInsets();
  // Built anew on each render; the rows stay mounted all the same, because their keys are the
  // fixed test IDs.
  const entries = drawerEntries(dashboard);
  // The header needs no dashboard reply: it shows what storedMember returns during this render,
  // even while the member entries are still waiting.
  const member = storedMember();
  return (
    <View
      testID="drawer"
      role="dialog"
      aria-modal
      aria-label={translate('Menu')}
      style={[styles.drawer, { backgroundColor: scaffoldBackgroundColor }]}
    >
      <ScrollView
        bounces
        contentContainerStyle={{
          paddingTop: insets.top + 2 * Dimensions.heightSize,
          paddingBottom: insets.bottom + Dimensions.heightSize,
          paddingHorizontal: Dimensions.paddingSizeHorizontal * 0.7,
        }}
      >
        <Pressable
          testID="drawer-back"
          accessibilityRole="button"
          accessibilityLabel={translate('Back')}
          onPress={onClose}
          hitSlop={8}
          style={styles.back}
        >
          <BackArrowIcon size={Dimensions.iconSizeLarge} color={primaryColor} />
        </Pressable>
        <UserImage address={member.image} accent={primaryColor} />
        <CustomTitleHeadingWidget
          text={member.name}
          style={CustomStyle.darkHeading3TextStyle}
          padding={{ top: Dimensions.heightSize }}
          testID="drawer-user-name"
        />
        <CustomTitleHeadingWidget
          text={member.email}
          style={{
            ...CustomStyle.darkHeading5TextStyle,
            color: withOpacity(palette.white, opacities.faint),
          }}
          padding={{ bottom: Dimensions.heightSize }}
          testID="drawer-user-email"
        />
        {entries.map((entry) => (
          <MenuItem key={entry.testID} entry={entry} accent={primaryColor} />
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  drawer: { flex: 1 },
  back: { alignSelf: 'flex-start', paddingVertical: 6, marginBottom: 8 },
  imageFrame: { borderWidth: 4, overflow: 'hidden' },
  item: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  pressed: { opacity: 0.7 },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
});
