import { makeAutoObservable } from 'mobx';

import { directRequestTimeoutMs, isWithoutReply } from '@/backend/backend-utils/directRequest';
import { genericFailureText } from '@/backend/backend-utils/failureText';
import { IdempotencyKey } from '@/backend/backend-utils/idempotencyKey';
import { logger } from '@/backend/backend-utils/logger';
import { RunningWork } from '@/backend/backend-utils/RunningWork';
import { serviceText } from '@/backend/backend-utils/serviceText';
import type { Task } from '@/backend/model/tasks/TaskListModel';
import type { DashboardController } from '@/controller/dashboard/DashboardController';
import { checkAfterLostReply } from '@/controller/dashboard/lostReply';
import { Tasks } from '@/controller/screens/screenObjects';
import { replaceScreen } from '@/shell/navigation';
import { TextEditingController } from '@/utils/TextEditingController';

import { postTaskRequest } from './taskPost';
import { proofBody, refusalText } from './taskRequests';
import { TasksController, taskToast } from './TasksController';

const log = logger({ name: 'SubmitTaskController' });

export const proofAcceptedText = 'Proof submitted successfully';
export const proofFoundText = 'Your proof has been received.';

/**
 * The proof form of one task. Only an accepted proof leaves the form (for a fresh task list); a
 * refusal shows the service's text and keeps what was typed.
 */
export class SubmitTaskController {
  readonly urlController = new TextEditingController();
  private readonly work = new RunningWork();
  private readonly key = new IdempotencyKey();

  constructor(
    readonly task: Task,
    private readonly dashboard: DashboardController,
  ) {
    makeAutoObservable<
      SubmitTaskController,
      'work' | 'key' | 'dashboard' | 'isSubmitted' | 'leave'
    >(
      this,
      {
        work: false,
        key: false,
        isSubmitted: false,
        leave: false,
        dashboard: false,
        task: false,
        urlController: false,
      },
      { autoBind: true },
    );
  }

  get isLoading(): boolean {
    return this.work.isRunning;
  }

  /** A press while the proof is on its way joins it: one proof is sent. */
  submitProcess(): Promise<void> {
    return this.work.run('submitProcess', async () => {
      const userId = this.dashboard.hasDashboard ? this.dashboard.userId : undefined;
      const built = proofBody(this.task, userId, this.urlController.text);
      if (!built.ok) {
        taskToast(built.message);
        return;
      }
      const before = this.dashboard.dashboardModel;
      const result = await postTaskRequest(
        '/user/task/submit-task',
        built.body,
        this.key,
        directRequestTimeoutMs,
      );
      if (isWithoutReply(result)) {
        const isFound = await checkAfterLostReply(this.dashboard, {
          before,
          foundText: proofFoundText,
          isFound: () => this.isSubmitted(),
        });
        if (isFound) {
          this.key.settle();
          this.leave();
        }
        return;
      }
      if (!result.ok) {
        log.error('proof not sent:', result.kind);
        taskToast(result.message);
        return;
      }
      if (result.status !== 200) {
        taskToast(refusalText(result.status, result.value));
        return;
      }
      // Only an object is an answer to the proof; anything else is a reply the app cannot read.
      if (
        typeof result.value !== 'object' ||
        result.value === null ||
        Array.isArray(result.value)
      ) {
        log.error('a proof reply that is no object');
        taskToast(genericFailureText);
        return;
      }
      taskToast(serviceText.message(result.value) ?? proofAcceptedText, true);
      this.leave();
    });
  }

  /** Whether the member's task list shows this task done (its proof received). */
  private async isSubmitted(): Promise<boolean> {
    const list = await new TasksController(this.dashboard.userId).getData();
    const isThis = (task: Task) => JSON.stringify(task.id) === JSON.stringify(this.task.id);
    return (
      list !== undefined && list.completed_tasks.some(isThis) && !list.unassigned_tasks.some(isThis)
    );
  }

  /** Opens a fresh task list in place of the form. */
  private leave(): void {
    replaceScreen(Tasks, { userId: this.dashboard.userId });
  }
}
