import { snackBars } from '@/backend/backend-utils/snackBars';
import { keyValueStore } from '@/backend/local-storage/KeyValueStore';
import { storageKeys } from '@/backend/local-storage/storageKeys';
import { startStandIn } from '@/test-support/standIn';
import { clearStorage } from '@/test-support/testServer';

type Log = typeof import('@/controller/transaction-log/TransactionLogController');
type Team = typeof import('@/controller/my-status/MyTeamController');
type Dashboard = typeof import('@/controller/dashboard/DashboardController');

const standIn = startStandIn();
let TransactionLogController: Log['TransactionLogController'];
let MyTeamController: Team['MyTeamController'];
let DashboardController: Dashboard['DashboardController'];

// The settings read the site root when first imported, so the controllers load once it listens.
beforeAll(() => {
  ({ TransactionLogController } =
    require('@/controller/transaction-log/TransactionLogController') as Log);
  ({ MyTeamController } = require('@/controller/my-status/MyTeamController') as Team);
  ({ DashboardController } = require('@/controller/dashboard/DashboardController') as Dashboard);
});

/**
 * Used for setup only; it parses the reply whatever its status.
 */
const post = async (path: string, body: unknown) =>
  (await fetch(`${standIn.base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then((reply) => reply.json())) as Record<string, unknown>;

/** A fresh member signed in, its token stored as the app stores it. */
async function signedIn(): Promise<number> {
  const made = await post('/dev/members', {});
  const login = await post('/api/v1/login', { credentials: made.email, password: made.password });
  await keyValueStore.write(storageKeys.token, (login.data as { token: string }).token);
  return made.id as number;
}

beforeEach(async () => {
  // Drops the previous member's token; the test without a stored token depends on this.
  await clearStorage();
  snackBars.clear();
  for (const level of ['info', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
});

afterEach(() => jest.restoreAllMocks());

describe('the transaction list, over HTTP', () => {
  it('reads the member deposits and withdrawals after the log call', async () => {
    const id = await signedIn();
    // The expected counts include entries the member already has: 300 + 2 = 302 deposits and 2 + 1
    // = 3 withdrawals, which makes 305 in the log.
    await post(`/dev/members/${id}/transactions`, { deposits: 300, withdrawals: 2 });
    const controller = new TransactionLogController(String(id));
    const list = await controller.loadProcess();
    expect(controller.transactionModel?.data?.transactions.length).toBe(305);
    expect([list?.deposits.length, list?.withdrawals.length]).toEqual([302, 3]);
    expect(controller.list.failure).toBeUndefined();
    expect(controller.list.isLoading).toBe(false);
  });

  // The first row picks an id that is surely not the member's own: 2 if that is 1, otherwise 1. In
  // the second the controller encodes the slash, so '../dashboard' stays a single path segment and
  // is refused as a foreign id instead of reaching the dashboard.
  it.each<[string, (own: number) => Promise<string> | string, RegExp]>([
    ["another member's id", (own) => String(own === 1 ? 2 : 1), /only read your own account/],
    ['an id that would climb the path', () => '../dashboard', /only read your own account/],
  ])('%s shows the service refusal', async (_name, target, message) => {
    const own = await signedIn();
    const controller = new TransactionLogController(await target(own));
    // Loads the list alone, without the log call, so the failure can only come from the list
    // request.
    await controller.list.load();
    expect(controller.transactionList).toBeUndefined();
    expect(controller.list.failure).toMatch(message);
  });

  it('without a stored token it sends nothing and fails', async () => {
    const controller = new TransactionLogController('1');
    await controller.list.load();
    expect(controller.list.failure).toBe('Something Went Wrong! Try again');
  });

  it('a dropped connection is a failure; a retry that succeeds clears it', async () => {
    const id = await signedIn();
    const controller = new TransactionLogController(String(id));
    // `times: 1` limits the fault to the first load, so the second one gets through on the same
    // controller.
    await standIn.fault({ path: `/api/v1/user/transaction/list/${id}`, drop: true, times: 1 });
    await controller.list.load();
    // Requires only some visible text, not a particular wording.
    expect(controller.list.failure).toMatch(/\S/);
    await controller.list.load();
    expect(controller.list.failure).toBeUndefined();
    // Nothing was seeded here, so these are the two deposits a new member starts with.
    expect(controller.transactionList?.deposits.length).toBe(2);
  });
});

describe('the generations, over HTTP', () => {
  it('waits for the dashboard for the member id, then reads the three generations', async () => {
    const id = await signedIn();
    await post(`/dev/members/${id}/team`, { generations: [[125, 100], [50], []] });
    // The dashboard has not been loaded yet; the team process has to obtain the member id through
    // it.
    const dashboard = new DashboardController();
    const controller = new MyTeamController(dashboard);
    const generations = await controller.getGenerationsProcess();
    expect(generations?.lists.firstGeneration).toHaveLength(2);
    expect(generations?.lists.secondGeneration).toHaveLength(1);
    // A generation without members must be an empty list, not a missing one.
    expect(generations?.lists.thirdGeneration).toEqual([]);
    expect(controller.memberReferralCode).toMatch(/^VR\d+$/);
    // The link is built from the code just checked, so the two must agree.
    expect(controller.memberRegisterLink).toBe(
      `${standIn.base}/register/${controller.memberReferralCode}`,
    );
    expect(controller.totalRevenue).toMatch(/^\d+\.\d\d$/);
  });

  it('a refused dashboard leaves the team unread with a failure to retry', async () => {
    await signedIn();
    // With the dashboard refused the member id never arrives, so the team has nothing to ask for;
    // the failure must show on `team` itself.
    await standIn.fault({
      path: '/api/v1/user/dashboard',
      status: 500,
      body: { message: { error: ['Server Error'] } },
    });
    const controller = new MyTeamController(new DashboardController());
    await controller.getGenerationsProcess();
    expect(controller.generations).toBeUndefined();
    expect(controller.team.failure).toMatch(/\S/);
  });
});
