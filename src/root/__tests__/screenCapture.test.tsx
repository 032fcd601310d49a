/*
 * Draws the whole app shell and checks on which screens capture is held blocked, reading that from
 * a set of keys that stands in for the native module. The setup loads the app's modules, swaps
 * each lazily loaded view for one required directly, and builds the App component that is drawn
 * anew before each case. The cases then navigate through the real navigation module, wait for
 * effects to settle and look at how many keys remain. Modules are shared between the cases, so
 * only the drawn tree and the key set start afresh.
 */
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type * as Navigation from '@/shell/navigation';
import type { ScreenObject } from '@/shell/screenObjects';
import { clearStorage, replyWith, startTestServer } from '@/test-support/testServer';

/** The keys that hold screen capture blocked, as the module would keep them. */
const mockBlocking = new Set<string>();
// Jest lifts this call above the imports and lets its factory refer to outer variables only if
// their names begin with "mock", so the set must keep that prefix. The set is read when a function
// is called, not when the factory runs. Like keyed blocking itself, adding one key twice still
// needs just one delete.
jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(async (key: string) => void mockBlocking.add(key)),
  allowScreenCaptureAsync: jest.fn(async (key: string) => void mockBlocking.delete(key)),
}));

// Every screen asks for its data; a refusal is enough to draw it.
startTestServer(
  replyWith(() => ({ status: 503, body: { message: { error: ['down'] } } })),
  () => {},
);

/** The screens that show or take a secret; every other screen leaves capture alone. */
const secretRoutes = new Set([
  '/signInScreen',
  '/forgotPasswordOtpVerificationScreen',
  '/resetPasswordScreen',
  '/signUpOtpScreen',
  '/twoFASecurityScreen',
  '/twoFAOtpScreen',
  '/changePasswordScreen',
]);

/**
 * Where each lazy screen of the route table lives: jest cannot follow the table's dynamic imports,
 * so the screens are required here by the same module and export names.
 */
const lazyScreens: Record<string, readonly [path: string, name: string]> = {
  '/signInScreen': ['@/views/auth/sign-in/SignInScreen', 'SignInScreen'],
  '/forgotPasswordOtpVerificationScreen': [
    '@/views/auth/forgot-password/ForgotPasswordOtpVerificationScreen',
    'ForgotPasswordOtpVerificationScreen',
  ],
  '/resetPasswordScreen': [
    '@/views/auth/forgot-password/ResetPasswordScreen',
    'ResetPasswordScreen',
  ],
  '/resetPasswordCongratulationScreen': [
    '@/views/auth/forgot-password/ResetPasswordCongratulationScreen',
    'ResetPasswordCongratulationScreen',
  ],
  '/dashboardScreen': ['@/views/dashboard/DashboardScreen', 'DashboardScreen'],
  '/signUpScreen': ['@/views/auth/sign-up/SignUpScreen', 'SignUpScreen'],
  '/signUpOtpScreen': ['@/views/auth/sign-up/SignUpOtpScreen', 'SignUpOtpScreen'],
  '/signUpCongratulationScreen': [
    '@/views/auth/sign-up/SignUpCongratulationScreen',
    'SignUpCongratulationScreen',
  ],
  '/myInvestScreen': ['@/views/drawer-menu/my-invest/MyInvestScreen', 'MyInvestScreen'],
  '/settingsScreen': ['@/views/settings/SettingsScreen', 'SettingsScreen'],
  '/kYCVerificationScreen': ['@/views/kyc/KYCVerificationScreen', 'KYCVerificationScreen'],
  '/twoFASecurityScreen': ['@/views/fund-password/FundPassScreen', 'FundPassScreen'],
  '/twoFAOtpScreen': [
    '@/views/auth/two-fa/TwoFAOtpVerificationScreen',
    'TwoFAOtpVerificationScreen',
  ],
  '/twoFaVerificationSuccessScreen': [
    '@/views/auth/two-fa/TwoFAVerificationCongratulationScreen',
    'TwoFAVerificationCongratulationScreen',
  ],
  '/changePasswordScreen': ['@/views/settings/ChangePasswordScreen', 'ChangePasswordScreen'],
  '/addMoneyScreen': ['@/views/add-money/AddMoneyScreen', 'AddMoneyScreen'],
  '/moneyOutScreen': ['@/views/money-out/MoneyOutScreen', 'MoneyOutScreen'],
  '/moneyTransferScreen': ['@/views/money-transfer/MoneyTransferScreen', 'MoneyTransferScreen'],
  '/profitLogScreen': ['@/views/drawer-menu/profit-log/ProfitLogScreen', 'ProfitLogScreen'],
  '/updateProfileScreen': ['@/views/profile/UpdateProfileScreen', 'UpdateProfileScreen'],
  '/investPlanScreen': ['@/views/invest-plan/InvestPlanScreen', 'InvestPlanScreen'],
  '/investmentScreen': ['@/views/invest-plan/InvestmentScreen', 'InvestmentScreen'],
  '/paypalWebPaymentScreen': ['@/views/add-money/PaypalWebPaymentScreen', 'PaypalWebPaymentScreen'],
  '/myStatusScreen': ['@/views/my-status/MyStatusScreen', 'MyStatusScreen'],
  '/referralUserLogScreen': ['@/views/referral/ReferralUserLogScreen', 'ReferralUserLogScreen'],
  '/referFriendScreen': ['@/views/referral/ReferFriendScreen', 'ReferFriendScreen'],
  '/helpCenter': ['@/views/web-page/WebPaymentScreen', 'WebPaymentScreen'],
  '/privacyPolicy': ['@/views/web-page/WebPaymentScreen', 'WebPaymentScreen'],
  '/aboutUs': ['@/views/web-page/WebPaymentScreen', 'WebPaymentScreen'],
};

