import type { Task } from '@/backend/model/tasks/TaskListModel';
import { screenObject } from '@/shell/screenObjects';

export interface SubmitTaskProps {
  readonly task: Task;
}

/** The pages of the task list, opened as plain pages rather than by a route name. */
export const SubmitTaskScreen = screenObject<SubmitTaskProps>('SubmitTask');
export const TaskMoneyOutScreen = screenObject<Record<string, never>>('TaskMoneyOutScreenMobile');
