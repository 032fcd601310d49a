import { snackBars } from '@/backend/backend-utils/snackBars';
import { keyValueStore } from '@/backend/local-storage/KeyValueStore';
import { storageKeys } from '@/backend/local-storage/storageKeys';
import { dashboardReply } from '@/backend/model/__tests__/fixtures';
import { clearStorage, replyWith, startTestServer } from '@/test-support/testServer';

type Json = Record<string, unknown>;
type Controller = typeof import('@/controller/dashboard/DashboardController').DashboardController;

let reply: { status: number; body: unknown } = { status: 200, body: {} };
let DashboardController: Controller;
let siteRoot = '';

// The settings read the site root when first imported, so the modules load once the server listens.
startTestServer(
  replyWith(() => reply),
  (root) => {
    siteRoot = root;
    // The outer parentheses make this an assignment to the variable declared above; a line
    // starting with a bare brace would be parsed as a block.
    ({ DashboardController } =
      require('@/controller/dashboard/DashboardController') as typeof import('@/controller/dashboard/DashboardController'));
  },
);

beforeEach(async () => {
  await clearStorage();
  await keyValueStore.write(storageKeys.token, 'member-token');
  snackBars.clear();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/** The dashboard fixture with its member changed by `edit`. */
function dashboard(edit: (info: Json) => void = () => {}): Json {
  const body = dashboardReply();
  // The body is changed in place and the result of `edit` is ignored, so a caller may pass a bare
  // assignment such as `info.asset_balance = 12.5`.
  edit((body.data as Json).user_info as Json);
  return body;
}

/**
 * A function, so that storage is read when the assertion runs; a key that was not written reads as
 * undefined.
 */
const stored = () => ({
  email: keyValueStore.read(storageKeys.email),
  userName: keyValueStore.read(storageKeys.userName),
  image: keyValueStore.read(storageKeys.image),
});

describe('DashboardController.getDashboardData', () => {
  it.each([
    [
      'an image name: site root, path location and the name',
      dashboard(),
      {
        email: 'mira.halvorsen@example.com',
        userName: 'mirahalvorsen',
        image: '/public/frontend/user/mira-1024.webp',
      },
    ],
    [
      'no image, no e-mail, no user name: the default image and "null" texts',
      dashboard((info) => {
        // A null and a deleted member end alike: both are stored as the text "null", not left out.
        info.image = null;
        delete info.email;
        info.username = null;
      }),
      {
        email: 'null',
        userName: 'null',
        image: '/public/backend/images/default/profile-default.webp',
      },
    ],
  ])('stores the drawer copies for %s', async (_case, body, expected) => {
    reply = { status: 200, body };
    const controller = new DashboardController();
    const loading = controller.getDashboardData();
    // Checked before any await, so the call itself has to raise the flag.
    expect(controller.isLoading).toBe(true);
    await loading;
    expect(controller.isLoading).toBe(false);
    // The table rows are built before the server has an address, so they hold only the path and
    // the root is put in front here.
    expect(stored()).toEqual({ ...expected, image: `${siteRoot}${expected.image}` });
  });

  it('holds a reply without image paths but copies nothing', async () => {
    const body = dashboard();
    delete (body.data as Json).profile_image_paths;
    reply = { status: 200, body };
    const controller = new DashboardController();
    await controller.getDashboardData();
    expect(controller.dashboardModel?.data?.user_info?.id).toBe(1024);
    // The fixture does hold an e-mail and a user name, yet these are not copied either: without
    // image paths all three copies are skipped.
    expect(stored()).toEqual({ email: undefined, userName: undefined, image: undefined });
  });

  it.each([
    ['a status 500', { status: 500, body: { message: { error: ['down'] } } }],
    [
      'a balance sent as a number',
      { status: 200, body: dashboard((info) => (info.asset_balance = 12.5)) },
    ],
  ])('keeps the earlier figures after a reload failing with %s', async (_case, failure) => {
    reply = { status: 200, body: dashboard() };
    const controller = new DashboardController();
    const first = await controller.getDashboardData();

    reply = failure;
    // `toBe` compares identity: the failed reload resolves to the very object the first load
    // returned.
    await expect(controller.getDashboardData()).resolves.toBe(first);
    expect(controller.isLoading).toBe(false);
    expect(controller.dashboardModel?.data?.user_info?.asset_balance).toBe('845.50000000');
    // The request layer has told the member.
    expect(snackBars.current).toBeDefined();
  });

  it('fails while no reply has ever arrived; the next good reply is held', async () => {
    reply = { status: 500, body: {} };
    const controller = new DashboardController();
    // With no earlier reply to fall back on, the same failure rejects instead of resolving.
    await expect(controller.getDashboardData()).rejects.toThrow('no dashboard reply');
    expect(controller.dashboardModel).toBeUndefined();

    reply = { status: 200, body: dashboard((info) => (info.trade_balance = '9.5')) };
    await controller.getDashboardData();
    expect(controller.dashboardModel?.data?.user_info?.trade_balance).toBe('9.5');
    // The id is the number 1024 in the model but decimal text here.
    expect(controller.userId).toBe('1024');
  });
});
