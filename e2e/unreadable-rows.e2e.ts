import { addFault, clearFaults, openSignedIn, signedInMember } from './support/devService';
import { expect, test, type Page } from './support/fixtures';

type Json = Record<string, unknown>;

const fromDrawer = (entry: string) => async (page: Page) => {
  await page.getByTestId('dashboard-menu').click();
  await page.getByTestId(entry).click();
};
const fromDashboard = (button: string) => (page: Page) => page.getByTestId(button).click();

/** A list screen, the list in its reply, and the cell of a row that shows a member. */
interface ListScreen {
  name: string;
  /** The reply's path; `{id}` is the member's id. */
  path: string;
  list: (reply: Json) => Json[];
  /** The member spoiled in the first row, and the value it gets. */
  member: string;
  value: unknown;
  open: (page: Page) => Promise<void>;
  /** The drawn cell of that member in row `n`, and a cell of row `n` that stays readable. */
  badCell: (page: Page, n: number) => ReturnType<Page['getByTestId']>;
  goodCell: (page: Page, n: number) => ReturnType<Page['getByTestId']>;
  /** What that readable cell shows of its row. */
  goodText: (row: Json) => string;
  /** What else the screen shows beside the list. */
  alsoShown?: string[];
}

const data = (reply: Json) => reply.data as Json;

const screens: ListScreen[] = [
  {
    name: 'tasks, a reward sent as a number',
    path: '/api/v1/user/task/{id}',
    list: (reply) => reply.unassigned_tasks as Json[],
    member: 'reward',
    value: 5,
    open: fromDrawer('drawer-tasks'),
    badCell: (page, n) => page.getByTestId(`task-available-${n}-reward`),
    goodCell: (page, n) => page.getByTestId(`task-available-${n}-title`),
    goodText: (row) => String(row.title),
    alsoShown: ['tasks-balance', 'tasks-withdraw'],
  },
  {
    name: 'my investments, a status sent as a number',
    path: '/api/v1/user/invest-plan/my-investments',
    list: (reply) => data(reply).investments as Json[],
    member: 'status',
    value: 2,
    open: fromDashboard('balance-card-3-button'),
    badCell: (page, n) => page.getByTestId('my-invest-row-status-text').nth(n),
    goodCell: (page, n) => page.getByTestId('my-invest-row-title').nth(n),
    goodText: (row) => String((row.invest_plan as Json).name),
  },
  {
    name: 'profit log, a profit without its amount',
    path: '/api/v1/user/invest-plan/profit-log',
    list: (reply) => data(reply).profit_logs as Json[],
    member: 'profit_amount',
    value: undefined,
    open: fromDashboard('balance-card-4-button'),
    badCell: (page, n) => page.getByTestId('profit-log-row-profit').nth(n),
    goodCell: (page, n) => page.getByTestId('profit-log-row-plan').nth(n),
    goodText: (row) => String(((row.invest as Json).invest_plan as Json).name),
  },
];

test.describe('one unreadable row does not hide a list', () => {
  test.afterEach(({ service }) => clearFaults(service));

  for (const screen of screens) {
    test(screen.name, async ({ page, service }) => {
      const member = await signedInMember(service);
      const id = String(
        (data((await member.get('/api/v1/user/dashboard')).body).user_info as Json).id,
      );
      const path = screen.path.replace('{id}', encodeURIComponent(id));
      const reply = (await member.get(path)).body;
      const rows = screen.list(reply);
      // At least two rows, so that a good one follows the spoiled one.
      if (rows.length < 2) rows.push(structuredClone(rows[0]!));
      const [firstRow, secondRow] = screen.list(structuredClone(reply));
      if (screen.value === undefined) delete rows[0]![screen.member];
      else rows[0]![screen.member] = screen.value;
      await addFault(service, { path, status: 200, body: reply });

      await openSignedIn(page, member.token);
      await screen.open(page);
      await expect(screen.badCell(page, 0)).toHaveText(/^(Reward: )?--$/);
      await expect(screen.badCell(page, 1)).not.toHaveText(/--/);
      // The spoiled row's other cells and the next row are drawn as sent.
      await expect(screen.goodCell(page, 0)).toContainText(screen.goodText(firstRow!));
      await expect(screen.goodCell(page, 1)).toContainText(screen.goodText(secondRow!));
      for (const shown of screen.alsoShown ?? [])
        await expect(page.getByTestId(shown)).toBeVisible();
      await expect(page.getByTestId('load-failure-message')).toHaveCount(0);
    });
  }
});
