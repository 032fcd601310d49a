/*
 * Shows one registered deposit as a table of captions and values, with buttons to refresh, cancel
 * or confirm it. The fixed rows are read straight from the record passed in as a prop, while the
 * status row and the state of "Confirm" come from a DepositInfoController built with that same
 * record. The controller follows the status only while the route is showing, and the observer
 * redraws the page when an observed value changes. The controller's dialogs reach the user through
 * depositFeedback, so this page draws none of its own.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DepositInfoController, finished } from '@/controller/add-money/DepositInfoController';
import type { DepositInfoPageProps } from '@/controller/screens/screenObjects';
import { useController } from '@/shell/registry';
import { useAppTheme } from '@/shell/Themes';
import { translate } from '@/shell/translation';
import { useLeaveRoute } from '@/shell/useLeaveRoute';
import { useRouteIsShowing } from '@/shell/useRouteIsShowing';
import { withOpacity } from '@/utils/color';
import { Dimensions } from '@/utils/Dimensions';
import { interFont } from '@/utils/fonts';
import { RefreshIcon } from '@/utils/icons/glyphs';
import { palette } from '@/utils/palette';
import { ResponsiveLayout } from '@/utils/ResponsiveLayout';
import { Text } from '@/utils/text/Text';
import { valueText } from '@/utils/valueText';
import { DepositButton } from '@/widgets/add-money/DepositButton';
import { CancelIcon } from '@/widgets/add-money/depositIcons';
import { CustomAppBar } from '@/widgets/appbar/CustomAppBar';
import { TickIcon } from '@/widgets/icons/TickIcon';
import { useMoney } from '@/widgets/money/useMoney';

import { depositFeedback } from './depositFeedback';

/**
 * One line of the table, described as data so that the page can draw the rows in a single loop.
 */
interface InfoRow {
  /**
   * Handed to translate exactly as written, so the colon and the trailing space are part of the
   * key.
   */
  readonly labelKey: string;
  /** The record's member shown. */
  readonly key: string;
  /**
   * Appended to the value before any masking; a row without one gets an empty text.
   */
  readonly suffix?: string;
  /** The member's money, masked while balances are hidden. */
  readonly isMoney?: boolean;
}
/**
 * Array order is screen order, and the status row is drawn after the last entry. The key picks the
 * record's member, serves as the React key and forms the test id, so it has to be unique:
 * 'network' gives "deposit-network". An entry with the key 'status' would clash with the test id
 * of the status row.
 */
const rows: readonly InfoRow[] = [
  { labelKey: 'Payment Id: ', key: 'payment_id' },
  { labelKey: 'Network: ', key: 'network' },
  { labelKey: 'Payment Amount: ', key: 'pay_amount', suffix: ' USDT', isMoney: true },
  { labelKey: 'Payment Address: ', key: 'pay_address' },
  { labelKey: 'Order Id: ', key: 'order_id' },
  { labelKey: 'Order Description: ', key: 'order_description' },
  { labelKey: 'IP Address: ', key: 'origin_ip' },
  { labelKey: 'Valid Until: ', key: 'valid_until' },
];

/**
 * Shared by the table's frame, the row separators and the line between the two columns, so they
 * keep one colour.
 */
const rule = palette.blueGrey;
// A fixed text: the app bar is told it is no translation key.
const pageTitle = 'Deposit Information';

/**
 * Draws a caption cell and a value cell side by side. The value is selectable, so an address or id
 * can be copied from the page.
 */
function Row({
  caption,
  value,
  color,
  testID,
}: {
  /**
   * Arrives already translated; the row shows it as given.
   */
  caption: string;
  /**
   * The final text, with its suffix added and any masking done by the caller.
   */
  value: string;
  /**
   * Replaces the value's default colour; without it the near-white of the value style stays.
   */
  color?: string;
  /**
   * Names the row itself; the value's text gets the same id with "-value" added, such as
   * "deposit-status-value".
   */
  testID: string;
}) {
  // Read at render, unlike the style sheet at the bottom, whose numbers are fixed once when the
  // module loads. Caption and value share it so that they stay the same size.
  const size = { fontSize: Dimensions.headingTextSize5 };
  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.cell, styles.labelCell]}>
        <Text style={[styles.label, size]}>{caption}</Text>
      </View>
      <View style={[styles.cell, styles.valueCell]}>
        <Text
          testID={`${testID}-value`}
          selectable
          style={[styles.value, size, color ? { color } : null]}
        >
          {value}
        </Text>
      </View>
    </View>
  );
}

