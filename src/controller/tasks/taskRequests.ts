import { genericFailureText } from '@/backend/backend-utils/failureText';
import { logger } from '@/backend/backend-utils/logger';
import { serviceText } from '@/backend/backend-utils/serviceText';
import type { Task } from '@/backend/model/tasks/TaskListModel';
import { isOpenableUrl } from '@/platform/openUrl';
import { parseDecimal } from '@/utils/formatNumbers';
import { valueText } from '@/utils/valueText';

/** The date part of a completed task's submission time: its first ten characters. */
export function submissionDate(time: unknown): string {
  return valueText(time).slice(0, 10);
}

const log = logger({ name: 'taskRequests' });

/** The text of a refused reply: what the service said, or else the generic failure. */
export function refusalText(status: number, json: unknown): string {
  const text = serviceText.task(json);
  if (text === undefined) log.error('a reply that says nothing readable, status', status);
  return text ?? genericFailureText;
}

/** A task link "Start" may open: an http or https address with a host, nothing else. */
export function isWebLink(link: string | undefined): link is string {
  // A hand check rather than URL, whose parts phones' JavaScript engines do not all provide.
  return link !== undefined && /^https?:\/\//i.test(link.trim()) && isOpenableUrl(link.trim());
}

export type Built<T> =
  { readonly ok: true; readonly body: T } | { readonly ok: false; readonly message: string };

const noDashboard = 'Your account details have not loaded yet';

export interface ProofBody {
  readonly task_id: unknown;
  readonly user_id: string;
  readonly url: string;
  readonly reward: number;
  readonly [key: string]: unknown;
}

/** The proof of a task; `userId` is unset until the member's dashboard reply has arrived. */
export function proofBody(task: Task, userId: string | undefined, url: string): Built<ProofBody> {
  if (userId === undefined) return { ok: false, message: noDashboard };
  const reward = parseDecimal(task.reward);
  if (reward === undefined) {
    log.error('the reward is not a decimal number:', valueText(task.reward));
    return { ok: false, message: genericFailureText };
  }
  return { ok: true, body: { task_id: task.id ?? null, user_id: userId, url, reward } };
}
