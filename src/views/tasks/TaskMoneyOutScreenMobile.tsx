import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/app/Themes';
import { back } from '@/app/navigation';
import { useController } from '@/app/registry';
import { DashboardController } from '@/controller/dashboard/DashboardController';
import {
  TaskMoneyOutController,
  taskWithdrawalMethods,
} from '@/controller/tasks/TaskMoneyOutController';
import { Dimensions } from '@/utils/Dimensions';
import { palette } from '@/utils/palette';
import { verticalSpace } from '@/utils/size';
import { CustomAppBar } from '@/widgets/appbar/CustomAppBar';
import { PrimaryButton } from '@/widgets/buttons/PrimaryButton';
import { Form, FormKey } from '@/widgets/inputs/Form';
import { PasswordInputWidget } from '@/widgets/inputs/PasswordInputWidget';
import { PrimaryTextInputWidget } from '@/widgets/inputs/PrimaryTextInputWidget';
import { TaskMethodDropdown } from '@/widgets/tasks/TaskMethodDropdown';
import { TitleHeading4Widget } from '@/widgets/text-labels/TitleHeading4Widget';

const fieldBorder = palette.white;

function goBack(): void {
  back();
}

/**
 * The withdrawal of task earnings. The button does nothing while a withdrawal runs (its progress
 * dialog covers the screen until the reply), and a refusal keeps every input.
 */
export const TaskMoneyOutScreenMobile = observer(function TaskMoneyOutScreenMobile() {
  const { scaffoldBackgroundColor } = useAppTheme();
  const insets = useSafeAreaInsets();
  const dashboard = useController(DashboardController, () => new DashboardController());
  const [controller] = useState(() => new TaskMoneyOutController(dashboard));
  const [formKey] = useState(() => new FormKey());
  const withdraw = () => void controller.withdrawProcess();

  return (
    <View
      style={[styles.screen, { backgroundColor: scaffoldBackgroundColor }]}
      testID="task-money-out-screen"
    >
      <CustomAppBar title="Withdraw" onBack={goBack} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Form formKey={formKey} onSubmit={withdraw}>
          <PrimaryTextInputWidget
            controller={controller.addressController}
            label="Wallet Address"
            hint="Wallet Addresss"
            autoCapitalize="none"
            borderColor={fieldBorder}
            testID="task-money-out-address"
          />
          {verticalSpace(15)}
          <PrimaryTextInputWidget
            controller={controller.amountController}
            label="Amount"
            hint="Amount"
            keyboardType="numeric"
            borderColor={fieldBorder}
            testID="task-money-out-amount"
          />
          <TitleHeading4Widget
            text="Minimum Withdraw 20$"
            color={palette.errorRed}
            padding={{ top: 6 }}
          />
          {verticalSpace(15)}
          <TaskMethodDropdown
            methods={taskWithdrawalMethods}
            selectedLabel={controller.methodLabel}
            onChanged={controller.setMethod}
            testID="task-money-out-method"
          />
          {verticalSpace(15)}
          <PasswordInputWidget
            controller={controller.fundPasswordController}
            label="Fund Password"
            hint="Fund Password"
            borderColor={fieldBorder}
            autoComplete="current-password"
            testID="task-money-out-fund-password"
          />
          <TitleHeading4Widget
            text="If you are new, please set-up fund password from settings."
            opacity={0.6}
            padding={{ top: 6 }}
          />
        </Form>
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: 15 + insets.bottom }]}>
        <PrimaryButton title="Withdraw" onPressed={withdraw} testID="task-money-out-submit" />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  form: { margin: 20 },
  bottom: { paddingHorizontal: Dimensions.paddingSizeHorizontal * 0.6 },
});