/** The same, for the screens opened with values whose views load lazily. */
const lazyScreenObjects: Record<string, readonly [path: string, name: string]> = {
  Fundpassotpverificationscreen: [
    '@/views/fund-password/Fundpassotpverificationscreen',
    'Fundpassotpverificationscreen',
  ],
  DepositInfoPage: ['@/views/add-money/DepositInfoPage', 'DepositInfoPage'],
  '/addMoneyCongratulationScreen': [
    '@/views/add-money/AddMoneyCongratulationScreen',
    'AddMoneyCongratulationScreen',
  ],
  TransactionsLogScreen: ['@/views/transaction-log/TransactionsLogScreen', 'TransactionsLogScreen'],
  Team: ['@/views/my-status/TeamScreen', 'TeamScreen'],
  Tasks: ['@/views/tasks/Tasks', 'Tasks'],
  SubmitTask: ['@/views/tasks/SubmitTask', 'SubmitTask'],
  TaskMoneyOutScreenMobile: ['@/views/tasks/TaskMoneyOutScreenMobile', 'TaskMoneyOutScreenMobile'],
};

/**
 * Takes the named export from the module, and fails with the path and name if it is absent, so a
 * renamed export shows up during setup and not as an undefined component inside the navigator.
 */
function required([path, name]: readonly [string, string]): ComponentType<never> {
  const component = (require(path) as Record<string, ComponentType<never>>)[name];
  if (!component) throw new Error(`${path} has no ${name}`);
  return component;
}

/**
 * Types only, erased before running: the real modules are first asked for by the requires in
 * beforeAll. Those share one module registry with AppShell, so navigating through them moves the
 * app drawn here.
 */
type Modules = {
  navigation: typeof Navigation;
  objects: typeof import('@/controller/screens/screenObjects');
  tasks: typeof import('@/controller/tasks/taskScreens');
};
let modules: Modules;
let routeNames: string[] = [];
let App: ComponentType = () => null;

/** Lets the screens' first effects run. */
async function settle() {
  // One round is not enough: a finished request or effect may set state that starts further work.
  // Each round waits 5 ms inside act, so three give about 15 ms and flush the updates in between.
  // The wait relies on real timers.
  for (let round = 0; round < 3; round += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
  }
}

beforeAll(async () => {
  await clearStorage();
  // Debug, info and error output is muted because the 503 answers and failing requests are
  // expected here; warnings still print.
  for (const level of ['debug', 'info'] as const)
    jest.spyOn(console, level).mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const { Routes } = require('@/root/routes') as typeof import('@/root/routes');
  const { AppShell } = require('@/shell/AppShell') as typeof import('@/shell/AppShell');
  const { initialBinding } =
    require('@/root/initialBinding') as typeof import('@/root/initialBinding');
  const { routeFallback } = require('@/root/errorScreens') as typeof import('@/root/errorScreens');
  const { defineScreenObject } =
    require('@/shell/screenObjects') as typeof import('@/shell/screenObjects');
  const { defineScreenObjectViews } =
    require('@/root/screenObjectViews') as typeof import('@/root/screenObjectViews');
  modules = {
    navigation: require('@/shell/navigation'),
    objects: require('@/controller/screens/screenObjects'),
    tasks: require('@/controller/tasks/taskScreens'),
  };
  routeNames = Routes.list.map((page) => page.name);
  // Built once, so each screen keeps the same component identity across renders and is not
  // remounted. A route without an entry in lazyScreens, such as the splash, keeps its own page.
  const pages = Routes.list.map((page) => {
    const at = lazyScreens[page.name];
    if (!at) return page;
    const Screen = required(at) as ComponentType<{ title: string; address: string }>;
    // The site's pages are one screen given a title and an address.
    const LoadedScreen = () => <Screen title="About Us" address="http://127.0.0.1/about" />;
    // Copies the page so that its name and binding stay, and only the screen is replaced.
    return { ...page, screen: LoadedScreen };
  });
  // The app's own views are defined first and the directly required ones after them, so the latter
  // are the last definition given for a name. Both must come before the first render, since
  // AppShell lists the defined screen objects while it draws.
  defineScreenObjectViews();
  for (const [name, at] of Object.entries(lazyScreenObjects))
    defineScreenObject(name, required(at));
  App = function App() {
    return <AppShell routes={pages} onFirstBuild={initialBinding} routeFallback={routeFallback} />;
  };
});

