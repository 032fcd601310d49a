import { LocalStorage } from '@/backend/local-storage/LocalStorage';

/**
 * The copies of the basic settings that `AppSettingsController` stored, as screens show them.
 * Read at each render, so a screen drawn after a newer reply shows the newer copy.
 */
export const storedSettings = {
  splashImage: (): string => LocalStorage.getSplashScreenImage(),
  onboardTitle: (): string => LocalStorage.getOnboardTitle(),
  onboardSubTitle: (): string => LocalStorage.getOnboardSubTitle(),
  baseCurrency: (): string => LocalStorage.getBaseCurrency(),
  currencySymbol: (): string => LocalStorage.getCurrencySymbol(),
  privacyPolicyLink: (): string => LocalStorage.getPrivacyPolicy(),
} as const;
