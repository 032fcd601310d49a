/*
 * Draws one row of a team list from a raw JSON record whose fields may be absent or of another
 * type. Fields shown directly are first turned into strings by `text`; the e-mail is then masked,
 * and the two money lines follow the hidden-balances setting through `MoneyText`. A record marked
 * as unreadable gets a substitute card of the same height, so the list's fixed row height holds
 * for both.
 */
import { StyleSheet, View } from 'react-native';

import { withOpacity } from '@/utils/color';
import { interFont } from '@/utils/fonts';
import { unreadableRow, type JsonRow } from '@/utils/jsonRow';
import { opacities, palette } from '@/utils/palette';
import { maskEmail, teamReward } from '@/utils/teamRules';
import { Text } from '@/utils/text/Text';
import { MoneyText } from '@/widgets/money/MoneyText';

/** Every card's height with the gap below it: fixed, so a long team is laid out unmeasured. */
export const teamRowHeight = 128;
/**
 * Counted inside `teamRowHeight`: a card is 128 - 10 = 118 high and its bottom margin adds the 10
 * back. Spacing added outside the card would break the fixed height.
 */
const gap = 10;

/**
 * Absent and null become empty text instead of the words "undefined" or "null", while 0 still
 * reads "0" and false reads "false".
 */
function text(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? ''
      : String(value);
}

/** One member of a referral generation, the e-mail masked. */
export function TeamMemberCard({ member, label }: { member: JsonRow; label: string }) {
  // Compared by identity with the shared marker, so a copy of it would not be recognised. The
  // check stands before any field is read.
  if (member === unreadableRow) return <UnreadableMemberCard />;
  // Only the first ten characters are shown, which for an ISO timestamp is the date without the
  // time; a shorter value appears whole.
  const joined = text(member.created_at);
  return (
    <View style={styles.card} testID="team-member">
      <Text style={styles.email} numberOfLines={1} testID="team-member-email">
        {maskEmail(text(member.email))}
      </Text>
      <MoneyText style={styles.line} numberOfLines={1} testID="team-member-invested">
        {`Invested: ${text(member.frozen_balance)}`}
      </MoneyText>
      <Text style={styles.line} numberOfLines={1} testID="team-member-joined">
        {`Joining Date: ${joined.slice(0, 10)}`}
      </Text>
      <MoneyText style={styles.line} numberOfLines={1} testID="team-member-reward">
        {`Reward: ${teamReward(member.frozen_balance, label)}`}
      </MoneyText>
    </View>
  );
}

/** A team element that is not a member record: its lines read "--". */
function UnreadableMemberCard() {
  return (
    <View style={styles.card} testID="team-member">
      <Text style={styles.email} numberOfLines={1} testID="team-member-email">
        --
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: teamRowHeight - gap,
    marginBottom: gap,
    padding: 12,
    borderRadius: 10,
    backgroundColor: withOpacity(palette.white, 0.05),
    justifyContent: 'space-between',
  },
  email: { color: palette.white, fontSize: 18, ...interFont(600) },
  line: {
    color: withOpacity(palette.white, opacities.dimmed + 0.2),
    fontSize: 14,
    ...interFont(400),
  },
});
