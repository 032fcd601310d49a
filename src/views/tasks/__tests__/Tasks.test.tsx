/*
 * Runs the task screen against a local server that answers the dashboard and task requests and
 * counts the latter. Each case sets the list to be served, opens the screen and waits until the
 * summary is drawn. The checks cover the empty lists, the texts of the rows and the number of
 * loads per opening.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { keyValueStore } from '@/backend/local-storage/KeyValueStore';
import { storageKeys } from '@/backend/local-storage/storageKeys';
import { dashboardReply } from '@/backend/model/__tests__/fixtures';
import { clearStorage, startTestServer } from '@/test-support/testServer';

type View = typeof import('@/views/tasks/Tasks').Tasks;
type Fixture = typeof import('@/widgets/__tests__/languageFixture');

const telegram = {
  id: 1,
  title: 'Join our channel',
  logo: 'http://127.0.0.1/logo.png',
  reward: '0.5',
  link: 'https://channel.example',
};

/**
 * Read when a request arrives, so a case has to assign its list before it opens the screen.
 */
let taskList: unknown = {};
let taskRequests = 0;

/**
 * The query is cut off before comparing, so /api/v1/user/dashboard?x=1 still counts as the
 * dashboard. Every other path gets the current task list with status 200, but only paths under the
 * task prefix raise the counter.
 */
function serve(req: IncomingMessage, res: ServerResponse): void {
  // Discards the request body, which is never read here, so that it does not hold up the
  // connection.
  req.resume();
  const path = (req.url ?? '').split('?')[0] ?? '';
  if (path.startsWith('/api/v1/user/task/')) taskRequests += 1;
  const body = path === '/api/v1/user/dashboard' ? dashboardReply() : taskList;
  res.writeHead(200, { 'content-type': 'application/json' });
  res.end(JSON.stringify(body));
}

let Tasks: View;
let languages: Fixture;

startTestServer(serve, () => {
  ({ Tasks } = require('@/views/tasks/Tasks') as typeof import('@/views/tasks/Tasks'));
  languages = require('@/widgets/__tests__/languageFixture') as Fixture;
});

beforeEach(async () => {
  await clearStorage();
  await keyValueStore.write(storageKeys.token, 'member-token');
  // The counter outlives a case, so it returns to zero here for the exact counts below.
  taskRequests = 0;
  for (const level of ['info', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
  await languages.registerLoadedLanguages();
});

afterEach(() => {
  languages.resetRegistry();
  jest.restoreAllMocks();
});

async function open() {
  const view = await render(<Tasks userId="1" />);
  // The summary exists only in the branch that has a model, so finding it proves that the list has
  // arrived.
  await screen.findByTestId('tasks-summary', {}, { timeout: 5000 });
  // Leaves 50 ms for replies still on their way, such as the dashboard's, to be drawn inside act.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  return view;
}

describe('Tasks', () => {
  it('with both lists empty shows the summary, both headings and no rows', async () => {
    // A total of 5 beside two empty lists shows that the created figure comes from the reply's
    // total, while the completed figure, 0, is a list length.
    taskList = { total: 5, unassigned_tasks: [], completed_tasks: [] };
    await open();
    expect(screen.getByTestId('tasks-created')).toHaveTextContent('5');
    expect(screen.getByTestId('tasks-completed')).toHaveTextContent('0');
    expect(screen.getByTestId('tasks-available-heading')).toHaveTextContent('Available Taks');
    expect(screen.getByTestId('tasks-completed-heading')).toHaveTextContent('Completed Taks');
    expect(screen.queryByTestId('task-available-0')).toBeNull();
    expect(screen.queryByTestId('task-completed-0')).toBeNull();
  });

  it('shows a reward as sent in both lists and the date part of a submission time', async () => {
    // The time is late in the UTC day on purpose of the check: 21:40 on 4 March is already 00:40
    // on 5 March three hours further east, yet the expected text keeps the date as sent. The same
    // reward, 0.5, is worded differently in the two lists.
    taskList = {
      total: 2,
      unassigned_tasks: [telegram],
      completed_tasks: [
        { ...telegram, id: 2, time: '2025-03-04T21:40:00.000000Z', status: 'pending' },
      ],
    };
    await open();
    expect(screen.getByTestId('task-available-0-reward')).toHaveTextContent('Reward: 0.5');
    expect(screen.getByTestId('task-completed-0-reward')).toHaveTextContent('$0.5');
    expect(screen.getByTestId('task-completed-0-time')).toHaveTextContent(
      'Submission Time: 2025-03-04',
    );
    expect(screen.getByTestId('task-completed-0-status')).toHaveTextContent('Status: pending');
    expect(screen.getByTestId('tasks-completed')).toHaveTextContent('1');
  });

  it("loads once per opening, also when a second list finds the first one's controller", async () => {
    taskList = { total: 1, unassigned_tasks: [telegram], completed_tasks: [] };
    const first = await open();
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // The wait before this check gives a surplus request time to reach the server; without it a
    // double load could pass unnoticed.
    expect(taskRequests).toBe(1);
    // Redraws of the list send nothing.
    await first.rerender(<Tasks userId="1" />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(taskRequests).toBe(1);

    // The first screen is still mounted and the registry has not been reset, so this one shares
    // its controller. The count must go from 1 to 2: one load for the new opening and none from
    // the old screen.
    await render(<Tasks userId="1" />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(taskRequests).toBe(2);
  });
});
