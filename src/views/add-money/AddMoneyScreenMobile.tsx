/*
 * Draws the deposit form and passes taps and picks on to a form controller, which holds the
 * amount, the asset, the network and the pay address. The component keeps no form state of its
 * own: as a MobX observer it redraws when a value it read from the controller changes, which is
 * how the QR code appears once there is an address. Pending deposits are listed above the form and
 * open through the same controller. The deposit button sits outside the scrolling part, so it
 * stays in view.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  AddMoneyScreenController,
  assetEntries,
  networkEntries,
} from '@/controller/add-money/AddMoneyScreenController';
import { DashboardController } from '@/controller/dashboard/DashboardController';
import { useController } from '@/shell/registry';
import { useAppTheme } from '@/shell/Themes';
import { translate } from '@/shell/translation';
import { useLeaveRoute } from '@/shell/useLeaveRoute';
import { Dimensions } from '@/utils/Dimensions';
import { interFont } from '@/utils/fonts';
import { palette } from '@/utils/palette';
import { verticalSpace } from '@/utils/size';
import { Text } from '@/utils/text/Text';
import { DepositButton } from '@/widgets/add-money/DepositButton';
import { CopyIcon } from '@/widgets/add-money/depositIcons';
import { PendingDepositRow } from '@/widgets/add-money/PendingDepositRow';
import { CustomAppBar } from '@/widgets/appbar/CustomAppBar';
import { EntrySelector } from '@/widgets/dropdown/EntrySelector';
import { AmountField } from '@/widgets/funds/AmountField';
import { FormNote } from '@/widgets/funds/FormNote';
import { copyWithNotice } from '@/widgets/others/copyActions';
import { QrCode } from '@/widgets/others/QrCode';

import { depositFeedback } from './depositFeedback';

/**
 * The largest side of the QR code; a narrow window gets a smaller one.
 */
const qrSize = 300;

/** The deposit form: amount, asset, network; a network pick shows the pay address and its QR code. */
export const AddMoneyScreenMobile = observer(function AddMoneyScreenMobile() {
  const dashboard = useController(DashboardController, () => new DashboardController());
  // The form controller is built from the dashboard controller, so this call has to follow the one
  // above.
  const form = useController(
    AddMoneyScreenController,
    () => new AddMoneyScreenController(dashboard, depositFeedback),
  );
  const leave = useLeaveRoute();
  const { scaffoldBackgroundColor } = useAppTheme();
  // The bottom inset is added to the button's own padding to keep it clear of the system's gesture
  // area: an inset of 34 gives 34 + 12 = 46.
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const padding = Dimensions.paddingSizeHorizontal;
  // Keeps the code within the padded width. With a padding of 20, a window 320 wide gives min(300,
  // 280) = 280, and one 390 wide gives the full 300.
  const qrSide = Math.min(qrSize, width - 2 * padding);
  // Read once per draw, so the QR code, the text and the copy button use the same address. While
  // it is empty the QR code is left out, but the address box is still drawn.
  const address = form.payAddress;

  // Straight from the tap, so the browser lets the write through.
  const copy = () => void copyWithNotice(address, 'Wallet Address Copied to clipboard');
  // The button is not given a disabled state, so the guard against a second press sits here.
  // `void` marks the promise as deliberately not awaited.
  const deposit = () => {
    // A deposit being registered ignores further presses.
    if (!form.isDepositing) void form.depositProcess();
  };

  // The network selector exists only while the asset is "usdt". `keyboardShouldPersistTaps` lets a
  // tap on a selector or the copy button act at once while the keyboard is open; without it the
  // first tap would only close the keyboard. Pending rows are keyed by payment id, so ids must
  // differ for React to match each row to its record when the list changes.
  return (
    <View
      testID="add-money-screen"
      style={[styles.screen, { backgroundColor: scaffoldBackgroundColor }]}
    >
      <CustomAppBar title="Deposit Funds" onBack={leave} />
      <ScrollView
        style={styles.screen}
        contentContainerStyle={{ padding, gap: Dimensions.marginBetweenInputBox }}
        keyboardShouldPersistTaps="handled"
      >
        {form.pendingDeposits.map((record) => (
          <PendingDepositRow
            key={String(record.payment_id)}
            record={record}
            onPress={() => form.openPendingDeposit(record)}
          />
        ))}
        <View>
          <AmountField controller={form.amountController} isDecimal testID="add-money-amount" />
          <FormNote note="Minimum deposit 20$" isWarning />
        </View>
        <EntrySelector
          entries={assetEntries}
          value={form.assetValue}
          onChanged={form.pickAsset}
          accessibilityLabel={translate('Asset')}
          variant="box"
          testID="add-money-asset"
        />
        {form.assetValue === 'usdt' && (
          <EntrySelector
            entries={networkEntries}
            value={form.networkValue}
            onChanged={(value) => void form.pickNetwork(value)}
            accessibilityLabel={translate('Network')}
            variant="box"
            testID="add-money-network"
          />
        )}
        {address !== '' && (
          <View style={styles.centre}>
            <QrCode
              testID="add-money-qr"
              value={address}
              size={qrSide}
              accessibilityLabel={translate('QR code of the pay address')}
            />
          </View>
        )}
        <View style={[styles.addressBox, { borderRadius: 0.5 * Dimensions.radius }]}>
          {/* Wrapped, never cut: a member checks the whole address against the wallet's. */}
          <Text
            testID="add-money-address"
            selectable
            style={[styles.address, { fontSize: Dimensions.headingTextSize4 }]}
          >
            {address}
          </Text>
          <Pressable
            testID="add-money-copy"
            accessibilityRole="button"
            accessibilityLabel={translate('Copy the pay address')}
            onPress={copy}
            hitSlop={8}
            style={styles.copy}
          >
            <CopyIcon size={Dimensions.iconSizeLarge} color={palette.white} />
          </Pressable>
        </View>
        {verticalSpace(Dimensions.marginSizeVertical)}
      </ScrollView>
      <View
        style={{ paddingHorizontal: padding, paddingBottom: insets.bottom + 12, paddingTop: 8 }}
      >
        <DepositButton title="Deposit" onPressed={deposit} testID="add-money-deposit" />
      </View>
    </View>
  );
});

/**
 * The address box has a minimum height, not a fixed one, so it grows when a long address wraps
 * onto more lines. The copy button keeps at least 48 by 48 beside it, as the address takes the
 * remaining width. Font size and corner radius are set in the component instead, from `Dimensions`
 * at each draw, while these styles are created once on load.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { alignItems: 'center' },
  addressBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 2,
    borderColor: palette.menuUnderline,
    paddingStart: 12,
    minHeight: 48,
  },
  address: {
    flex: 1,
    // Lets the row shrink it below the address's unbroken width, so the address wraps.
    minWidth: 0,
    color: palette.white,
    ...interFont(500),
    paddingVertical: 10,
  },
  copy: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
