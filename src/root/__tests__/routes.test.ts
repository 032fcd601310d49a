import { RoutePageList, Routes } from '@/root/routes';

test('the route table holds the 32 named routes in order', () => {
  expect(RoutePageList.list.map((page) => page.name)).toEqual([
    '/splashScreen',
    '/onBoardScreen',
    '/welcomeScreen',
    '/signInScreen',
    '/forgotPasswordOtpVerificationScreen',
    '/resetPasswordScreen',
    '/resetPasswordCongratulationScreen',
    '/dashboardScreen',
    '/signUpScreen',
    '/signUpOtpScreen',
    '/signUpCongratulationScreen',
    '/myInvestScreen',
    '/settingsScreen',
    '/kYCVerificationScreen',
    '/twoFASecurityScreen',
    '/twoFAOtpScreen',
    '/twoFaVerificationSuccessScreen',
    '/changePasswordScreen',
    '/addMoneyScreen',
    '/moneyOutScreen',
    '/moneyTransferScreen',
    '/profitLogScreen',
    '/updateProfileScreen',
    '/investPlanScreen',
    '/investmentScreen',
    '/paypalWebPaymentScreen',
    '/myStatusScreen',
    '/referralUserLogScreen',
    '/referFriendScreen',
    '/helpCenter',
    '/privacyPolicy',
    '/aboutUs',
  ]);
  expect(Routes.list).toBe(RoutePageList.list);
  // Only the splash carries a binding.
  expect(RoutePageList.list.filter((page) => page.binding).map((page) => page.name)).toEqual([
    '/splashScreen',
  ]);
});
