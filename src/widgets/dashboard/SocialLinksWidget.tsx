/*
 * Shows a row of icon links built from a fixed table and opens the pressed one outside the app. A
 * press calls openSocialLink without waiting for it, so that function deals with both kinds of
 * failure itself and reports them as toasts. The icons are drawn without visible text, which is
 * why each one carries a translated accessibility label.
 */
import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { failureText } from '@/backend/backend-utils/failureText';
import { socialLinks } from '@/config/settings';
import { openExternal } from '@/platform/openUrl';
import { showToast } from '@/shell/overlays/toasts';
import { translate } from '@/shell/translation';
import { Dimensions } from '@/utils/Dimensions';
import {
  FacebookIcon,
  TelegramIcon,
  TwitterIcon,
  YoutubePlayIcon,
  type IconProps,
} from '@/utils/icons/glyphs';
import { palette } from '@/utils/palette';

interface Channel {
  readonly Icon: ComponentType<IconProps>;
  readonly link: string;
  readonly id: string;
  /** A translation key: what a screen reader says. */
  readonly labelKey: string;
}

/**
 * The order here is the order on screen. Each id must be unique, since it is both the React key
 * and the end of the test ID: 'telegram' gives "social-telegram".
 */
const links: readonly Channel[] = [
  { Icon: TelegramIcon, link: socialLinks.telegram, id: 'telegram', labelKey: 'Telegram' },
  { Icon: FacebookIcon, link: socialLinks.facebook, id: 'facebook', labelKey: 'Facebook' },
  { Icon: TwitterIcon, link: socialLinks.twitter, id: 'twitter', labelKey: 'Twitter' },
  { Icon: YoutubePlayIcon, link: socialLinks.youtube, id: 'youtube', labelKey: 'YouTube' },
];

/** Opens a channel in its outside application; a link that cannot be opened says so in a toast. */
export async function openSocialLink(link: string): Promise<void> {
  try {
    // A false result and a rejection are separate outcomes: the first names the link in the toast,
    // the second goes to the catch. Without the await inside this try, a rejection would pass the
    // catch by and, as the press handler discards the promise, stay unhandled.
    if (!(await openExternal(link))) showToast(`Could not open ${link}`);
  } catch (error) {
    showToast(failureText(error));
  }
}

/** The service's channels as four equal icons. */
export const SocialLinksWidget = observer(function SocialLinksWidget() {
  return (
    <View style={styles.row} testID="social-links">
      {links.map(({ Icon, link, id, labelKey }) => (
        <Pressable
          key={id}
          accessibilityRole="link"
          accessibilityLabel={translate(labelKey)}
          onPress={() => void openSocialLink(link)}
          style={styles.cell}
          testID={`social-${id}`}
        >
          <Icon size={Dimensions.iconSizeLarge * 1.4} color={palette.white} />
        </Pressable>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 24, paddingHorizontal: 16 },
  cell: { flex: 1, alignItems: 'center' },
});
