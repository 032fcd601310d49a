import { createElement, lazy, type ComponentType, type ReactElement } from 'react';

import { OnBoardScreen } from '@/views/on-board/OnBoardScreen';
import { SplashScreen } from '@/views/splash-screen/SplashScreen';
import { UnbuiltRouteScreen } from '@/views/unbuilt/UnbuiltRouteScreen';
import { WelcomeScreen } from '@/views/welcome/WelcomeScreen';
import { SplashBinding } from './bindings/SplashBinding';
import type { RoutePage } from '@/app/AppShell';
import { RouteNames, type RouteName } from '@/app/routeNames';
import { siteAddress } from '@/backend/services/ApiEndpoint';

function page(name: RouteName, screen: ComponentType, binding?: () => void): RoutePage {
  return { name, screen, binding };
}

/** A route whose screen is not built yet shows its name. */
function unbuilt(name: RouteName): RoutePage {
  return page(name, () => createElement(UnbuiltRouteScreen, { name }));
}

export type LazyScreen = (() => ReactElement) & {
  /** Fetches the screen's bundle ahead of its first drawing. */
  readonly preload: () => Promise<void>;
};

/**
 * A screen module's named export, loaded when the screen is first drawn or preloaded; `next` starts
 * fetching the screen it usually leads to. Once loaded the screen is drawn directly: a lazy one
 * would suspend on its first drawing even then, and React holds a revealed boundary back for a
 * while, which would delay the balances after sign-in.
 */
export function lazyScreen<K extends string>(
  load: () => Promise<Record<K, ComponentType>>,
  name: K,
  next?: LazyScreen,
): LazyScreen {
  let loaded: ComponentType | undefined;
  let loading: Promise<{ default: ComponentType }> | undefined;
  const fetchScreen = () =>
    (loading ??= load().then((module) => {
      loaded = module[name];
      void next?.preload().catch(() => undefined);
      return { default: loaded };
    }));
  const Lazy = lazy(fetchScreen);
  function Screen() {
    return createElement(loaded ?? Lazy);
  }
  Screen.displayName = name;
  return Object.assign(Screen, {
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
}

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
const ResetPasswordCongratulationScreen = lazyScreen(
  () => import('@/views/auth/forgot-password/ResetPasswordCongratulationScreen'),
  'ResetPasswordCongratulationScreen',
);
const ResetPasswordScreen = lazyScreen(
  () => import('@/views/auth/forgot-password/ResetPasswordScreen'),
  'ResetPasswordScreen',
);
const SignInScreen = lazyScreen(
  () => import('@/views/auth/sign-in/SignInScreen'),
  'SignInScreen',
  DashboardScreen,
);
const SignUpCongratulationScreen = lazyScreen(
  () => import('@/views/auth/sign-up/SignUpCongratulationScreen'),
  'SignUpCongratulationScreen',
);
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
const TwoFAVerificationCongratulationScreen = lazyScreen(
  () => import('@/views/auth/two-fa/TwoFAVerificationCongratulationScreen'),
  'TwoFAVerificationCongratulationScreen',
);
const MyInvestScreen = lazyScreen(
  () => import('@/views/drawer-menu/my-invest/MyInvestScreen'),
  'MyInvestScreen',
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

const WebPaymentScreen = lazy(() =>
  import('@/views/web-page/WebPaymentScreen').then((module) => ({
    default: module.WebPaymentScreen,
  })),
);

/** A page of the site in the web page screen; the address is read when the route opens. */
function webPage(title: string, path: string): ComponentType {
  return function WebPage() {
    return createElement(WebPaymentScreen, { title, address: siteAddress(path) });
  };
}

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
    unbuilt(r.addMoneyScreen),
    page(r.moneyOutScreen, MoneyOutScreen),
    page(r.moneyTransferScreen, MoneyTransferScreen),
    page(r.profitLogScreen, ProfitLogScreen),
    page(r.updateProfileScreen, UpdateProfileScreen),
    page(r.investPlanScreen, InvestPlanScreen),
    page(r.investmentScreen, InvestmentScreen),
    unbuilt(r.paypalWebPaymentScreen),
    unbuilt(r.myStatusScreen),
    unbuilt(r.referralUserLogScreen),
    unbuilt(r.referFriendScreen),
    page(r.helpCenter, webPage('Help Center', '/user/support-ticket')),
    page(r.privacyPolicy, webPage('Privacy And Policy', '/privacy-policy')),
    page(r.aboutUs, webPage('About Us', '/about')),
  ],
};

/** The route names, and the table handed to the app. */
export const Routes = { ...RouteNames, list: RoutePageList.list } as const;
