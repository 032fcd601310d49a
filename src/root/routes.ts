import { createElement, lazy, type ComponentType, type ReactElement } from 'react';

import { siteAddress } from '@/backend/services/ApiEndpoint';
import type { RoutePage } from '@/shell/AppShell';
import { RouteNames, type RouteName } from '@/shell/routeNames';
import { OnBoardScreen } from '@/views/on-board/OnBoardScreen';
import { SplashScreen } from '@/views/splash-screen/SplashScreen';
import { WelcomeScreen } from '@/views/welcome/WelcomeScreen';

import { SplashBinding } from './bindings/SplashBinding';

/**
 * The binding stays undefined for a route that needs no set-up of its own; only the splash passes
 * one.
 */
function page(name: RouteName, screen: ComponentType, binding?: () => void): RoutePage {
  return { name, screen, binding };
}

/**
 * A component that also carries its own preload function, so it fits wherever a plain component
 * does and can be handed to another screen as its `next`.
 */
export type LazyScreen<P extends object = object> = ((props: P) => ReactElement) & {
  /** Fetches the screen's bundle ahead of its first drawing. */
  readonly preload: () => Promise<void>;
};

const preloads: (() => Promise<void>)[] = [];

/** Fetches every lazily loaded screen's bundle, so that each opens at once the first time too. */
export async function preloadLazyScreens(): Promise<void> {
  // A failed fetch is tried again when its screen opens.
  await Promise.allSettled(preloads.map((preload) => preload()));
}

/**
 * A screen module's named export, loaded when the screen is first drawn or preloaded; `next` starts
 * fetching the screen it usually leads to. Once loaded the screen is drawn directly: a lazy one
 * would suspend on its first drawing even then, and React holds a revealed boundary back for a
 * while, which would delay the balances after sign-in. Screens opened with values get their props.
 */
export function lazyScreen<K extends string, P extends object = object>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
  next?: LazyScreen,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const fetchScreen = () =>
    (loading ??= load().then((module) => {
      loaded = module[name];
      void next?.preload().catch(() => undefined);
      return { default: loaded };
    }));
  const Lazy = lazy(fetchScreen);
  function Screen(props: P) {
    return createElement(loaded ?? Lazy, props);
  }
  Screen.displayName = name;
  const screen = Object.assign(Screen, {
    preload: () =>
      fetchScreen().then(
        () => undefined,
        (error: unknown) => {
          // A failed fetch may be tried again when the screen opens.
          loading = undefined;
          throw error;
        },
      ),
  });
  preloads.push(screen.preload);
  return screen;
}

/**
 * Must stay above the screens that pass it as `next`: those arguments are read while this module
 * is evaluated, and a const used before its declaration throws.
 */
const DashboardScreen = lazyScreen(
  () => import('@/views/dashboard/DashboardScreen'),
  'DashboardScreen',
);

// Screens past the welcome screen load when first opened: in the browser each is a bundle of its
// own, fetched then; AppShell shows the plain background meanwhile.
const ForgotPasswordOtpVerificationScreen = lazyScreen(
  () => import('@/views/auth/forgot-password/ForgotPasswordOtpVerificationScreen'),
  'ForgotPasswordOtpVerificationScreen',
);
/**
 * The path is written out in each import because the bundler has to read it from the source to
 * find the module. The name is checked against that module's exports by the type K, so a misspelt
 * one does not compile.
 */
const ResetPasswordCongratulationScreen = lazyScreen(
  () => import('@/views/auth/forgot-password/ResetPasswordCongratulationScreen'),
  'ResetPasswordCongratulationScreen',
);
const ResetPasswordScreen = lazyScreen(
  () => import('@/views/auth/forgot-password/ResetPasswordScreen'),
  'ResetPasswordScreen',
);
/**
 * When the sign-in module arrives, the dashboard's fetch starts at once, while the member is still
 * typing. The dashboard has no `next` of its own, so the chain ends there.
 */
const SignInScreen = lazyScreen(
  () => import('@/views/auth/sign-in/SignInScreen'),
  'SignInScreen',
  DashboardScreen,
);
const SignUpCongratulationScreen = lazyScreen(
  () => import('@/views/auth/sign-up/SignUpCongratulationScreen'),
  'SignUpCongratulationScreen',
);
/**
 * Also leads to the dashboard. If sign-in has already fetched it, this preload joins the finished
 * promise and loads nothing again.
 */
const SignUpOtpScreen = lazyScreen(
  () => import('@/views/auth/sign-up/SignUpOtpScreen'),
  'SignUpOtpScreen',
  DashboardScreen,
);
const SignUpScreen = lazyScreen(() => import('@/views/auth/sign-up/SignUpScreen'), 'SignUpScreen');
const TwoFAOtpVerificationScreen = lazyScreen(
  () => import('@/views/auth/two-fa/TwoFAOtpVerificationScreen'),
  'TwoFAOtpVerificationScreen',
  DashboardScreen,
);
/**
 * This screen and the ones below name no `next`, so opening one fetches its own module alone.
 */
