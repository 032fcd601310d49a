import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { showToast } from '@/app/overlays/toasts';
import { socialLinks } from '@/config/settings';
import { openExternal } from '@/platform/openUrl';
import { Dimensions } from '@/utils/Dimensions';
import {
  FacebookIcon,
  TelegramIcon,
  TwitterIcon,
  YoutubePlayIcon,
  type IconProps,
} from '@/utils/icons/glyphs';

const links: readonly {
  readonly Icon: ComponentType<IconProps>;
  readonly link: string;
  readonly id: string;
}[] = [
  { Icon: TelegramIcon, link: socialLinks.telegram, id: 'telegram' },
  { Icon: FacebookIcon, link: socialLinks.facebook, id: 'facebook' },
  { Icon: TwitterIcon, link: socialLinks.twitter, id: 'twitter' },
  { Icon: YoutubePlayIcon, link: socialLinks.youtube, id: 'youtube' },
];

/** Opens a channel in its outside application; a link that cannot be opened says so in a toast. */
export async function openSocialLink(link: string): Promise<void> {
  try {
    if (!(await openExternal(link))) showToast(`Could not open ${link}`);
  } catch (error) {
    showToast(error instanceof Error ? error.message : String(error));
  }
}

/** The service's channels as four equal icons. */
export function SocialLinksWidget() {
  return (
    <View style={styles.row} testID="social-links">
      {links.map(({ Icon, link, id }) => (
        <Pressable
          key={id}
          accessibilityRole="link"
          accessibilityLabel={id}
          onPress={() => void openSocialLink(link)}
          style={styles.cell}
          testID={`social-${id}`}
        >
          <Icon size={Dimensions.iconSizeLarge * 1.4} color="#FFFFFF" />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 24, paddingHorizontal: 16 },
  cell: { flex: 1, alignItems: 'center' },
});
