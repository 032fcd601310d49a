import { makeAutoObservable } from 'mobx';

import { openProgressDialog } from '@/shell/overlays/progressDialog';
import { moneyRequestTimeoutMs } from '@/backend/backend-utils/directRequest';
import { logger } from '@/backend/backend-utils/logger';
import { RunningWork } from '@/backend/backend-utils/RunningWork';
import type { DashboardController } from '@/controller/dashboard/DashboardController';
import { TextEditingController } from '@/utils/TextEditingController';
import type { SelectorEntry } from '@/utils/selectorEntry';
import { postTaskRequest } from './taskPost';
import { messageText, refusalText, taskWithdrawalBody } from './taskRequests';
import { taskToast } from './TasksController';

const log = logger({ name: 'TaskMoneyOutController' });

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
  methodValue: TaskWithdrawalMethodValue = 'method';
  private readonly work = new RunningWork();

  /** `leave` closes this screen's own route. */
  constructor(
    private readonly dashboard: DashboardController,
    private readonly leave: () => void,
  ) {
    makeAutoObservable<TaskMoneyOutController, 'work' | 'dashboard' | 'leave'>(
      this,
      {
        work: false,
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
      const progress = openProgressDialog({ heldOpen: true });
      let isAccepted = false;
      try {
        isAccepted = await this.send();
      } finally {
        progress.close();
      }
      if (isAccepted) this.leave();
    });
  }

  /** Sends the withdrawal and tells the member the outcome; true when the screen should close. */
  private async send(): Promise<boolean> {
    const userId = this.dashboard.hasDashboard ? this.dashboard.userId : undefined;
    const built = taskWithdrawalBody(userId, {
      address: this.addressController.text,
      fundPassword: this.fundPasswordController.text,
      method: this.methodLabel,
      amount: this.amountController.text,
    });
    if (!built.ok) {
      taskToast(built.message);
      return false;
    }
    const result = await postTaskRequest(
      '/user/withdraw/task-withdraw',
      built.body,
      moneyRequestTimeoutMs,
    );
    if (!result.ok) {
      log.error('task withdrawal not sent:', result.message);
      taskToast(result.message);
      return false;
    }
    const message = messageText(result.value);
    if (result.status !== 200 || message === undefined) {
      taskToast(refusalText(result.status, result.value));
      return false;
    }
    taskToast(message, true);
    return true;
  }
}
