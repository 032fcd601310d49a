import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { useController } from '@/shell/registry';
import { useLeaveRoute } from '@/shell/useLeaveRoute';
import { DashboardController } from '@/controller/dashboard/DashboardController';
import {
  TaskMoneyOutController,
  taskWithdrawalMethods,
} from '@/controller/tasks/TaskMoneyOutController';
import { verticalSpace } from '@/utils/size';
import { EntrySelector } from '@/widgets/dropdown/EntrySelector';
import { FundsFormFrame } from '@/views/money-out/FundsFormFrame';
import { FormNote } from '@/views/money-out/MoneyOutScreenMobile';
import { OutlinedTextField } from '@/views/money-out/OutlinedTextField';

/**
 * The withdrawal of task earnings: the withdrawal form with its own minimum, method list and
 * request. The button does nothing while a withdrawal runs (its progress dialog stays until the
 * reply), and a refusal keeps every input.
 */
export const TaskMoneyOutScreenMobile = observer(function TaskMoneyOutScreenMobile() {
  const leave = useLeaveRoute();
  const dashboard = useController(DashboardController, () => new DashboardController());
  const [controller] = useState(() => new TaskMoneyOutController(dashboard, leave));

  return (
    <FundsFormFrame
      testID="task-money-out-screen"
      title="Withdraw"
      buttonText="Withdraw"
      onSend={controller.isLoading ? undefined : () => void controller.withdrawProcess()}
      margin={20}
    >
      <OutlinedTextField
        controller={controller.addressController}
        fieldLabel="Wallet Address"
        fieldHint="Wallet Addresss"
        testID="task-money-out-address"
      />
      {verticalSpace(15)}
      <OutlinedTextField
        controller={controller.amountController}
        fieldLabel="Amount"
        fieldHint="Amount"
        keyboardType="numeric"
        errorText={controller.amountField.error}
        testID="task-money-out-amount"
      />
      <FormNote note="Minimum Withdraw 20$" isWarning />
      {verticalSpace(15)}
      <EntrySelector
        entries={taskWithdrawalMethods}
        value={controller.methodValue}
        onChanged={controller.setMethod}
        testID="task-money-out-method"
      />
      {verticalSpace(15)}
      <OutlinedTextField
        controller={controller.fundPasswordController}
        fieldLabel="Fund Password"
        fieldHint="Fund Password"
        isSecret
        testID="task-money-out-fund-password"
      />
      <FormNote note="If you are new, please set-up fund password from settings." />
    </FundsFormFrame>
  );
});
