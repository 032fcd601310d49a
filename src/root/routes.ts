import { createElement, lazy, type ComponentType } from 'react';

import { OnBoardScreen } from '@/views/on-board/OnBoardScreen';
import { SplashScreen } from '@/views/splash-screen/SplashScreen';
import { UnbuiltRouteScreen } from '@/views/unbuilt/UnbuiltRouteScreen';
import { WelcomeScreen } from '@/views/welcome/WelcomeScreen';
import { SplashBinding } from './bindings/SplashBinding';
import type { RoutePage } from '@/app/AppShell';
import { RouteNames, type RouteName } from '@/app/routeNames';

function page(name: RouteName, screen: ComponentType, binding?: () => void): RoutePage {
  return { name, screen, binding };
}

/** A route whose screen is not built yet shows its name. */
function unbuilt(name: RouteName): RoutePage {
  return page(name, () => createElement(UnbuiltRouteScreen, { name }));
}

/**
 * A screen module's named export, loaded when the screen is first drawn; `next` starts fetching the
 * screen it usually leads to, so that one is there by the time it opens.
 */
function lazyScreen<K extends string>(
  load: () => Promise<Record<K, ComponentType>>,
  name: K,
  next?: () => Promise<unknown>,
): ComponentType {
  return lazy(() =>
    load().then((module) => {
      void next?.().catch(() => undefined);
      return { default: module[name] as ComponentType<object> };
    }),
  );
}

const loadDashboard = () => import('@/views/dashboard/DashboardScreen');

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
  loadDashboard,
);
const SignUpCongratulationScreen = lazyScreen(
  () => import('@/views/auth/sign-up/SignUpCongratulationScreen'),
  'SignUpCongratulationScreen',
);
const SignUpOtpScreen = lazyScreen(
  () => import('@/views/auth/sign-up/SignUpOtpScreen'),
  'SignUpOtpScreen',
  loadDashboard,
);
const SignUpScreen = lazyScreen(() => import('@/views/auth/sign-up/SignUpScreen'), 'SignUpScreen');
const TwoFAOtpVerificationScreen = lazyScreen(
  () => import('@/views/auth/two-fa/TwoFAOtpVerificationScreen'),
  'TwoFAOtpVerificationScreen',
  loadDashboard,
);
const TwoFAVerificationCongratulationScreen = lazyScreen(
  () => import('@/views/auth/two-fa/TwoFAVerificationCongratulationScreen'),
  'TwoFAVerificationCongratulationScreen',
);
const DashboardScreen = lazyScreen(loadDashboard, 'DashboardScreen');
const MyInvestScreen = lazyScreen(
  () => import('@/views/drawer-menu/my-invest/MyInvestScreen'),
  'MyInvestScreen',
);
const ProfitLogScreen = lazyScreen(
  () => import('@/views/drawer-menu/profit-log/ProfitLogScreen'),
  'ProfitLogScreen',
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
    unbuilt(r.settingsScreen),
    unbuilt(r.kYCVerificationScreen),
    unbuilt(r.twoFASecurityScreen),
    page(r.twoFAOtpScreen, TwoFAOtpVerificationScreen),
    page(r.twoFaVerificationSuccessScreen, TwoFAVerificationCongratulationScreen),
    unbuilt(r.changePasswordScreen),
    unbuilt(r.addMoneyScreen),
    unbuilt(r.moneyOutScreen),
    unbuilt(r.moneyTransferScreen),
    page(r.profitLogScreen, ProfitLogScreen),
    unbuilt(r.updateProfileScreen),
    unbuilt(r.investPlanScreen),
    unbuilt(r.investmentScreen),
    unbuilt(r.paypalWebPaymentScreen),
    unbuilt(r.myStatusScreen),
    unbuilt(r.referralUserLogScreen),
    unbuilt(r.referFriendScreen),
    unbuilt(r.helpCenter),
    unbuilt(r.privacyPolicy),
    unbuilt(r.aboutUs),
  ],
};

/** The route names, and the table handed to the app. */
export const Routes = { ...RouteNames, list: RoutePageList.list } as const;
