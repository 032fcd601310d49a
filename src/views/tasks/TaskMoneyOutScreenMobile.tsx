/*
 * Connects the shared withdrawal form to a controller for task earnings, which gets the dashboard
 * controller and a callback for leaving the route.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { DashboardController } from '@/controller/dashboard/DashboardController';
import { TaskMoneyOutController } from '@/controller/tasks/TaskMoneyOutController';
import { useController } from '@/shell/registry';
import { useLeaveRoute } from '@/shell/useLeaveRoute';
import { WithdrawalForm } from '@/widgets/funds/WithdrawalForm';

/** The withdrawal of task earnings: the withdrawal form with its own minimum and methods. */
export const TaskMoneyOutScreenMobile = observer(function TaskMoneyOutScreenMobile() {
  const leave = useLeaveRoute();
  const dashboard = useController(DashboardController, () => new DashboardController());
  // Created once per mount, so the controller keeps the leave callback of the first render even if
  // the hook later returns another.
  const [controller] = useState(() => new TaskMoneyOutController(dashboard, leave));
  return (
    <WithdrawalForm controller={controller} note="Minimum Withdraw 20$" testID="task-money-out" />
  );
});
