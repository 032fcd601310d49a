/*
 * Lists the referred users held by MyStatusController inside the shared referral frame. The screen
 * takes the users from the model, and renderRow turns each record into display strings with
 * fallbacks for missing values. Rows have a fixed height shared with the row widget, which lets
 * the list work out positions without measuring.
 */
import { observer } from 'mobx-react-lite';
import { FlatList } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ReferUser } from '@/backend/model/my-status/MyStatusModel';
import { dateCell } from '@/backend/model/readers';
import { MyStatusController } from '@/controller/my-status/MyStatusController';
import { useController } from '@/shell/registry';
import { translate } from '@/shell/translation';
import { formatDay, formatMonth } from '@/utils/formatDates';
import { keyboardScrollable } from '@/utils/keyboard';
import { valueText } from '@/utils/valueText';
import { ReferralLogWidget, referralRowHeight } from '@/widgets/referral/ReferralLogWidget';

import { ReferralScreenFrame } from './ReferralScreenFrame';

/**
 * Serves as the list's content padding and as the starting offset in getItemLayout. The two must
 * stay equal, or the computed row positions would be off.
 */
const padding = 15;

/**
 * Kept at module level so FlatList sees the same function on every render. The fallbacks differ: a
 * missing name or email becomes blank, a missing referral id becomes the word "null", and a
 * missing date leaves day and month blank without calling dateCell.
 */
function renderRow({ item }: { item: ReferUser }) {
  const joined = item.created_at;
  return (
    <ReferralLogWidget
      fullName={valueText(item.fullname, (name) => name ?? '')}
      email={valueText(item.email, (email) => email ?? '')}
      day={joined ? dateCell(joined, formatDay) : ''}
      month={joined ? dateCell(joined, formatMonth) : ''}
      referralId={valueText(item.referral_id, (id) => id ?? 'null')}
    />
  );
}

/** The members who signed up with the member's referral. */
export const ReferralUserLogScreenMobile = observer(function ReferralUserLogScreenMobile() {
  const controller = useController(MyStatusController, () => new MyStatusController());
  const insets = useSafeAreaInsets();
  const users = controller.myStatusModel?.data?.refer_users ?? [];

  // Row 0 starts at 15 and row 2 at 15 plus two row heights, so FlatList can place any row without
  // laying out those before it. Keys are list positions, so duplicate records cannot clash.
  return (
    <ReferralScreenFrame
      testID="referral-user-screen"
      title="Referral User"
      controller={controller}
    >
      {() => (
        // An empty list stays empty: no "no data" notice.
        <FlatList
          data={users}
          keyExtractor={(_user, index) => String(index)}
          renderItem={renderRow}
          getItemLayout={(_users, index) => ({
            length: referralRowHeight,
            offset: padding + referralRowHeight * index,
            index,
          })}
          bounces
          aria-label={translate('Referral User')}
          {...keyboardScrollable}
          contentContainerStyle={{ padding, paddingBottom: padding + insets.bottom }}
        />
      )}
    </ReferralScreenFrame>
  );
});