const TwoFAVerificationCongratulationScreen = lazyScreen(
  () => import('@/views/auth/two-fa/TwoFAVerificationCongratulationScreen'),
  'TwoFAVerificationCongratulationScreen',
);
const MyInvestScreen = lazyScreen(
  () => import('@/views/drawer-menu/my-invest/MyInvestScreen'),
  'MyInvestScreen',
);
const AddMoneyScreen = lazyScreen(
  () => import('@/views/add-money/AddMoneyScreen'),
  'AddMoneyScreen',
);
const PaypalWebPaymentScreen = lazyScreen(
  () => import('@/views/add-money/PaypalWebPaymentScreen'),
  'PaypalWebPaymentScreen',
);
const InvestPlanScreen = lazyScreen(
  () => import('@/views/invest-plan/InvestPlanScreen'),
  'InvestPlanScreen',
);
const InvestmentScreen = lazyScreen(
  () => import('@/views/invest-plan/InvestmentScreen'),
  'InvestmentScreen',
);
const UpdateProfileScreen = lazyScreen(
  () => import('@/views/profile/UpdateProfileScreen'),
  'UpdateProfileScreen',
);
const KYCVerificationScreen = lazyScreen(
  () => import('@/views/kyc/KYCVerificationScreen'),
  'KYCVerificationScreen',
);
const ProfitLogScreen = lazyScreen(
  () => import('@/views/drawer-menu/profit-log/ProfitLogScreen'),
  'ProfitLogScreen',
);

const SettingsScreen = lazyScreen(
  () => import('@/views/settings/SettingsScreen'),
  'SettingsScreen',
);
const ChangePasswordScreen = lazyScreen(
  () => import('@/views/settings/ChangePasswordScreen'),
  'ChangePasswordScreen',
);
/**
 * Drawn by the route twoFASecurityScreen in the table; the route's name and the screen's name
 * differ.
 */
const FundPassScreen = lazyScreen(
  () => import('@/views/fund-password/FundPassScreen'),
  'FundPassScreen',
);

const MoneyOutScreen = lazyScreen(
  () => import('@/views/money-out/MoneyOutScreen'),
  'MoneyOutScreen',
);
const MoneyTransferScreen = lazyScreen(
  () => import('@/views/money-transfer/MoneyTransferScreen'),
  'MoneyTransferScreen',
);

/** A page of the site in the web page screen; the address is read when the route opens. */
function webPage(title: string, path: string): LazyScreen {
  return lazyScreen(
    () =>
      import('@/views/web-page/WebPaymentScreen').then(({ WebPaymentScreen }) => ({
        WebPage: () => createElement(WebPaymentScreen, { title, address: siteAddress(path) }),
      })),
    'WebPage',
  );
}

const MyStatusScreen = lazyScreen(
  () => import('@/views/my-status/MyStatusScreen'),
  'MyStatusScreen',
);
const ReferralUserLogScreen = lazyScreen(
  () => import('@/views/referral/ReferralUserLogScreen'),
  'ReferralUserLogScreen',
);
const ReferFriendScreen = lazyScreen(
  () => import('@/views/referral/ReferFriendScreen'),
  'ReferFriendScreen',
);

const r = RouteNames;

/** The route table, in order. */
export const RoutePageList: { readonly list: readonly RoutePage[] } = {
  list: [
    page(r.splashScreen, SplashScreen, SplashBinding.dependencies),
    page(r.onBoardScreen, OnBoardScreen),
    page(r.welcomeScreen, WelcomeScreen),
    page(r.signInScreen, SignInScreen),
    page(r.forgotPasswordOtpVerificationScreen, ForgotPasswordOtpVerificationScreen),
    page(r.resetPasswordScreen, ResetPasswordScreen),
    page(r.resetPasswordCongratulationScreen, ResetPasswordCongratulationScreen),
    page(r.dashboardScreen, DashboardScreen),
    page(r.signUpScreen, SignUpScreen),
    page(r.signUpOtpScreen, SignUpOtpScreen),
    page(r.signUpCongratulationScreen, SignUpCongratulationScreen),
    page(r.myInvestScreen, MyInvestScreen),
    page(r.settingsScreen, SettingsScreen),
    page(r.kYCVerificationScreen, KYCVerificationScreen),
    page(r.twoFASecurityScreen, FundPassScreen),
    page(r.twoFAOtpScreen, TwoFAOtpVerificationScreen),
    page(r.twoFaVerificationSuccessScreen, TwoFAVerificationCongratulationScreen),
    page(r.changePasswordScreen, ChangePasswordScreen),
    page(r.addMoneyScreen, AddMoneyScreen),
    page(r.moneyOutScreen, MoneyOutScreen),
    page(r.moneyTransferScreen, MoneyTransferScreen),
    page(r.profitLogScreen, ProfitLogScreen),
    page(r.updateProfileScreen, UpdateProfileScreen),
    page(r.investPlanScreen, InvestPlanScreen),
    page(r.investmentScreen, InvestmentScreen),
    page(r.paypalWebPaymentScreen, PaypalWebPaymentScreen),
    page(r.myStatusScreen, MyStatusScreen),
    page(r.referralUserLogScreen, ReferralUserLogScreen),
    page(r.referFriendScreen, ReferFriendScreen),
    page(r.helpCenter, webPage('Help Center', '/user/support-ticket')),
    page(r.privacyPolicy, webPage('Privacy And Policy', '/privacy-policy')),
    page(r.aboutUs, webPage('About Us', '/about')),
  ],
};

/** The route names, and the table handed to the app. */
export const Routes = { ...RouteNames, list: RoutePageList.list } as const;
