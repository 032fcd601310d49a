import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { unreadable } from '@/utils/unreadableCell';
import { showToast } from '@/shell/overlays/toasts';
import { failureText, unreadableText } from '@/backend/backend-utils/failureText';
import { memberRequest } from '@/backend/backend-utils/memberRequest';
import { logger } from '@/backend/backend-utils/logger';
import { RunningWork } from '@/backend/backend-utils/RunningWork';
import { type Task, TaskListModel } from '@/backend/model/tasks/TaskListModel';
import { apiRoot } from '@/config/settings';
import { openExternal } from '@/platform/openUrl';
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
  private readonly work = new RunningWork();
  private _taskListModel: TaskListModel | undefined = undefined;
  private _loadFailure: string | undefined = undefined;

  constructor(readonly userId: string) {
    makeAutoObservable<TasksController, 'work' | '_taskListModel'>(
      this,
      { work: false, _taskListModel: observableRef, userId: false },
      { autoBind: true },
    );
  }

  get isLoading(): boolean {
    return this.work.isRunning;
  }

  get taskListModel(): TaskListModel | undefined {
    return this._taskListModel;
  }

  /** Why the last load failed; unset once one succeeds. */
  get loadFailure(): string | undefined {
    return this._loadFailure;
  }

  /** "total" as sent; without one, the tasks the reply lists. */
  get totalText(): string {
    const model = this._taskListModel;
    if (!model) return '';
    return model.total ?? String(model.unassigned_tasks.length + model.completed_tasks.length);
  }

  /** The list names the member in its path, so it goes with the member's own token. */
  getData(): Promise<TaskListModel | undefined> {
    return this.work.run('getData', async () => {
      let failure: string | undefined;
      let model: TaskListModel | undefined;
      try {
        const result = await memberRequest({
          url: `${apiRoot}/user/task/${encodeURIComponent(this.userId)}`,
          read: (json) => json,
        });
        if (!result.ok) failure = result.message;
        else if (result.status !== 200) failure = refusalText(result.status, result.value);
        else model = TaskListModel.fromJson(result.value);
      } catch (error) {
        // What the reader refused is for the log; the member is told the list could not be read.
        log.error('task list reply:', failureText(error));
        failure = unreadableText(error);
      }
      runInAction(() => {
        if (model) {
          this._taskListModel = model;
          this._loadFailure = undefined;
        } else {
          log.error('no task list was read:', failure);
          this._loadFailure = failure;
        }
      });
      return this._taskListModel;
    });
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
