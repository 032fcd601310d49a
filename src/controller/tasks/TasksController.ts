import { makeAutoObservable } from 'mobx';

import { failureText, unreadableText } from '@/backend/backend-utils/failureText';
import { LoadState, type LoadOutcome } from '@/backend/backend-utils/LoadState';
import { logger } from '@/backend/backend-utils/logger';
import { memberRequest } from '@/backend/backend-utils/memberRequest';
import { type Task, TaskListModel } from '@/backend/model/tasks/TaskListModel';
import { apiRoot } from '@/config/settings';
import { openExternal } from '@/platform/openUrl';
import { showToast } from '@/shell/overlays/toasts';
import { unreadable } from '@/utils/unreadableCell';

import { isWebLink, refusalText } from './taskRequests';

const log = logger({ name: 'TasksController' });

/** Toasts of this feature: white text, centred; red unless the service accepted the request. */
export function taskToast(message: string, isSuccess = false): void {
  showToast(message, { color: isSuccess ? 'green' : 'red', position: 'center' });
}

/**
 * The member's tasks. Loads when the list opens, on "Retry", and when a fresh list replaces the
 * proof form; never on a mere redraw.
 */
export class TasksController {
  readonly taskList = new LoadState(() => this.fetchTaskList());

  constructor(readonly userId: string) {
    makeAutoObservable(this, { taskList: false, userId: false }, { autoBind: true });
  }

  get isLoading(): boolean {
    return this.taskList.isLoading;
  }

  get taskListModel(): TaskListModel | undefined {
    return this.taskList.value;
  }

  /** "total" as sent; without one, the tasks the reply lists. */
  get totalText(): string {
    const model = this.taskList.value;
    if (!model) return '';
    return model.total ?? String(model.unassigned_tasks.length + model.completed_tasks.length);
  }

  /**
   * Each opening of the list asks anew: a list sent for before a proof went in must not stand in
   * for the one after it.
   */
  getData(): Promise<TaskListModel | undefined> {
    return this.taskList.reload();
  }

  /** The list names the member in its path, so it goes with the member's own token. */
  private async fetchTaskList(): Promise<LoadOutcome<TaskListModel>> {
    const result = await memberRequest({
      url: `${apiRoot}/user/task/${encodeURIComponent(this.userId)}`,
      read: (json) => json,
    });
    if (!result.ok) return result;
    if (result.status !== 200)
      return { ok: false, message: refusalText(result.status, result.value) };
    try {
      return { ok: true, value: TaskListModel.fromJson(result.value) };
    } catch (error) {
      // The reader's own words are for the log.
      log.error('no task list was read:', failureText(error));
      return { ok: false, message: unreadableText(error) };
    }
  }

  /** Opens the task's page outside the app; only web addresses leave it. */
  startTask(task: Task): void {
    const link = task.link === unreadable ? undefined : task.link;
    if (!isWebLink(link)) {
      taskToast(`This task's link is not a web address: ${link ?? 'null'}`);
      return;
    }
    void openExternal(link).then((opened) => {
      if (!opened) taskToast(`Could not open ${link}`);
    });
  }
}
