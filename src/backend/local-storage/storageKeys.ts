/**
 * Key texts of the persistent store. They are what earlier installations wrote, so they stay
 * exactly as they are, odd ones included ("isLanguageSetByUser" holds the currency symbol).
 */
export const storageKeys = {
  token: 'tokenKey',
  mailToken: 'mailTokenKey',
  forgotPasswordToken: 'forgotPasswordToken',
  email: 'emailKey',
  userName: 'userNameKey',
  image: 'imageKey',
  isLoggedIn: 'isLoggedInKey',
  isOnBoardDone: 'isOnBoardDoneKey',
  investRoute: 'investRouteKey',
  baseCurrency: 'baseCurrencyKey',
  currencySymbol: 'isLanguageSetByUser',
  onboardTitle: 'onboardTitleKey',
  onboardSubTitle: 'onboardSubTitleKey',
  splashScreenImage: 'splashScreenImageKey',
  privacyPolicyLink: 'privacyPolicyLinkKey',
  onboardScreenImage: 'onboardScreenImageKey',
  appLogo: 'appLogoKey',
  appSiteLogo: 'appSiteLogoKey',
  aboutUsLink: 'aboutUsLinkKey',
  contactUsLink: 'contactUsLinkKey',
  isRegistration: 'isRegistrationKey',
  isSuccess: 'isSuccessKey',
  addMoneyAlias: 'addMoneyAliasKey',
  planSlug: 'planSlugKey',
  selectedLanguage: 'selectedLanguage',
  isDarkMode: 'isDarkMode',
  // The app lock's switch; sign-out turns it off.
  isAppLockOn: 'isAppLockOnKey',
  // Per device: sign-out leaves it, so a shared phone stays masked for the next member.
  hideBalances: 'hideBalancesKey',
  // Deposits registered but not yet confirmed or cancelled, as JSON by member id.
  pendingDeposits: 'pendingDepositsKey',
  // Never written by this client; removed on sign-out in case an earlier installation left them.
  id: 'idKey',
  firstName: 'firstNameKey',
  lastName: 'lastNameKey',
  name: 'nameKey',
  guestUser: 'guestUser',
} as const;

export type StorageKey = (typeof storageKeys)[keyof typeof storageKeys];

/** On phones these live in the Keychain / Keystore, never in plain storage. */
export const secureKeys: ReadonlySet<string> = new Set([
  storageKeys.token,
  storageKeys.mailToken,
  storageKeys.forgotPasswordToken,
]);
