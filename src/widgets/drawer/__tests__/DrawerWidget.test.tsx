/*
 * Renders the drawer after a dashboard load whose reply the test chooses, then presses rows and
 * checks what each press leads to. Navigation and the sign-out dialog are mocked, so a press opens
 * nothing and calls() reads back what the mocks recorded. showDrawer sets the reply, lets the load
 * settle and only then renders, while beforeEach puts storage, registry, mocks and toast into a
 * known state first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { keyValueStore } from '@/backend/local-storage/KeyValueStore';
import { storageKeys } from '@/backend/local-storage/storageKeys';
import { dashboardReply } from '@/backend/model/__tests__/fixtures';
import { push, pushScreen } from '@/shell/navigation';
import { toasts } from '@/shell/overlays/toasts';
import { clearStorage, replyWith, startTestServer } from '@/test-support/testServer';
import { openSignOutDialog } from '@/widgets/drawer/SignOutDialog';

// Jest lifts these calls above the imports, so the push, pushScreen and openSignOutDialog imported
// here are already the mocks that calls() inspects.
jest.mock('@/shell/navigation', () => ({ push: jest.fn(), pushScreen: jest.fn() }));
jest.mock('@/widgets/drawer/SignOutDialog', () => ({ openSignOutDialog: jest.fn() }));

type Json = Record<string, unknown>;

/**
 * The server gets this through a function instead of a fixed value, so what showDrawer assigns
 * later is what a request is answered with.
 */
let dashboard: { status: number; body: unknown } = { status: 500, body: {} };
/**
 * These are type-only references, erased when the code is built, so naming the modules here does
 * not load them before the server listens.
 */
let modules: {
  DrawerWidget: typeof import('@/widgets/drawer/DrawerWidget').DrawerWidget;
  DashboardController: typeof import('@/controller/dashboard/DashboardController').DashboardController;
  registry: typeof import('@/shell/registry');
  languages: typeof import('@/widgets/__tests__/languageFixture');
};

// The settings read the site root when first imported, so the modules load once the server listens.
startTestServer(
  replyWith(() => dashboard),
  () => {
    modules = {
      DrawerWidget: require('@/widgets/drawer/DrawerWidget').DrawerWidget,
      DashboardController: require('@/controller/dashboard/DashboardController')
        .DashboardController,
      registry: require('@/shell/registry'),
      languages: require('@/widgets/__tests__/languageFixture'),
    };
  },
);

beforeEach(async () => {
  await clearStorage();
  // The stored member is "ada", unlike the one in the dashboard fixture, so a test can tell from
  // the shown name which source the drawer used.
  await keyValueStore.write(storageKeys.token, 'member-token');
  await keyValueStore.write(storageKeys.userName, 'ada');
  await keyValueStore.write(storageKeys.email, 'ada@example.com');
  // Starts as true so that the "My Investments" test can see it turn false.
  await keyValueStore.write(storageKeys.investRoute, true);
  for (const level of ['error', 'info', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
  // Clears the registry before the languages are registered and before showDrawer puts its
  // controller, so no test begins with the controller of the previous one.
  modules.registry.resetRegistry();
  await modules.languages.registerLoadedLanguages();
  // These mocks live as long as the file does; without clearing, calls() would also count the
  // presses of earlier tests.
  jest.mocked(push).mockClear();
  jest.mocked(pushScreen).mockClear();
  jest.mocked(openSignOutDialog).mockClear();
  toasts.hide();
});

// Puts back the console methods and Linking.openURL that tests spied on.
afterEach(() => jest.restoreAllMocks());

/** The dashboard controller of the drawer, after its first load has answered. */
async function showDrawer(reply: { status: number; body: unknown }) {
  // Must be set before the load below, which is answered from it.
  dashboard = reply;
  const { DashboardController, DrawerWidget, registry } = modules;
  const controller = registry.put(DashboardController, () => new DashboardController());
  await act(async () => {
    // A refused load is swallowed here, because the 500 case still has to render the drawer
    // afterwards.
    await controller.getDashboardData().catch(() => {});
  });
  const onClose = jest.fn();
  await render(<DrawerWidget onClose={onClose} />);
  return { controller, onClose };
}

/**
 * The async act lets promises started by the press settle, so a storage write or a rejected link
 * has taken effect before the test goes on.
 */
async function tap(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Boils the mocks' records down to plain data: push by its first argument, pushScreen by the page
 * component's function name and its props. A press on Tasks gives pushScreen [['Tasks', { userId:
 * '1024' }]] and leaves the other two empty.
 */
