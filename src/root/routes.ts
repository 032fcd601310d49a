import { createElement, type ComponentType } from 'react';

import { ForgotPasswordOtpVerificationScreen } from '@/views/auth/forgot-password/ForgotPasswordOtpVerificationScreen';
import { ResetPasswordCongratulationScreen } from '@/views/auth/forgot-password/ResetPasswordCongratulationScreen';
import { ResetPasswordScreen } from '@/views/auth/forgot-password/ResetPasswordScreen';
import { SignInScreen } from '@/views/auth/sign-in/SignInScreen';
import { SignUpCongratulationScreen } from '@/views/auth/sign-up/SignUpCongratulationScreen';
import { SignUpOtpScreen } from '@/views/auth/sign-up/SignUpOtpScreen';
import { SignUpScreen } from '@/views/auth/sign-up/SignUpScreen';
import { TwoFAOtpVerificationScreen } from '@/views/auth/two-fa/TwoFAOtpVerificationScreen';
import { TwoFAVerificationCongratulationScreen } from '@/views/auth/two-fa/TwoFAVerificationCongratulationScreen';
import { DashboardScreen } from '@/views/dashboard/DashboardScreen';
import { MyInvestScreen } from '@/views/drawer-menu/my-invest/MyInvestScreen';
import { ProfitLogScreen } from '@/views/drawer-menu/profit-log/ProfitLogScreen';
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