// The testing library unmounts what a case drew once it ends, so each case draws the app.
beforeEach(async () => {
  // Emptied before drawing, not after, because the screens drawn next may add keys of their own.
  // AppShell remembers its first build at module level, so initialBinding runs for the first case
  // only.
  mockBlocking.clear();
  await render(<App />);
  await settle();
});

afterAll(() => {
  (require('@/shell/registry') as typeof import('@/shell/registry')).resetRegistry();
  jest.restoreAllMocks();
});

describe('screen capture', () => {
  // Every screen is opened on a cleared stack in one running app, so this catches a key that is
  // never released as well as one never taken. If /resetPasswordScreen kept its key, the next
  // route, /resetPasswordCongratulationScreen, would be recorded too and the lists would differ.
  it('is blocked exactly on the routes and screen objects that show or take a secret', async () => {
    const blockedOn: string[] = [];
    const open = async (name: string, go: () => void) => {
      // The navigation runs inside act so that its state updates are applied before settling; the
      // key set is looked at only after that.
      await act(async () => go());
      await settle();
      if (mockBlocking.size > 0) blockedOn.push(name);
    };
    for (const name of routeNames) {
      await open(name, () => modules.navigation.clearAndOpen(name));
    }
    const { objects, tasks } = modules;
    // The pairs are widened to plain objects, so the compiler does not match the values to their
    // screen; keep them in step by hand.
    const withValues: [ScreenObject<object>, object][] = [
      [objects.Fundpassotpverificationscreen, {}],
      // The pay address is screenshotted on purpose.
      [objects.DepositInfoPage, { record: { pay_address: '0xPAY', amount: '50' } }],
      [objects.AddMoneyCongratulationScreen, {}],
      [objects.CongratulationScreenObject, { route: '/signInScreen', subTitle: 'Done' }],
      [objects.TransactionsLogScreen, { userId: '7' }],
      [objects.Tasks, { userId: '7' }],
      [tasks.TaskMoneyOutScreen, {}],
    ];
    for (const [screenObject, props] of withValues) {
      await open(screenObject.name, () =>
        modules.navigation.clearAndOpenScreen(screenObject, props),
      );
    }
    // Both sides are sorted because the order of opening does not matter. The seven secret routes
    // and one screen object make eight names, and an extra, absent or repeated name fails the
    // comparison.
    expect(blockedOn.sort()).toEqual(
      [...secretRoutes, objects.Fundpassotpverificationscreen.name].sort(),
    );
  });

  it('stays blocked on a secret screen when a secret screen above it closes', async () => {
    const { navigation } = modules;
    await act(async () => navigation.clearAndOpen('/signInScreen'));
    await settle();
    await act(async () => navigation.push('/forgotPasswordOtpVerificationScreen'));
    await settle();
    // Straight to the route below: a back would first close the refusal's snack bar.
    const { navigationRef } =
      require('@/shell/navigationRef') as typeof import('@/shell/navigationRef');
    await act(async () => navigationRef.goBack());
    await settle();
    // Confirms that the upper route really closed, so the next check speaks of the sign-in screen
    // and not of the one above it.
    expect(navigation.currentRouteName()).toBe('/signInScreen');
    // Exactly one: the sign-in screen's block is in force and the closed screen has left no second
    // key behind.
    expect(mockBlocking.size).toBe(1);
    // A push leaves the sign-in screen in the stack below, so the block has to follow the screen
    // on top and not merely whether a secret screen is mounted.
    await act(async () => navigation.push('/signUpScreen'));
    await settle();
    expect(mockBlocking.size).toBe(0);
  });
});
