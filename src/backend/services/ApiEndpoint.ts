import { keyValueStore } from '@/backend/local-storage/KeyValueStore';
import { LocalStorage, storageKeys } from '@/backend/local-storage/LocalStorage';
import { apiRoot, siteRoot } from '@/config/settings';

/** The language code stored at this moment; empty before one is chosen and after sign-out. */
function selectedLanguage(): string {
  return encodeURIComponent(keyValueStore.readText(storageKeys.selectedLanguage) ?? '');
}

/** Adds the language query, after the address's own query when it has one. */
export function withLanguageQuery(address: string): string {
  return `${address}${address.includes('?') ? '&' : '?'}lang=${selectedLanguage()}`;
}

/** An address on the API root with the language query. */
export function addBaseURl(path: string): string {
  return withLanguageQuery(`${apiRoot}${path}`);
}

/** An address on the site root, outside the API. */
export function siteAddress(path: string): string {
  return `${siteRoot}${path}`;
}

const withToken = (path: string, token: string | undefined) =>
  addBaseURl(`${path}?token=${encodeURIComponent(token ?? '')}`);

/**
 * The address of every operation reached through ApiServices (and two read directly). Each is
 * built when read, so a request always carries the language and token stored at that moment.
 */
export class ApiEndpoint {
  static get loginURL() {
    return addBaseURl('/login');
  }
  static get signUpURL() {
    return addBaseURl('/register');
  }
  static get emailVerificationURL() {
    return addBaseURl('/authorize/mail/verify/code');
  }
  static get signUpResendOtpURL() {
    return withToken('/authorize/mail/resend/code', LocalStorage.getMailToken());
  }
  static get forgotPasswordOtpURL() {
    return addBaseURl('/password/forgot/find/user');
  }
  static get forgotPasswordResendOtpURL() {
    return withToken('/password/forgot/resend/code', LocalStorage.getToken());
  }
  static get forgotPasswordVerifyOtpURL() {
    return addBaseURl('/password/forgot/verify/code');
  }
  static get resetPasswordURL() {
    return addBaseURl('/password/forgot/reset');
  }
  static get basicURL() {
    return addBaseURl('/settings/basic-settings');
  }
  static get languagesURL() {
    return addBaseURl('/settings/languages');
  }
  static get dashboardURL() {
    return addBaseURl('/user/dashboard');
  }
  static get logOutURL() {
    return addBaseURl('/user/logout');
  }
  static get addMoneyInfoURL() {
    return addBaseURl('/user/add-money/payment-gateways');
  }
  static get investPlaneURL() {
    return addBaseURl('/user/invest-plan/list');
  }
  static get investPurchaseURL() {
    return addBaseURl('/user/invest-plan/purchase');
  }
  static get myInvestmentURL() {
    return addBaseURl('/user/invest-plan/my-investments');
  }
  static get profitLog() {
    return addBaseURl('/user/invest-plan/profit-log');
  }
  static get changePasswordURL() {
    return addBaseURl('/user/profile/password/update');
  }
  static get twoFaStatusURL() {
    return addBaseURl('/authorize/google/2fa/status');
  }
  static get twoFaSubmitURL() {
    return addBaseURl('/authorize/google/2fa/verify');
  }
  static get forgotFundPasswordOtpURL() {
    return addBaseURl('/fund/password/forgot/find/user');
  }
  // A signed-in member recovers the fund password: the step tokens are kept apart from the session.
  static get forgotFundPasswordResendOtpURL() {
    return withToken('/fund/password/forgot/resend/code', LocalStorage.getForgotPasswordToken());
  }
  static get forgotFundPasswordVerifyOtpURL() {
    return addBaseURl('/fund/password/forgot/verify/code');
  }
  static get profileURL() {
    return addBaseURl('/user/profile/info');
  }
  static get profileUpdateURL() {
    return addBaseURl('/user/profile/info/update');
  }
  static get kycInputURL() {
    return addBaseURl('/authorize/kyc/input-fields');
  }
  static get kycSubmitURL() {
    return addBaseURl('/authorize/kyc/submit');
  }
  static get transactionURL() {
    return addBaseURl('/user/transaction/log');
  }
  static get myStatusURL() {
    return addBaseURl('/user/my-status/refer-data');
  }
}
