import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '@/shell/translation';
import { Dimensions } from '@/utils/Dimensions';
import { interFont } from '@/utils/fonts';
import { palette } from '@/utils/palette';
import { Text } from '@/utils/text/Text';

import { BackButtonWidget } from './BackButtonWidget';

export const appBarHeight = 50;
const appBarColor = palette.charcoal;
// Room the leading slot keeps for the back button, as a toolbar of this height would.
const leadingWidth = 56;

export interface CustomAppBarProps {
  /** What the back button does. */
  readonly onBack: () => void;
  /** A translation key, or a fixed text when `isTitleKey` is false. */
  readonly title: string;
  readonly isTitleKey?: boolean;
  /** Views at the end of the bar. */
  readonly actions?: ReactNode;
  readonly alwaysShowBackButton?: boolean;
  readonly centerTitle?: boolean;
  readonly testID?: string;
}

/**
 * The bar at the top of a screen: back button, translated title and actions, 50 high. It also
 * covers the status bar, so a screen with this bar adds no top safe-area spacing of its own.
 */
export const CustomAppBar = observer(function CustomAppBar({
  onBack,
  title,
  actions,
  alwaysShowBackButton = true,
  centerTitle = false,
  isTitleKey = true,
  testID = 'app-bar',
}: CustomAppBarProps) {
  const insets = useSafeAreaInsets();
  const titleText = (
    <Text
      testID={`${testID}-title`}
      // The screen's own name: the page's one level-one heading (a bar without one names nothing).
      {...(title !== '' && { accessibilityRole: 'header' as const, 'aria-level': 1 })}
      numberOfLines={1}
      style={[styles.title, { fontSize: Dimensions.headingTextSize2 }]}
    >
      {isTitleKey ? translate(title) : title}
    </Text>
  );
  return (
    <View testID={testID} style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.toolbar}>
        {alwaysShowBackButton && (
          <View style={styles.leading}>
            <BackButtonWidget onPressed={onBack} />
          </View>
        )}
        <View style={styles.middle}>{!centerTitle && titleText}</View>
        {actions !== undefined && <View style={styles.actions}>{actions}</View>}
        {centerTitle && (
          <View style={styles.centred} pointerEvents="box-none">
            {titleText}
          </View>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    backgroundColor: appBarColor,
    zIndex: 1,
    ...Platform.select({
      android: { elevation: 1.8 },
      default: {
        shadowColor: palette.black,
        shadowOpacity: 0.3,
        shadowRadius: 1.8,
        shadowOffset: { width: 0, height: 0.9 },
      },
    }),
  },
  toolbar: { height: appBarHeight, flexDirection: 'row', alignItems: 'center' },
  leading: { width: leadingWidth, height: appBarHeight, justifyContent: 'center' },
  middle: { flex: 1, justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center', height: appBarHeight },
  centred: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: leadingWidth,
  },
  title: { color: palette.white, ...interFont(600) },
});
