/*
 * Shows the referral share text and link, with buttons that copy or share that link.
 * MyStatusController supplies the data, and the same controller goes to ReferralScreenFrame, which
 * takes care of the loading and failure states. The content function ignores the model it is
 * offered and uses the values captured during this component's render.
 */
import { observer } from 'mobx-react-lite';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MyStatusController } from '@/controller/my-status/MyStatusController';
import { useModeColors } from '@/shell/modeColors';
import { useController } from '@/shell/registry';
import { translate } from '@/shell/translation';
import { PrimaryButton } from '@/widgets/buttons/PrimaryButton';
import { copyWithNotice, shareOrCopy } from '@/widgets/others/copyActions';
import { imageSource } from '@/widgets/others/imageAssets';
import { CopyShareBox } from '@/widgets/referral/CopyShareBox';
import { TitleHeading2Widget } from '@/widgets/text-labels/TitleHeading2Widget';
import { TitleHeading4Widget } from '@/widgets/text-labels/TitleHeading4Widget';

import { ReferralScreenFrame } from './ReferralScreenFrame';

/** Invites friends: the service's share text and the referral link to copy or share. */
export const ReferFriendScreenMobile = observer(function ReferFriendScreenMobile() {
  const controller = useController(MyStatusController, () => new MyStatusController());
  const { accent } = useModeColors();
  const insets = useSafeAreaInsets();
  // Read here rather than inside the content function, so this observer tracks the model and
  // renders again when it changes. Until the data is in, the optional chain yields undefined and
  // the link falls back to an empty string.
  const basic = controller.myStatusModel?.data?.basic;
  const link = basic?.refer_link ?? '';
  const copied = translate('Text Copied To Clipboard');

  // Both copy actions pass the same link but differ in their notice: the box shows the translated
  // text alone, while the large button adds the link on a second line.
  return (
    <ReferralScreenFrame testID="refer-friend-screen" title="Refer Friend" controller={controller}>
      {() => (
        <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}>
          <View style={styles.picture}>
            <Image
              source={imageSource('assets/clipart/refer_friend.png')}
              style={styles.image}
              resizeMode="contain"
              accessible={false}
            />
          </View>
          <TitleHeading2Widget text="Refer Friends" padding={{ bottom: 8 }} />
          <TitleHeading4Widget
            text={basic?.share_text ?? ''}
            opacity={0.8}
            padding={{ bottom: 20 }}
            testID="refer-friend-share-text"
          />
          <CopyShareBox
            heading="Refer Link"
            value={link}
            onCopy={() => void copyWithNotice(link, copied)}
            onShare={() => void shareOrCopy(link, copied)}
            testID="refer-friend-link-box"
          />
          <PrimaryButton
            title="Copy Referral Code"
            buttonColor={accent}
            borderColor={accent}
            onPressed={() => void copyWithNotice(link, `${copied}\n${link}`)}
            testID="refer-friend-copy"
          />
        </ScrollView>
      )}
    </ReferralScreenFrame>
  );
});

/**
 * `maxWidth` lets the picture shrink in a narrow window: at 300 wide, 20 of padding on each side
 * leaves 260, so the image is 260 wide instead of 280.
 */
const styles = StyleSheet.create({
  content: { padding: 20 },
  picture: { alignItems: 'center', marginBottom: 20 },
  image: { width: 280, height: 160, maxWidth: '100%' },
});
