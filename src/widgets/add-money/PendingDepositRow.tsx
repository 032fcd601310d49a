/*
 * Draws one pending deposit as a yellow-outlined row, with a fixed label at the start and the
 * amount at the end. It only displays the record and reports the tap; where that leads is up to
 * the caller's `onPress`.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import type { DepositRecord } from '@/backend/model/add-money/CreatePaymentModel';
import { translate } from '@/shell/translation';
import { withOpacity } from '@/utils/color';
import { Dimensions } from '@/utils/Dimensions';
import { interFont } from '@/utils/fonts';
import { palette } from '@/utils/palette';
import { Text } from '@/utils/text/Text';
import { valueText } from '@/utils/valueText';
import { useMoney } from '@/widgets/money/useMoney';

/** A deposit registered but not yet confirmed or cancelled; a tap opens its information page. */
export const PendingDepositRow = observer(function PendingDepositRow({
  record,
  onPress,
}: {
  /**
   * `payment_id` goes into the row's test id, so rows in a list can be told apart only if their
   * ids differ.
   */
  record: DepositRecord;
  onPress: () => void;
}) {
  // The formatter takes amount and currency as one text: an amount written as 25.5 is passed on as
  // `25.5 USDT`. The currency is fixed here and not read from the record.
  const money = useMoney();
  const size = { fontSize: Dimensions.headingTextSize4 };
  return (
    <Pressable
      testID={`pending-deposit-${valueText(record.payment_id)}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { borderRadius: 0.5 * Dimensions.radius }]}
    >
      <Text style={[styles.label, size]}>{translate('Pending Deposit')}</Text>
      <View style={styles.fill} />
      <Text style={[styles.amount, size]}>{money(`${valueText(record.pay_amount)} USDT`)}</Text>
    </Pressable>
  );
});

/**
 * The empty `fill` view takes up the spare width, which pushes the amount to the far end.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 12,
    borderWidth: 2,
    borderColor: palette.pendingYellow,
    backgroundColor: withOpacity(palette.pendingYellow, 0.08),
  },
  fill: { flex: 1 },
  label: { color: palette.white, ...interFont(600) },
  amount: { color: palette.pendingYellow, ...interFont(700) },
});