/** The registered deposit: its payment, a "Refresh" of its status, and "Cancel" or "Confirm". */
export const DepositInfoPageMobile = observer(function DepositInfoPageMobile({
  record,
}: DepositInfoPageProps) {
  // The record and the dialogs go in through the factory, so the controller acts on the same
  // deposit that the rows show.
  const page = useController(
    DepositInfoController,
    () => new DepositInfoController(record, depositFeedback),
  );
  const leave = useLeaveRoute();
  // Decides below whether the status is followed; a route that is mounted but not showing does not
  // follow it.
  const isShowing = useRouteIsShowing();
  // What followStatus returns becomes the effect's cleanup. React runs it when the route stops
  // showing, when the controller changes and on unmount, so following ends with the page. When the
  // route shows again the effect starts it anew.
  useEffect(() => (isShowing ? page.followStatus() : undefined), [isShowing, page]);
  const { scaffoldBackgroundColor } = useAppTheme();
  // The bottom inset is added to the usual 16 under the content: an inset of 34 gives 50, which
  // keeps "Confirm" clear of the system bar.
  const insets = useSafeAreaInsets();
  // Read during the observer's render so that MobX can track it. It is shown as it comes,
  // untranslated, and only an exact match with finished turns it green; any other status is
  // yellow.
  const status = page.paymentStatus;
  // Receives the whole text including the suffix: a value of "25" reaches it as "25 USDT". Rows
  // that are not money go through String, which leaves their text as it is.
  const money = useMoney();
  // A press while the same request runs joins it; nothing is sent twice.
  const run = (process: () => Promise<void>) => () => void process();
  const icon = Dimensions.iconSizeLarge;

  return (
    <View
      testID="deposit-info-page"
      style={[styles.screen, { backgroundColor: scaffoldBackgroundColor }]}
    >
      <CustomAppBar title={pageTitle} isTitleKey={false} onBack={leave} />
      <ScrollView
        style={styles.screen}
        contentContainerStyle={[styles.content, { paddingBottom: 16 + insets.bottom }]}
      >
        <View style={styles.table}>
          {rows.map(({ labelKey, key, suffix = '', isMoney }) => (
            <Row
              key={key}
              caption={translate(labelKey)}
              value={(isMoney ? money : String)(`${valueText(record[key])}${suffix}`)}
              testID={`deposit-${key}`}
            />
          ))}
          <Row
            caption={translate('Payment Status: ')}
            value={status}
            color={status === finished ? palette.finishedGreen : palette.pendingYellow}
            testID="deposit-status"
          />
        </View>
        <View style={styles.gap} />
        <Text style={[styles.note, { fontSize: Dimensions.headingTextSize5 }]}>
          {
            '* Click on "Refresh" to check the "payment status".\n* Once the payment status shows as "finished," click on the "Confirm" button.'
          }
        </Text>
        <View style={styles.gap} />
        <View style={styles.pair}>
          <DepositButton
            title="Refresh"
            icon={(ink) => <RefreshIcon size={icon} color={ink} />}
            onPressed={run(page.fetchPaymentStatus)}
            style={styles.half}
            testID="deposit-refresh"
          />
          <DepositButton
            title="Cancel"
            icon={(ink) => <CancelIcon size={icon} color={ink} />}
            onPressed={run(page.deletePayment)}
            color={palette.toastRed}
            style={styles.half}
            testID="deposit-cancel"
          />
        </View>
        <View style={styles.gap} />
        <DepositButton
          title="Confirm"
          icon={(ink) => <TickIcon size={icon} color={ink} />}
          onPressed={page.isConfirmEnabled ? run(page.confirmPayment) : undefined}
          testID="deposit-confirm"
        />
      </ScrollView>
    </View>
  );
});

/** The deposit information page, opened with the deposit the form registered. */
export function DepositInfoPage(props: DepositInfoPageProps) {
  return <ResponsiveLayout mobileScaffold={<DepositInfoPageMobile {...props} />} />;
}

/**
 * The columns share a row in the ratio 4 to 6, so about 120 and 180 points of a 300 point table.
 * The two halves of the button pair split what is left after their gap of 16.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16 },
  table: { borderWidth: 1, borderColor: rule },
  row: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderColor: rule },
  cell: { paddingHorizontal: 8, paddingVertical: 8, justifyContent: 'center' },
  labelCell: { flex: 4, borderEndWidth: 1, borderColor: rule },
  valueCell: { flex: 6 },
  label: { color: palette.white, ...interFont(700) },
  value: { color: withOpacity(palette.white, 0.9), ...interFont(400) },
  note: { color: palette.errorRed, ...interFont(500), lineHeight: 18 },
  gap: { height: 20 },
  pair: { flexDirection: 'row', justifyContent: 'space-between', gap: 16 },
  half: { flex: 1 },
});
