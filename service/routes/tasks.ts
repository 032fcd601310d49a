/*
 * Lists tasks for a member, records proofs of done tasks and pays out task earnings. The handlers
 * first match the id in the request to the token's member, then validate, and change the store
 * last, so a refused request leaves no half-made record. Proofs and withdrawals are rows in the
 * shared store, and the task list is worked out from the proofs at each request.
 */
import type { FastifyPluginAsync } from 'fastify';

import { bodyOf, Refusal, requiredText, type Fields } from '../auth/fields';
import { checkFundPassword } from '../auth/limits';
import { authOf, requireToken } from '../auth-helpers';
import { ensureMemberHistory, newestFirst, round8, wireDate } from '../member-history';
import { isOwnId } from '../member-routes';
import { type JsonObject, type Member, type Store, type Task } from '../store';
import { parsePositiveAmount } from '../validate';
import { siteRootOf } from './dashboard';

/** Task logos under the site root (files in service/public/images/tasks). */
export const taskLogoFolder = 'public/images/tasks';

/** The tasks every store starts with; their pages are the service's own channel pages. */
export function demoTasks(): Task[] {
  // Builds new objects on each call, so a reset store does not share tasks with the one before.
  // The logo is a bare file name and the link starts with a slash; taskJson relies on both when it
  // joins them to the site root.
  return [
    {
      id: 1,
      title: 'Join our Telegram channel',
      reward: 0.5,
      logo: 'telegram.png',
      link: '/social/telegram',
    },
    {
      id: 2,
      title: 'Subscribe to our YouTube channel',
      reward: 1.25,
      logo: 'youtube.png',
      link: '/social/youtube',
    },
    {
      id: 3,
      title: 'Like our Facebook page',
      reward: 0.75,
      logo: 'facebook.png',
      link: '/social/facebook',
    },
    {
      id: 4,
      title: 'Share us on Twitter',
      reward: 2,
      logo: 'twitter.png',
      link: '/social/twitter',
    },
  ];
}

/** The only method the service pays task earnings through. */
const taskWithdrawalMethod = 'BEP20';

const json = 'application/json; charset=utf-8';

/** A request may name only the member its token belongs to, whatever id it carries. */
function requireOwnId(member: Member, id: unknown): void {
  if (!isOwnId(member, id)) {
    throw new Refusal('You may only act on your own account.', 403);
  }
}

function submissionsOf(store: Store, member: Member) {
  // Rows of every status are returned, so a proof in any state makes its task count as done and
  // blocks a second one.
  return store.taskSubmissions.filter((row) => row.memberId === member.id);
}

function taskJson(task: Task, siteRoot: string): JsonObject {
  return {
    id: task.id,
    title: task.title,
    logo: `${siteRoot}/${taskLogoFolder}/${task.logo}`,
    // Rewards are written as short decimals ("0.5"), not with the eight places of balances.
    reward: String(task.reward),
    link: `${siteRoot}${task.link}`,
  };
}

export function taskListReply(store: Store, member: Member, siteRoot: string): JsonObject {
  const submissions = submissionsOf(store, member);
  const done = new Set(submissions.map((row) => row.taskId));
  const completed = newestFirst(submissions).flatMap((row) => {
    const task = store.tasks.find((candidate) => candidate.id === row.taskId);
    // A proof whose task has since been removed is left out of the list, as there is no title or
    // link to show.
    if (!task) return [];
    return [
      {
        ...taskJson(task, siteRoot),
        reward: String(row.reward),
        time: wireDate(row.createdAt),
        status: row.status,
      },
    ];
  });
  // With four tasks and one proof, total is 4, three tasks are unassigned and one is completed.
  // The total counts the tasks themselves, so it does not drop as proofs come in.
  return {
    total: store.tasks.length,
    unassigned_tasks: store.tasks
      .filter((task) => !done.has(task.id))
      .map((task) => taskJson(task, siteRoot)),
    completed_tasks: completed,
  };
}

/** A proof link must be a web address the reviewers can open. */
function proofUrl(fields: Fields): string {
  const url = requiredText(fields, 'url').trim();
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Refusal('The url must be a valid web address.');
  }
  // The URL parser also accepts schemes such as "mailto:" and "javascript:", so parsing alone does
  // not make this a web address.
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    throw new Refusal('The url must be a valid web address.');
  }
  // Returns the trimmed text as sent, not the parser's normalised form.
  return url;
}

