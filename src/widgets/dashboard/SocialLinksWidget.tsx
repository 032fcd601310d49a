import { observer } from 'mobx-react-lite';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, View } from 'react-native';

import { showToast } from '@/app/overlays/toasts';
import { translate } from '@/app/translation';
import { socialLinks } from '@/config/settings';
import { openExternal } from '@/platform/openUrl';
import { Dimensions } from '@/utils/Dimensions';
import { palette } from '@/utils/palette';

type IconName = 'telegram' | 'facebook' | 'twitter' | 'youtube-play';

interface Channel {
  readonly icon: IconName;
  readonly link: string;
  readonly id: string;
  /** A translation key: what a screen reader says. */
  readonly labelKey: string;
}

const links: readonly Channel[] = [
  { icon: 'telegram', link: socialLinks.telegram, id: 'telegram', labelKey: 'Telegram' },
  { icon: 'facebook', link: socialLinks.facebook, id: 'facebook', labelKey: 'Facebook' },
  { icon: 'twitter', link: socialLinks.twitter, id: 'twitter', labelKey: 'Twitter' },
  { icon: 'youtube-play', link: socialLinks.youtube, id: 'youtube', labelKey: 'YouTube' },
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
export const SocialLinksWidget = observer(function SocialLinksWidget() {
  return (
    <View style={styles.row} testID="social-links">
      {links.map(({ icon, link, id, labelKey }) => (
        <Pressable
          key={id}
          accessibilityRole="link"
          accessibilityLabel={translate(labelKey)}
          onPress={() => void openSocialLink(link)}
          style={styles.cell}
          testID={`social-${id}`}
        >
          <FontAwesome name={icon} size={Dimensions.iconSizeLarge * 1.4} color={palette.white} />
        </Pressable>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 24, paddingHorizontal: 16 },
  cell: { flex: 1, alignItems: 'center' },
});
