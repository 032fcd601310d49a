/**
 * The names of the route table, in table order. Screens import names from here rather than from
 * the route table itself, which imports the screens.
 */
export const RouteNames = {
  splashScreen: '/splashScreen',
  onBoardScreen: '/onBoardScreen',
  welcomeScreen: '/welcomeScreen',
  signInScreen: '/signInScreen',
  forgotPasswordOtpVerificationScreen: '/forgotPasswordOtpVerificationScreen',
  resetPasswordScreen: '/resetPasswordScreen',
  resetPasswordCongratulationScreen: '/resetPasswordCongratulationScreen',
  dashboardScreen: '/dashboardScreen',
  signUpScreen: '/signUpScreen',
  signUpOtpScreen: '/signUpOtpScreen',
  signUpCongratulationScreen: '/signUpCongratulationScreen',
  myInvestScreen: '/myInvestScreen',
  settingsScreen: '/settingsScreen',
  kYCVerificationScreen: '/kYCVerificationScreen',
  twoFASecurityScreen: '/twoFASecurityScreen',
  twoFAOtpScreen: '/twoFAOtpScreen',
  twoFaVerificationSuccessScreen: '/twoFaVerificationSuccessScreen',
  changePasswordScreen: '/changePasswordScreen',
  addMoneyScreen: '/addMoneyScreen',
  moneyOutScreen: '/moneyOutScreen',
  moneyTransferScreen: '/moneyTransferScreen',
  profitLogScreen: '/profitLogScreen',
  updateProfileScreen: '/updateProfileScreen',
  investPlanScreen: '/investPlanScreen',
  investmentScreen: '/investmentScreen',
  paypalWebPaymentScreen: '/paypalWebPaymentScreen',
  myStatusScreen: '/myStatusScreen',
  referralUserLogScreen: '/referralUserLogScreen',
  referFriendScreen: '/referFriendScreen',
  helpCenter: '/helpCenter',
  privacyPolicy: '/privacyPolicy',
  aboutUs: '/aboutUs',
} as const;

/**
 * The union of the path strings, not of the keys: '/aboutUs' is a member and 'aboutUs' is not. It
 * depends on the `as const` above; without that the values would widen and this would be plain
 * `string`.
 */
export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

/** Every route name, in table order. */
export const routeNameList: readonly RouteName[] = Object.values(RouteNames);

/**
 * Typed by `string` rather than `RouteName` so that `has` accepts a name not yet checked.
 */
const known: ReadonlySet<string> = new Set(routeNameList);

/**
 * Narrows a string to `RouteName` by exact, case-sensitive match: '/helpCenter' passes, while
 * 'helpCenter', '/helpcenter' and the empty string do not. `screenObject` throws when this returns
 * true, which keeps a screen object from taking the name of a table route.
 */
export function isRouteName(name: string): name is RouteName {
  return known.has(name);
}
