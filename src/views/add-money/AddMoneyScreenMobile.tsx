import { observer } from 'mobx-react-lite';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/shell/Themes';
import { useController } from '@/shell/registry';
import { translate } from '@/shell/translation';
import { useLeaveRoute } from '@/shell/useLeaveRoute';
import { CustomSnackBar } from '@/backend/backend-utils/CustomSnackBar';
import { qrChartRoot } from '@/config/settings';
import {
  AddMoneyScreenController,
  assetEntries,
  networkEntries,
} from '@/controller/add-money/AddMoneyScreenController';
import { qrImageAddress } from '@/controller/add-money/depositRequests';
import { DashboardController } from '@/controller/dashboard/DashboardController';
import { copyToClipboard } from '@/platform/clipboard';
import { Dimensions } from '@/utils/Dimensions';
import { interFont } from '@/utils/fonts';
import { palette } from '@/utils/palette';
import { verticalSpace } from '@/utils/size';
import { Text } from '@/utils/text/Text';
import { TextInput } from '@/utils/text/TextInput';
import { AmountField } from '@/widgets/add-money/AmountField';
import { CopyIcon } from '@/widgets/add-money/depositIcons';
import { DepositButton } from '@/widgets/add-money/DepositButton';
import { EntrySelector } from '@/widgets/dropdown/EntrySelector';
import { CustomAppBar } from '@/widgets/appbar/CustomAppBar';
import { depositFeedback } from './depositFeedback';

const qrSize = 300;

/** The deposit form: amount, asset, network; a network pick shows the pay address and its QR code. */
export const AddMoneyScreenMobile = observer(function AddMoneyScreenMobile() {
  const dashboard = useController(DashboardController, () => new DashboardController());
  const form = useController(
    AddMoneyScreenController,
    () => new AddMoneyScreenController(dashboard, depositFeedback),
  );
  const leave = useLeaveRoute();
  const { scaffoldBackgroundColor } = useAppTheme();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const padding = Dimensions.paddingSizeHorizontal;
  const qrSide = Math.min(qrSize, width - 2 * padding);
  const address = form.payAddress;

  const copy = async () => {
    if (await copyToClipboard(address))
      CustomSnackBar.success('Wallet Address Copied to clipboard');
  };
  const deposit = () => {
    // A deposit being registered ignores further presses.
    if (!form.isDepositing) void form.depositProcess();
  };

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
        <AmountField controller={form.amountController} testID="add-money-amount" />
        <Text style={[styles.note, { fontSize: Dimensions.headingTextSize5 }]}>
          {translate('Minimum deposit 20$')}
        </Text>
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
            <Image
              testID="add-money-qr"
              source={{ uri: qrImageAddress(qrChartRoot, address) }}
              accessibilityLabel={translate('QR code of the pay address')}
              style={{ width: qrSide, height: qrSide }}
            />
          </View>
        )}
        <View style={[styles.addressBox, { borderRadius: 0.5 * Dimensions.radius }]}>
          <TextInput
            testID="add-money-address"
            value={address}
            editable={false}
            aria-label={translate('Pay address')}
            style={[styles.address, { fontSize: Dimensions.headingTextSize4 }]}
          />
          <Pressable
            testID="add-money-copy"
            accessibilityRole="button"
            accessibilityLabel={translate('Copy the pay address')}
            onPress={() => void copy()}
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

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { alignItems: 'center' },
  note: { color: palette.errorRed, fontFamily: interFont(500) },
  addressBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 2,
    borderColor: palette.menuUnderline,
    paddingStart: 12,
    minHeight: 48,
  },
  address: { flex: 1, color: palette.white, fontFamily: interFont(500), paddingVertical: 10 },
  copy: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