/** A whole amount above zero, as the withdrawal form sends it. */
function wholeAmount(fields: Fields): number {
  const value = fields.amount;
  if (value === undefined || value === null) throw new Refusal('The amount field is required.');
  const amount = parsePositiveAmount(value);
  if (amount === undefined) throw new Refusal('The amount must be more than 0.');
  // Runs after the positive check, so 12.5 gets this message while 0 gets the one above.
  if (!Number.isInteger(amount)) throw new Refusal('The amount must be a whole number.');
  return amount;
}

/** The task list, proofs of done tasks, and the withdrawal of task earnings. */
export const taskRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.service;
  const session = { preHandler: requireToken(['session']) };

  app.get<{ Params: { id: string } }>('/api/v1/user/task/:id', session, async (request, reply) => {
    const { member } = authOf(request);
    requireOwnId(member, request.params.id);
    return reply.type(json).send(taskListReply(store, member, siteRootOf(request)));
  });

  app.post('/api/v1/user/task/submit-task', session, async (request, reply) => {
    const { member } = authOf(request);
    const fields = bodyOf(request);
    requireOwnId(member, fields.user_id);
    // Both 2 and "2" find task 2. A missing id becomes NaN, which equals nothing, so it is refused
    // as an invalid task.
    const taskId = Number(fields.task_id);
    const task = store.tasks.find((candidate) => candidate.id === taskId);
    if (!task) throw new Refusal('The selected task is invalid.');
    // Nothing is awaited between this test and the push below, so two requests sent together
    // cannot both record a proof for the same task.
    if (submissionsOf(store, member).some((row) => row.taskId === task.id)) {
      throw new Refusal('You have already submitted a proof for this task.');
    }
    const url = proofUrl(fields);
    // The reward comes from the task; the one sent is only checked to be a sensible amount.
    if (parsePositiveAmount(fields.reward) === undefined) {
      throw new Refusal('The reward must be more than 0.');
    }
    // One above the highest id in use, with 0 as the start so that the first row gets 1. Ids 1 and
    // 4 give 5.
    const id = store.taskSubmissions.reduce((max, row) => Math.max(max, row.id), 0) + 1;
    store.taskSubmissions.push({
      id,
      memberId: member.id,
      taskId: task.id,
      url,
      reward: task.reward,
      status: 'pending',
      createdAt: new Date(store.now()).toISOString(),
    });
    return reply.type(json).send({ message: 'Your proof has been submitted for review.' });
  });

  app.post('/api/v1/user/withdraw/task-withdraw', session, async (request, reply) => {
    const { member } = authOf(request);
    const fields = bodyOf(request);
    requireOwnId(member, fields.id);
    // Comes before the new id is chosen, since the generated history may add transactions whose
    // ids count towards the highest.
    ensureMemberHistory(store, member);
    const address = requiredText(fields, 'address').trim();
    if (fields.withdrawal_method !== taskWithdrawalMethod) {
      throw new Refusal('Choose a withdrawal method.');
    }
    const amount = wholeAmount(fields);
    const fundPassword = requiredText(fields, 'fundpass');
    // Must precede the check below, which needs a stored hash to compare with; null means no fund
    // password has been set.
    if (!member.fundPassword) throw new Refusal('Set up your fund password first.');
    await checkFundPassword(store, member, member.fundPassword, fundPassword);
    // The balance is tested after the last await and lowered on the next line, so withdrawals sent
    // together cannot both spend the same money. Testing it before the password check would open
    // that gap.
    if (amount > member.balances.earn) throw new Refusal('Your task balance is too low.');
    // With 12.75 earned, a withdrawal of 12 leaves 0.75 and one of 13 is refused above. Rounding
    // keeps binary fractions from building up in the balance.
    member.balances.earn = round8(member.balances.earn - amount);
    // Taken over the transactions of all members, because they share one list and one run of ids.
    const id = store.transactions.reduce((max, row) => Math.max(max, row.id), 0) + 1;
    store.transactions.push({
      id,
      memberId: member.id,
      type: 'money-out',
      amount,
      status: '2',
      createdAt: new Date(store.now()).toISOString(),
    });
    return reply.type(json).send({
      message: `Your withdrawal of ${amount} USDT to ${address} has been requested.`,
    });
  });
};
