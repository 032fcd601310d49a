import { observer } from 'mobx-react-lite';

import { StyleSheet, View } from 'react-native';

import { translate } from '@/shell/translation';
import { useLeaveRoute } from '@/shell/useLeaveRoute';
import { useController } from '@/shell/registry';
import { DashboardController } from '@/controller/dashboard/DashboardController';
import { MoneyOutController, withdrawalMethods } from '@/controller/money-out/MoneyOutController';
import { withOpacity } from '@/utils/color';
import { Dimensions } from '@/utils/Dimensions';
import { interFont } from '@/utils/fonts';
import { opacities, palette } from '@/utils/palette';
import { verticalSpace } from '@/utils/size';
import { Text } from '@/utils/text/Text';
import { EntrySelector } from '@/widgets/dropdown/EntrySelector';
import { FundsFormFrame } from './FundsFormFrame';
import { OutlinedTextField } from './OutlinedTextField';

/** A note under a field, as written. */
export function FormNote({ note, isWarning = false }: { note: string; isWarning?: boolean }) {
  return (
    <Text
      style={[
        styles.note,
        {
          fontSize: Dimensions.headingTextSize5,
          color: isWarning ? palette.errorRed : withOpacity(palette.white, opacities.dimmed),
        },
      ]}
    >
      {translate(note)}
    </Text>
  );
}

/** The withdrawal form; the service checks the address, amount, method and fund password. */
export const MoneyOutScreenMobile = observer(function MoneyOutScreenMobile() {
  const leave = useLeaveRoute();
  const dashboard = useController(DashboardController, () => new DashboardController());
  const controller = useController(
    MoneyOutController,
    () => new MoneyOutController(dashboard, leave),
  );

  return (
    <FundsFormFrame
      testID="money-out-screen"
      title="Withdraw"
      buttonText="Withdraw"
      onSend={controller.isLoading ? undefined : () => void controller.withdrawProcess()}
      margin={20}
    >
      <OutlinedTextField
        controller={controller.walletAddressController}
        fieldLabel="Wallet Address"
        fieldHint="Wallet Addresss"
        testID="money-out-address"
      />
      {verticalSpace(15)}
      <OutlinedTextField
        controller={controller.amountController}
        fieldLabel="Amount"
        fieldHint="Amount"
        keyboardType="numeric"
        errorText={controller.amountField.error}
        testID="money-out-amount"
      />
      <FormNote note="Minimum withdraw 2$" isWarning />
      {verticalSpace(15)}
      <EntrySelector
        entries={withdrawalMethods}
        value={controller.methodValue}
        onChanged={controller.selectMethod}
        testID="money-out-method"
      />
      {verticalSpace(15)}
      <OutlinedTextField
        controller={controller.fundPasswordController}
        fieldLabel="Fund Password"
        fieldHint="Fund Password"
        isSecret
        testID="money-out-fund-password"
      />
      <FormNote note="If you are new, please set-up fund password from settings." />
      <View style={styles.gap} />
      <FormNote note="You will receive your fund within 1 hour." />
    </FundsFormFrame>
  );
});

const styles = StyleSheet.create({
  note: { ...interFont(400), marginTop: 6 },
  gap: { height: 50 },
});
