import { makeAutoObservable } from 'mobx';

import { openProgressDialog } from '@/shell/overlays/progressDialog';
import { isWithoutReply, type DirectResult } from '@/backend/backend-utils/directRequest';
import { IdempotencyKey } from '@/backend/backend-utils/idempotencyKey';
import { logger } from '@/backend/backend-utils/logger';
import { RunningWork } from '@/backend/backend-utils/RunningWork';
import { serviceText } from '@/backend/backend-utils/serviceText';
import type { DashboardController } from '@/controller/dashboard/DashboardController';
import {
  checkAfterLostReply,
  hasMoved,
  reloadAfterMoneyAction,
} from '@/controller/dashboard/lostReply';
import { WholeAmountField } from '@/controller/money-out/moneyRequests';
import { TextEditingController } from '@/utils/TextEditingController';
import type { SelectorEntry } from '@/utils/selectorEntry';
import { postTaskRequest } from './taskPost';
import { refusalText, taskWithdrawalBody } from './taskRequests';
import { taskToast } from './TasksController';

const log = logger({ name: 'TaskMoneyOutController' });

export const taskWithdrawalFoundText = 'Your withdrawal request has been received.';

export type TaskWithdrawalMethodValue = 'method' | 'bep20';

/** The placeholder first, then the one network task earnings are paid on. */
export const taskWithdrawalMethods: readonly SelectorEntry<TaskWithdrawalMethodValue>[] = [
  { value: 'method', label: 'Withdrawal Method' },
  { value: 'bep20', label: 'BEP20' },
];

/**
 * The withdrawal of task earnings. It moves money, so a press while it runs does nothing, its
 * progress dialog stays until the reply (or the time limit), and only an accepted withdrawal
 * leaves the screen; a refusal keeps every input.
 */
export class TaskMoneyOutController {
  readonly addressController = new TextEditingController();
  readonly amountController = new TextEditingController();
  readonly fundPasswordController = new TextEditingController();
  readonly amountField = new WholeAmountField(this.amountController);
  methodValue: TaskWithdrawalMethodValue = 'method';
  private readonly work = new RunningWork();
  private readonly key = new IdempotencyKey();

  /** `leave` closes this screen's own route. */
  constructor(
    private readonly dashboard: DashboardController,
    private readonly leave: () => void,
  ) {
    makeAutoObservable<TaskMoneyOutController, 'work' | 'key' | 'dashboard' | 'leave'>(
      this,
      {
        work: false,
        key: false,
        amountField: false,
        dashboard: false,
        leave: false,
        addressController: false,
        amountController: false,
        fundPasswordController: false,
      },
      { autoBind: true },
    );
  }

  get isLoading(): boolean {
    return this.work.isRunning;
  }

  /** The label of the chosen entry, which is also what the request names as the method. */
  get methodLabel(): string {
    const entry = taskWithdrawalMethods.find((method) => method.value === this.methodValue);
    return (entry ?? taskWithdrawalMethods[0])?.label ?? '';
  }

  setMethod(value: TaskWithdrawalMethodValue): void {
    this.methodValue = value;
  }

  withdrawProcess(): Promise<void> {
    return this.work.run('withdrawProcess', async () => {
      const userId = this.dashboard.hasDashboard ? this.dashboard.userId : undefined;
      const amount = this.amountField.read();
      if (amount === undefined) return;
      const built = taskWithdrawalBody(userId, {
        address: this.addressController.text,
        fundPassword: this.fundPasswordController.text,
        method: this.methodLabel,
        amount,
      });
      if (!built.ok) {
        taskToast(built.message);
        return;
      }
      const before = this.dashboard.dashboardModel;
      const progress = openProgressDialog({ heldOpen: true });
      let result: DirectResult<unknown>;
      try {
        result = await postTaskRequest('/user/withdraw/task-withdraw', built.body, this.key);
      } finally {
        progress.close();
      }
      if (isWithoutReply(result)) {
        const isFound = await checkAfterLostReply(this.dashboard, {
          before,
          foundText: taskWithdrawalFoundText,
          isFound: (after) => hasMoved(before, after, 'earn_balance', -amount),
        });
        if (isFound) {
          this.key.settle();
          this.leave();
        }
        return;
      }
      if (!result.ok) {
        log.error('task withdrawal failed:', result.kind);
        taskToast(result.message);
        return;
      }
      const message = serviceText.message(result.value);
      if (result.status !== 200 || message === undefined) {
        taskToast(refusalText(result.status, result.value));
        return;
      }
      taskToast(message, true);
      reloadAfterMoneyAction(this.dashboard);
      this.leave();
    });
  }
}
