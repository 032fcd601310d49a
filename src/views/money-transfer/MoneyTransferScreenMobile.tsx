import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { DashboardController } from '@/controller/dashboard/DashboardController';
import {
  currencyEntries,
  destinationEntries,
  MoneyTransferController,
  sourceEntries,
} from '@/controller/money-transfer/MoneyTransferController';
import { useModeColors } from '@/shell/modeColors';
import { useController } from '@/shell/registry';
import { translate } from '@/shell/translation';
import { useLeaveRoute } from '@/shell/useLeaveRoute';
import { Dimensions } from '@/utils/Dimensions';
import { interFont } from '@/utils/fonts';
import { verticalSpace } from '@/utils/size';
import { EntrySelector } from '@/widgets/dropdown/EntrySelector';
import { AmountField } from '@/widgets/funds/AmountField';
import { FundsFormFrame } from '@/widgets/funds/FundsFormFrame';
import { MoneyText } from '@/widgets/money/MoneyText';

/** Two arrows, one each way. */
function SwapIcon({ size, color }: { size: number; color: string }) {
  // The path is drawn on a 24 by 24 grid and scaled to the requested size. One arrow runs right
  // along y=8 from x=4 to x=18, the other left along y=16 from x=20 to x=6.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 8h14m0 0-4-4m4 4-4 4M20 16H6m0 0 4-4m-4 4 4 4"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Stacks a selector over the balance of the chosen wallet. The test id belongs to the balance text
 * and not to the column, so a lookup finds nothing while the balance is undefined.
 */
function WalletColumn({
  balance,
  testID,
  children,
}: {
  /**
   * Undefined leaves the balance line out; an empty string still draws the line, as the check is
   * only against undefined.
   */
  balance?: string;
  testID: string;
  children: ReactNode;
}) {
  const { accentText } = useModeColors();
  return (
    <View style={styles.column}>
      {children}
      {balance !== undefined && (
        <MoneyText
          testID={testID}
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[styles.balance, { color: accentText, fontSize: Dimensions.headingTextSize4 }]}
        >
          {balance}
        </MoneyText>
      )}
    </View>
  );
}

/** Moves an amount between the asset and the expert-trade balance. */
export const MoneyTransferScreenMobile = observer(function MoneyTransferScreenMobile() {
  const leave = useLeaveRoute();
  const { accent } = useModeColors();
  const dashboard = useController(DashboardController, () => new DashboardController());
  const controller = useController(
    MoneyTransferController,
    () => new MoneyTransferController(dashboard, leave),
  );

  return (
    <FundsFormFrame
      testID="money-transfer-screen"
      title="Transfer Balance"
      buttonText="Transfer"
      onSend={controller.isLoading ? undefined : () => void controller.transferProcess()}
      margin={15}
    >
      <View style={styles.row}>
        <WalletColumn balance={controller.sourceBalance} testID="transfer-source-balance">
          <EntrySelector
            entries={sourceEntries}
            value={controller.fromValue}
            onChanged={controller.selectSource}
            testID="transfer-from"
          />
        </WalletColumn>
        <Pressable
          testID="transfer-swap"
          accessibilityRole="button"
          accessibilityLabel={translate('Swap wallets')}
          onPress={controller.swap}
          style={styles.swap}
        >
          <SwapIcon size={Dimensions.iconSizeLarge} color={accent} />
        </Pressable>
        <WalletColumn balance={controller.destinationBalance} testID="transfer-destination-balance">
          <EntrySelector
            entries={destinationEntries}
            value={controller.toValue}
            onChanged={controller.selectDestination}
            testID="transfer-to"
          />
        </WalletColumn>
      </View>
      {verticalSpace(15)}
      <EntrySelector
        entries={currencyEntries}
        value={controller.currencyValue}
        onChanged={() => {}}
        testID="transfer-currency"
      />
      {verticalSpace(15)}
      <AmountField
        controller={controller.amountController}
        errorText={controller.amountField.error}
        testID="transfer-amount"
      />
    </FundsFormFrame>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1, minWidth: 0 },
  swap: { width: 44, height: 48, alignItems: 'center', justifyContent: 'center' },
  balance: { ...interFont(600), marginTop: 6 },
});
