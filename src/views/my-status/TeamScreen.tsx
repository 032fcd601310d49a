import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TeamLabel, TeamScreenProps } from '@/controller/my-status/TeamScreenObject';
import { back } from '@/shell/navigation';
import { useAppTheme } from '@/shell/Themes';
import { translate } from '@/shell/translation';
import { keyboardScrollable } from '@/utils/keyboard';
import { CustomAppBar } from '@/widgets/appbar/CustomAppBar';
import { TeamMemberCard, teamRowHeight } from '@/widgets/my-status/TeamMemberCard';

const padding = 15;

/** The app bar's title: the generation's name in capitals, then "Users". */
function teamTitle(label: TeamLabel): string {
  switch (label) {
    case 'Diamond':
      return translate('DIAMOND Users');
    case 'Gold':
      return translate('GOLD Users');
    case 'Silver':
      return translate('SILVER Users');
  }
}

/**
 * Calls back() without arguments, whatever the app bar passes to its handler.
 */
function goBack(): void {
  back();
}

/** The members of one referral generation; only the cards on screen are drawn. */
export function TeamScreen({ members, label }: TeamScreenProps) {
  const { scaffoldBackgroundColor } = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.screen, { backgroundColor: scaffoldBackgroundColor }]}
      testID="team-screen"
    >
      <CustomAppBar title={teamTitle(label)} isTitleKey={false} onBack={goBack} />
      <FlatList
        data={members}
        keyExtractor={(_member, index) => String(index)}
        renderItem={({ item }) => <TeamMemberCard member={item} label={label} />}
        getItemLayout={(_members, index) => ({
          length: teamRowHeight,
          offset: padding + teamRowHeight * index,
          index,
        })}
        aria-label={translate('Team members')}
        {...keyboardScrollable}
        contentContainerStyle={{ padding, paddingBottom: padding + insets.bottom }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
