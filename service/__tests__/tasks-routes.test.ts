/*
 * Follows a member through the task list, handing in a task and withdrawing the task balance. Each
 * test makes its own member, because submitting and withdrawing change state that the next test
 * expects to find fresh. Requests go through the HTTP routes, while the fund password is set and
 * the balance is read directly in the store. Refusals are followed by a second look at the list or
 * the balance, to show that nothing was recorded or taken.
 */
import { ensureMemberHistory } from '../member-history';
import { pngSize } from '../png';
import { hashPassword } from '../store';
import { serviceHarness, type FreshMember } from './harness';

const harness = serviceHarness();

const { send } = harness;

const fundPassword = 'Fund@12345';

/** A member of its own, signed in, with a fund password set. */
async function member(): Promise<FreshMember> {
  const made = await harness.freshMember();
  // The setup works on the stored member itself, not on the object returned by the harness, which
  // the tests use for the id and the token.
  const stored = harness.store.members.get(made.id);
  if (!stored) throw new Error('member not stored');
  // The store holds a hash, while the withdrawal tests send the plain text, so both must come from
  // the same constant.
  stored.fundPassword = await hashPassword(fundPassword);
  ensureMemberHistory(harness.store, stored);
  return made;
}

const earnOf = (id: number) => harness.store.members.get(id)?.balances.earn;

/**
 * The reward is text in the replies but goes back as a number when a task is handed in. Time and
 * status are optional because the tests look for them only on completed tasks.
 */
interface TaskJson {
  id: number;
  title: string;
  logo: string;
  reward: string;
  link: string;
  time?: string;
  status?: string;
}

/**
 * Checks the status before parsing, so a refused list fails here and not later on a missing field.
 */
async function taskList(id: number, token: string) {
  const reply = await send(`/api/v1/user/task/${id}`, { token });
  expect(reply.status).toBe(200);
  return (await reply.json()) as {
    total: number;
    unassigned_tasks: TaskJson[];
    completed_tasks: TaskJson[];
  };
}

/**
 * Builds a proof that is valid as it stands, with the reward turned from '0.5' into 0.5 and the
 * member id sent as text. Overrides are spread last and so replace single fields.
 */
function proof(id: number, task: TaskJson, overrides: Record<string, unknown> = {}) {
  return {
    task_id: task.id,
    user_id: String(id),
    url: 'https://social.example/me',
    reward: Number(task.reward),
    ...overrides,
  };
}

describe('the task list', () => {
  it("answers for the token's own member only", async () => {
    const dana = await member();
    const other = await member();
    // No token gives 401, while a valid token of another member gives 403: the id in the path has
    // to match the token's member.
    expect((await send(`/api/v1/user/task/${dana.id}`)).status).toBe(401);
    const foreign = await send(`/api/v1/user/task/${dana.id}`, { token: other.token });
    expect(foreign.status).toBe(403);
    expect(await foreign.json()).toEqual({
      message: { error: ['You may only act on your own account.'] },
    });
  });

  it('lists every task as available at first, with logos the site serves', async () => {
    const { id, token } = await member();
    const list = await taskList(id, token);
    expect(list.total).toBe(4);
    expect(list.completed_tasks).toEqual([]);
    expect(list.unassigned_tasks[0]).toMatchObject({ id: 1, reward: '0.5' });
    for (const task of list.unassigned_tasks) {
      expect(task.link).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/social\//);
      const logo = await fetch(task.logo);
      // The address is compared along with the status, so that a failure tells which logo is not
      // served.
      expect({ logo: task.logo, status: logo.status }).toEqual({ logo: task.logo, status: 200 });
      expect(pngSize(Buffer.from(await logo.arrayBuffer()))).toEqual({ width: 120, height: 120 });
    }
  });
});