function calls() {
  return {
    push: jest.mocked(push).mock.calls.map(([name]) => name),
    pushScreen: jest.mocked(pushScreen).mock.calls.map(([page, props]) => [page.name, props]),
    signOutDialog: jest.mocked(openSignOutDialog).mock.calls.length,
  };
}

const none = { push: [], pushScreen: [], signOutDialog: 0 };
/**
 * The expected user id is text, not a number.
 */
const member = (name: string) => ({ ...none, pushScreen: [[name, { userId: '1024' }]] });

describe('DrawerWidget', () => {
  it('shows the stored name and e-mail and the ten entries in order', async () => {
    await showDrawer({ status: 200, body: dashboardReply() });
    // The dashboard load wrote its member over the stored one.
    expect(screen.getByTestId('drawer-user-name')).toHaveTextContent('mirahalvorsen');
    expect(screen.getByTestId('drawer-user-email')).toHaveTextContent('mira.halvorsen@example.com');
    // The back arrow has the button role too, so it is filtered out before the order is compared.
    const labels = screen.getAllByRole('button').map((b) => b.props.testID as string);
    expect(labels.filter((id) => id !== 'drawer-back')).toEqual(entries.map(([testID]) => testID));
  });

  // Used by the test above only when that test runs, but it.each reads it while the tests are
  // being collected, so it has to stand before that call.
  const entries: [string, string, ReturnType<typeof calls>][] = [
    ['drawer-my-investments', 'My Investments', { ...none, push: ['/myInvestScreen'] }],
    ['drawer-my-team', 'My Team', { ...none, push: ['/myStatusScreen'] }],
    ['drawer-profit-log', 'Profit Log', { ...none, push: ['/profitLogScreen'] }],
    ['drawer-transaction-log', 'Transaction Log', member('TransactionsLogScreen')],
    ['drawer-tasks', 'Tasks', member('Tasks')],
    ['drawer-settings', 'Settings', { ...none, push: ['/settingsScreen'] }],
    ['drawer-help-center', 'Help Center', none],
    ['drawer-privacy-policy', 'Privacy And Policy', { ...none, push: ['/privacyPolicy'] }],
    ['drawer-about-us', 'About Us', { ...none, push: ['/aboutUs'] }],
    ['drawer-sign-out', 'Sign Out', { ...none, signOutDialog: 1 }],
  ];

  it.each(entries)('%s ("%s") leads where it should', async (testID, label, expected) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open.mockClear();
    await showDrawer({ status: 200, body: dashboardReply() });
    expect(screen.getByTestId(testID)).toHaveTextContent(label);
    await tap(testID);
    expect(calls()).toEqual(expected);
    // The help center row expects nothing from calls(), so its link is checked here; the other
    // rows must leave openURL untouched.
    expect(open.mock.calls).toEqual(
      testID === 'drawer-help-center'
        ? [[`${process.env.EXPO_PUBLIC_SITE_ROOT}/social/telegram`]]
        : [],
    );
  });

  it('"My Investments" resets the after-purchase way back', async () => {
    await showDrawer({ status: 200, body: dashboardReply() });
    await tap('drawer-my-investments');
    expect(keyValueStore.read(storageKeys.investRoute)).toBe(false);
  });

  it('before any dashboard reply the two member pages do nothing', async () => {
    // A 500 reply leaves the controller without a dashboard, and the name falls back to the stored
    // "ada".
    const { controller } = await showDrawer({ status: 500, body: { message: { error: ['x'] } } });
    expect(controller.hasDashboard).toBe(false);
    expect(screen.getByTestId('drawer-user-name')).toHaveTextContent('ada');
    await tap('drawer-transaction-log');
    await tap('drawer-tasks');
    expect(calls()).toEqual(none);
  });

  it('a member without an id opens the pages with "null"', async () => {
    const body = dashboardReply();
    // Only the id is missing here, the dashboard itself is loaded; the page is therefore still
    // pushed, with the id as the text "null".
    ((body.data as Json).user_info as Json).id = null;
    await showDrawer({ status: 200, body });
    await tap('drawer-tasks');
    expect(calls().pushScreen).toEqual([['Tasks', { userId: 'null' }]]);
  });

  it('a help-center link that cannot be opened shows the failure in a toast', async () => {
    // The toast is expected to carry the error's own message, so the same text appears in both
    // places.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No app can open the link'));
    await showDrawer({ status: 200, body: dashboardReply() });
    await tap('drawer-help-center');
    expect(toasts.current?.message).toBe('No app can open the link');
  });

  it('the back arrow closes the drawer', async () => {
    const { onClose } = await showDrawer({ status: 200, body: dashboardReply() });
    await tap('drawer-back');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
