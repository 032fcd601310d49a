import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { DashboardController } from '@/controller/dashboard/DashboardController';
import { MoneyOutController } from '@/controller/money-out/MoneyOutController';
import { useController } from '@/shell/registry';
import { useLeaveRoute } from '@/shell/useLeaveRoute';
import { FormNote } from '@/widgets/funds/FormNote';
import { WithdrawalForm } from '@/widgets/funds/WithdrawalForm';

/** The withdrawal of the asset balance, paid within the hour. */
export const MoneyOutScreenMobile = observer(function MoneyOutScreenMobile() {
  const leave = useLeaveRoute();
  const dashboard = useController(DashboardController, () => new DashboardController());
  const controller = useController(
    MoneyOutController,
    () => new MoneyOutController(dashboard, leave),
  );
  return (
    <WithdrawalForm controller={controller} note="Minimum withdraw 2$" testID="money-out">
      <View style={styles.gap} />
      <FormNote note="You will receive your fund within 1 hour." />
    </WithdrawalForm>
  );
});

const styles = StyleSheet.create({
  gap: { height: 50 },
});