describe('POST /api/v1/user/task/submit-task', () => {
  const path = '/api/v1/user/task/submit-task';

  it('moves the task to the completed ones with its time and status, once', async () => {
    const { id, token } = await member();
    const [task] = (await taskList(id, token)).unassigned_tasks;
    if (!task) throw new Error('no task seeded');
    const reply = await send(path, { token, body: proof(id, task) });
    expect(reply.status).toBe(200);
    expect(typeof (await reply.json()).message).toBe('string');

    const list = await taskList(id, token);
    expect(list.unassigned_tasks.map((row) => row.id)).not.toContain(task.id);
    expect(list.completed_tasks).toEqual([
      expect.objectContaining({ id: task.id, reward: '0.5', status: 'pending' }),
    ]);
    expect(list.completed_tasks[0]?.time).toMatch(/^\d{4}-\d\d-\d\dT/);

    // The same proof is sent again unchanged. It must be refused, and the list must still hold one
    // entry, so a repeated submission cannot count twice.
    const again = await send(path, { token, body: proof(id, task) });
    expect(again.status).toBe(422);
    expect((await taskList(id, token)).completed_tasks).toHaveLength(1);
  });

  // Each row spoils one field of a valid proof, so the expected error can only come from that
  // field. The id '1' has to belong to someone other than the member made for the test.
  it.each([
    ['a reward of zero', { reward: 0 }, 422, 'The reward must be more than 0.'],
    ['a negative reward', { reward: -0.5 }, 422, 'The reward must be more than 0.'],
    [
      'a link that is no web address',
      { url: 'javascript:alert(1)' },
      422,
      'The url must be a valid web address.',
    ],
    ['an unknown task', { task_id: 999 }, 422, 'The selected task is invalid.'],
    ["another member's id", { user_id: '1' }, 403, 'You may only act on your own account.'],
  ])('refuses %s and records nothing', async (_case, overrides, status, text) => {
    const { id, token } = await member();
    const [task] = (await taskList(id, token)).unassigned_tasks;
    if (!task) throw new Error('no task seeded');
    const reply = await send(path, { token, body: proof(id, task, overrides) });
    expect(reply.status).toBe(status);
    expect(await reply.json()).toEqual({ message: { error: [text] } });
    expect((await taskList(id, token)).completed_tasks).toEqual([]);
  });
});

describe('POST /api/v1/user/withdraw/task-withdraw', () => {
  const path = '/api/v1/user/withdraw/task-withdraw';
  // The amount of 12 is the largest whole number that a balance of 12.75 covers; the refusal row
  // with 13 is the first one above it.
  const body = (id: number, overrides: Record<string, unknown> = {}) => ({
    id: String(id),
    address: '0xabc123',
    fundpass: fundPassword,
    withdrawal_method: 'BEP20',
    amount: 12,
    ...overrides,
  });

  it('takes a whole amount off the task balance and gives a message', async () => {
    const { id, token } = await member();
    expect(earnOf(id)).toBe(12.75);
    const reply = await send(path, { token, body: body(id) });
    expect(reply.status).toBe(200);
    expect(typeof (await reply.json()).message).toBe('string');
    // 12.75 less 12 leaves 0.75. These values are exact in binary floating point, so a strict
    // comparison is fine.
    expect(earnOf(id)).toBe(0.75);
  });

  // The amount rows separate three rules: 0 and -5 are not more than zero, 2.5 is positive but not
  // whole, and 13 is valid in form but above the 12.75 available.
  it.each([
    ['an amount of zero', { amount: 0 }, 422, 'The amount must be more than 0.'],
    ['a negative amount', { amount: -5 }, 422, 'The amount must be more than 0.'],
    ['a fraction', { amount: 2.5 }, 422, 'The amount must be a whole number.'],
    ['more than the balance', { amount: 13 }, 422, 'Your task balance is too low.'],
    ['a wrong fund password', { fundpass: 'wrong' }, 422, 'The fund password is incorrect.'],
    [
      'the placeholder method',
      { withdrawal_method: 'Withdrawal Method' },
      422,
      'Choose a withdrawal method.',
    ],
    ["another member's id", { id: '1' }, 403, 'You may only act on your own account.'],
  ])('refuses %s and keeps the balance', async (_case, overrides, status, text) => {
    const { id, token } = await member();
    const reply = await send(path, { token, body: body(id, overrides) });
    expect(reply.status).toBe(status);
    expect(await reply.json()).toEqual({ message: { error: [text] } });
    // The balance is read from the store after the refusal, since an error reply does not by
    // itself prove that nothing was deducted.
    expect(earnOf(id)).toBe(12.75);
  });
});
