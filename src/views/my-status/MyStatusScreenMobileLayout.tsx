import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { siteRoot } from '@/config/settings';
import { DashboardController } from '@/controller/dashboard/DashboardController';
import { MyTeamController, type Generations } from '@/controller/my-status/MyTeamController';
import { Team, type TeamLabel } from '@/controller/my-status/TeamScreenObject';
import { useModeColors } from '@/shell/modeColors';
import { back, pushScreen } from '@/shell/navigation';
import { useController } from '@/shell/registry';
import { useAppTheme } from '@/shell/Themes';
import { translate } from '@/shell/translation';
import { interFont } from '@/utils/fonts';
import { palette } from '@/utils/palette';
import { Text } from '@/utils/text/Text';
import { valueText } from '@/utils/valueText';
import { CustomAppBar } from '@/widgets/appbar/CustomAppBar';
import { TickIcon } from '@/widgets/icons/TickIcon';
import { GenerationCard } from '@/widgets/my-status/GenerationCard';
import { StatusTile } from '@/widgets/my-status/StatusTile';
import { copyWithNotice, shareOrCopy } from '@/widgets/others/copyActions';
import { LoadStateView } from '@/widgets/others/LoadStateView';
import { QrCode } from '@/widgets/others/QrCode';
import { CopyShareBox } from '@/widgets/referral/CopyShareBox';

/**
 * The name goes into the address unchanged, so a space in a file name must already be encoded by
 * the caller: 'total%20invited.svg' is passed with its %20 in place.
 */
const picture = (name: string) => `${siteRoot}/public/frontend/images/others/${name}`;

const noteKeys = [
  'You will get refer bonus when your invited partner buy a investment plan in VALDO REDAVOR.',
  'If you don’t invest, you will still eligible to get refer bonus when your invited partner will buy a investment plan.',
  'Referral bonus will be added to your assets balance automatically.',
];

/**
 * Drives the generation cards in display order. The position also sets the test id, so the first
 * entry becomes generation-card-1 and reordering the entries renumbers the ids. The title is
 * display text only; no bonus is worked out from it here.
 */
const cards: readonly {
  /**
   * Must name a property of the loaded lists, because lists[card.key] is read without a fallback,
   * both for the team size and for the members passed on.
   */
  key: 'firstGeneration' | 'secondGeneration' | 'thirdGeneration';
  icon: string;
  title: string;
  /**
   * Handed to the Team screen together with the members, where it forms the title.
   */
  label: TeamLabel;
  color: string;
}[] = [
  {
    key: 'firstGeneration',
    icon: 'diamond.svg',
    title: '10% Bonus',
    label: 'Diamond',
    color: palette.teamAmber,
  },
  {
    key: 'secondGeneration',
    icon: 'badge.svg',
    title: '2% Bonus',
    label: 'Gold',
    color: palette.teamBlue,
  },
  {
    key: 'thirdGeneration',
    icon: 'medal.svg',
    title: '1% Bonus',
    label: 'Silver',
    color: palette.teamCyan,
  },
];

const contentPadding = 14;
const qrSize = 300;

/**
 * Takes no parameters, so whatever the app bar passes to its handler never reaches back().
 */
function goBack(): void {
  back();
}

/** The member's referral team: totals, the referral code and link, and the three generations. */
export const MyStatusScreenMobileLayout = observer(function MyStatusScreenMobileLayout() {
  const dashboard = useController(DashboardController, () => new DashboardController());
  const controller = useController(MyTeamController, () => new MyTeamController(dashboard));
  const { scaffoldBackgroundColor } = useAppTheme();
  const { accentText } = useModeColors();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const code = controller.memberReferralCode;
  const link = controller.memberRegisterLink;
  const copied = `Text Copied To Clipboard ${code}`;

  const content = ({ lists, reply }: Generations) => (
    <ScrollView
      testID="my-status-content"
      contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}
    >
      <View style={styles.grid}>
        <StatusTile
          image={picture('total%20invited.svg')}
          caption="Total Invited"
          value={valueText(reply.totalInvited)}
          testID="status-total-invited"
        />
        <StatusTile
          image={picture('vip.svg')}
          caption="VIP Referrals"
          value={valueText(reply.vipReferrals)}
          testID="status-vip"
        />
      </View>
      <View style={styles.grid}>
        <StatusTile
          image={picture('total%20revenue.svg')}
          tint={palette.white}
          caption="Total Revenue"
          value={controller.totalRevenue}
          isMoney
          testID="status-revenue"
        />
        <StatusTile
          image={picture('team%20deposite.svg')}
          caption="Team Invested"
          value={valueText(reply.teamDeposits)}
          isMoney
          testID="status-team-invested"
        />
      </View>
      <View style={styles.qr}>
        <QrCode
          value={code}
          size={Math.min(qrSize, width - 2 * contentPadding)}
          accessibilityLabel={translate('Referral QR code')}
          testID="my-status-qr"
        />
      </View>
      <CopyShareBox
        heading="Refer Code"
        value={link}
        onCopy={() => void copyWithNotice(link, copied)}
        onShare={() => void shareOrCopy(link, copied)}
        testID="refer-code-box"
      />
      <CopyShareBox
        heading="Refer Link"
        value={code}
        onCopy={() => void copyWithNotice(code, copied)}
        onShare={() => void shareOrCopy(code, copied)}
        testID="refer-link-box"
      />
      <Text style={styles.heading} accessibilityRole="header">
        {translate('✍Notes:')}
      </Text>
      {noteKeys.map((note) => (
        <View key={note} style={styles.note}>
          <View style={[styles.checkBox, { borderColor: accentText }]}>
            <TickIcon size={12} color={accentText} />
          </View>
          <Text style={styles.noteText} numberOfLines={3}>
            {translate(note)}
          </Text>
        </View>
      ))}
      <Text style={styles.heading} accessibilityRole="header">
        {translate('My Team')}
      </Text>
      {cards.map((card, index) => (
        <GenerationCard
          key={card.key}
          icon={picture(card.icon)}
          bonus={card.title}
          teamSize={lists[card.key].length}
          color={card.color}
          onDetails={() => pushScreen(Team, { members: lists[card.key], label: card.label })}
          testID={`generation-card-${index + 1}`}
        />
      ))}
    </ScrollView>
  );

  return (
    <View
      style={[styles.screen, { backgroundColor: scaffoldBackgroundColor }]}
      testID="my-status-screen"
    >
      <CustomAppBar title="My Team" onBack={goBack} />
      <LoadStateView state={controller.team}>{content}</LoadStateView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: contentPadding },
  grid: { flexDirection: 'row' },
  qr: { alignSelf: 'center', marginVertical: 16 },
  heading: {
    color: palette.white,
    fontSize: 18,
    ...interFont(700),
    marginTop: 12,
    marginBottom: 10,
  },
  note: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10, gap: 10 },
  checkBox: {
    width: 18,
    height: 18,
    borderWidth: 1.5,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 1,
  },
  noteText: {
    flex: 1,
    color: palette.white,
    fontSize: 14,
    lineHeight: 20,
    ...interFont(400),
  },
});
