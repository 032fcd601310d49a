import { makeAutoObservable } from 'mobx';

import { replaceScreen } from '@/shell/navigation';
import { logger } from '@/backend/backend-utils/logger';
import { RunningWork } from '@/backend/backend-utils/RunningWork';
import type { Task } from '@/backend/model/tasks/TaskListModel';
import type { DashboardController } from '@/controller/dashboard/DashboardController';
import { Tasks } from '@/controller/screens/screenObjects';
import { TextEditingController } from '@/utils/TextEditingController';
import { postTaskRequest } from './taskPost';
import { messageText, proofBody, refusalText } from './taskRequests';
import { taskToast } from './TasksController';

const log = logger({ name: 'SubmitTaskController' });

export const proofAcceptedText = 'Proof submitted successfully';

/**
 * The proof form of one task. Only an accepted proof leaves the form (for a fresh task list); a
 * refusal shows the service's text and keeps what was typed.
 */
export class SubmitTaskController {
  readonly urlController = new TextEditingController();
  private readonly work = new RunningWork();

  constructor(
    readonly task: Task,
    private readonly dashboard: DashboardController,
  ) {
    makeAutoObservable<SubmitTaskController, 'work' | 'dashboard'>(
      this,
      { work: false, dashboard: false, task: false, urlController: false },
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
      const result = await postTaskRequest('/user/task/submit-task', built.body);
      if (!result.ok) {
        log.error('proof not sent:', result.message);
        taskToast(result.message);
        return;
      }
      if (result.status !== 200) {
        taskToast(refusalText(result.status, result.value));
        return;
      }
      taskToast(messageText(result.value) ?? proofAcceptedText, true);
      replaceScreen(Tasks, { userId: this.dashboard.userId });
    });
  }
}
