import { serviceText } from '@/backend/backend-utils/serviceText';
import type { DashboardController } from '@/controller/dashboard/DashboardController';
import { hasMoved } from '@/controller/dashboard/lostReply';
import { WithdrawalController, type Withdrawal } from '@/controller/funds/WithdrawalController';

import { refusalText } from './taskRequests';

export type TaskWithdrawalMethodValue = 'method' | 'bep20';

const taskWithdrawal: Withdrawal<TaskWithdrawalMethodValue, unknown> = {
  // The placeholder first, then the one network task earnings are paid on.
  methods: [
    { value: 'method', label: 'Withdrawal Method' },
    { value: 'bep20', label: 'BEP20' },
  ],
  path: '/user/withdraw/task-withdraw',
  // The reply is decoded whatever its status; the status tells a success from a refusal.
  read: (json) => json,
  answer: (status, json) => {
    const message = serviceText.message(json);
    if (status !== 200 || message === undefined) {
      return { text: refusalText(status, json), isAccepted: false };
    }
    return { text: message, isAccepted: true };
  },
  isFound: (before, after, amount) => hasMoved(before, after, 'earn_balance', -amount),
};

/** The withdrawal of task earnings: the withdrawal form with its own methods and request. */
export class TaskMoneyOutController extends WithdrawalController<
  TaskWithdrawalMethodValue,
  unknown
> {
  constructor(dashboard: DashboardController, leave: () => void) {
    super(dashboard, leave, taskWithdrawal);
  }
}
