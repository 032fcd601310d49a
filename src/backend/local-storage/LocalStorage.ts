/*
 * Answers synchronous reads and starts asynchronous writes over the one shared keyValueStore,
 * addressed by the key texts of storageKeys. Getters read the store directly, so what they return
 * follows its current content; a missing text or flag gets a plain default, while a missing token
 * stays undefined so that callers can tell it is absent. Writers return the store's own promise,
 * which rejects when persisting fails, so callers must await or handle it. Pending deposits differ
 * from the rest: the lists of all members share one JSON text that is read, changed and written
 * back whole. logout and removeToken clear two different, overlapping sets of keys.
 */
import { isJsonObject } from '@/backend/backend-utils/replyObject';
import { siteRoot } from '@/config/settings';

import { keyValueStore } from './KeyValueStore';
import { storageKeys as keys } from './storageKeys';

export { storageKeys } from './storageKeys';

const text = (key: string): string => keyValueStore.readText(key) ?? '';
/**
 * A stored false and a missing flag read alike here. Code that must tell them apart has to read
 * keyValueStore itself.
 */
const flag = (key: string): boolean => keyValueStore.readBool(key) ?? false;

/**
 * Writes one debug line per read: the marker when the token is missing, an empty line otherwise.
 * The token's text is not logged. The tests compare the exact list of debug calls, so another log
 * or a second read in a getter would fail them.
 */
function tokenAt(key: string): string | undefined {
  const token = keyValueStore.readText(key);
  console.debug(token === undefined ? '##Token is null###' : '');
  return token;
}

/** The pending deposits of every member of this device, by member id. */
function pendingByMember(): Record<string, unknown> {
  try {
    // An empty text is not valid JSON, so a missing value is parsed as '{}' instead of going
    // through the catch.
    const all: unknown = JSON.parse(text(keys.pendingDeposits) || '{}');
    return isJsonObject(all) ? all : {};
  } catch {
    // Text that does not parse counts as no deposits for anyone, and the next savePendingDeposits
    // then replaces it with a readable map.
    return {};
  }
}

/** Every persisted value of the client, behind synchronous getters with their defaults. */
export class LocalStorage {
  static getToken(): string | undefined {
    return tokenAt(keys.token);
  }
  static saveToken(token: string): Promise<void> {
    return keyValueStore.write(keys.token, token);
  }

  static getMailToken(): string | undefined {
    return tokenAt(keys.mailToken);
  }
  static saveMailToken(token: string): Promise<void> {
    return keyValueStore.write(keys.mailToken, token);
  }

  static getForgotPasswordToken(): string | undefined {
    return tokenAt(keys.forgotPasswordToken);
  }
  static saveForgotPasswordToken(token: string): Promise<void> {
    return keyValueStore.write(keys.forgotPasswordToken, token);
  }
  /** Ends a recovery that kept its steps apart from the sign-in token. */
  static removeForgotPasswordToken(): Promise<void> {
    return keyValueStore.remove(keys.forgotPasswordToken);
  }

  static getEmail(): string {
    return text(keys.email);
  }
  static saveEmail(email: string): Promise<void> {
    return keyValueStore.write(keys.email, email);
  }

  static getUsername(): string {
    return text(keys.userName);
  }
  static saveUsername(name: string): Promise<void> {
    return keyValueStore.write(keys.userName, name);
  }

  static getImage(): string {
    return text(keys.image);
  }
  static saveImage(address: string): Promise<void> {
    return keyValueStore.write(keys.image, address);
  }

  static isLoggedIn(): boolean {
    return flag(keys.isLoggedIn);
  }
  /**
   * A writer in spite of its name: it sets the flag that isLoggedIn reads. It can only set true;
   * within this class, logout is what takes the flag away again.
   */
  static isLoginSuccess(): Promise<void> {
    return keyValueStore.write(keys.isLoggedIn, true);
  }

  static isOnBoardDone(): boolean {
    return flag(keys.isOnBoardDone);
  }
  /**
   * Takes no argument and stores true. Neither logout nor removeToken touches the key, so
   * onboarding stays done across members.
   */
  static saveOnboardDoneOrNot(): Promise<void> {
    return keyValueStore.write(keys.isOnBoardDone, true);
  }

  static getInvest(): boolean {
    return flag(keys.investRoute);
  }
  static saveInvestRoute(flagValue: boolean): Promise<void> {
    return keyValueStore.write(keys.investRoute, flagValue);
  }

  static isBalancesHidden(): boolean {
    return flag(keys.hideBalances);
  }
  static saveBalancesHidden(hidden: boolean): Promise<void> {
    return keyValueStore.write(keys.hideBalances, hidden);
  }

  static getBaseCurrency(): string {
    return text(keys.baseCurrency);
  }
  static saveBaseCurrency(code: string): Promise<void> {
    return keyValueStore.write(keys.baseCurrency, code);
  }

  static getCurrencySymbol(): string {
    return text(keys.currencySymbol);
  }
  static saveCurrencySymbol(symbol: string): Promise<void> {
    return keyValueStore.write(keys.currencySymbol, symbol);
  }

  static getOnboardTitle(): string {
    return text(keys.onboardTitle);
  }
  static saveOnBoardTitle(title: string): Promise<void> {
    return keyValueStore.write(keys.onboardTitle, title);
  }

  static getOnboardSubTitle(): string {
    return text(keys.onboardSubTitle);
  }
  static saveOnBoardSubTitle(subTitle: string): Promise<void> {
    return keyValueStore.write(keys.onboardSubTitle, subTitle);
  }

  static getSplashScreenImage(): string {
    return text(keys.splashScreenImage);
  }
  static saveSplashScreenImage(address: string): Promise<void> {
    return keyValueStore.write(keys.splashScreenImage, address);
  }

  static getPrivacyPolicy(): string {
    return text(keys.privacyPolicyLink);
  }
  /**
   * The link is built from siteRoot when it is saved, so getPrivacyPolicy keeps returning the
   * earlier address until this runs again with a new root.
   */
  static savePrivacyPolicyLink(): Promise<void> {
    return keyValueStore.write(keys.privacyPolicyLink, `${siteRoot}/privacy-policy`);
  }

  static saveAboutUsLink(): Promise<void> {
    return keyValueStore.write(keys.aboutUsLink, `${siteRoot}/about`);
  }
  static saveOnboardScreenImage(address: string): Promise<void> {
    return keyValueStore.write(keys.onboardScreenImage, address);
  }
  static saveAppLogo(address: string): Promise<void> {
    return keyValueStore.write(keys.appLogo, address);
  }
  static saveAppSiteLogo(address: string): Promise<void> {
    return keyValueStore.write(keys.appSiteLogo, address);
  }
  static saveContactUs(address: string): Promise<void> {
    return keyValueStore.write(keys.contactUsLink, address);
  }
  /**
   * Stores the given flag, despite a name that reads like a question. This class has no getter for
   * it; a reader goes to keyValueStore.
   */
  static isShowRegisTration(flagValue: boolean): Promise<void> {
    return keyValueStore.write(keys.isRegistration, flagValue);
  }
  static saveSuccess(value: string): Promise<void> {
    return keyValueStore.write(keys.isSuccess, value);
  }
  static saveAlias(alias: string): Promise<void> {
    return keyValueStore.write(keys.addMoneyAlias, alias);
  }
  static saveSlug(slug: string): Promise<void> {
    return keyValueStore.write(keys.planSlug, slug);
  }

  static isAppLockOn(): boolean {
    return flag(keys.isAppLockOn);
  }
  static saveAppLockOn(flagValue: boolean): Promise<void> {
    return keyValueStore.write(keys.isAppLockOn, flagValue);
  }

  /** The member's registered deposits not yet confirmed or cancelled; an unreadable store is none. */
  static getPendingDeposits(memberId: string): Readonly<Record<string, unknown>>[] {
    // A member without an entry gives undefined, which is not a list and so reads as []. Inside a
    // list, entries that are not objects are dropped one by one: [{…}, 5, null] gives just the
    // first.
    const list = pendingByMember()[memberId];
    return Array.isArray(list) ? list.filter(isJsonObject) : [];
  }
  /**
   * Replaces the member's whole list, so the caller passes all deposits that should remain.
   * Reading and handing over the write happen without an await between them, and a write is
   * visible to reads at once; two saves in a row for different members therefore both survive.
   */
  static savePendingDeposits(
    memberId: string,
    deposits: readonly Readonly<Record<string, unknown>>[],
  ): Promise<void> {
    // Splits the member's own entry off, so that `others` is a copy of the map without it.
    const { [memberId]: _replaced, ...others } = pendingByMember();
    // An empty list removes the member's key instead of storing []. With {"7": [a], "9": [b]},
    // saving [] for "7" writes {"9": [b]}.
    const next = deposits.length > 0 ? { ...others, [memberId]: deposits } : others;
    return keyValueStore.write(keys.pendingDeposits, JSON.stringify(next));
  }

  /** Forgets the signed-in member; onboarding, settings copies, name and picture survive. */
  static async logout(): Promise<void> {
    // The removals start together, and the promise rejects with the first failure while the others
    // still run. Pending deposits are not in the list: they stay, filed under their member's id.
    // Changing these keys also means changing the expected map in the platform tests.
    await Promise.all(
      [
        keys.id,
        keys.firstName,
        keys.lastName,
        keys.name,
        keys.email,
        keys.isLoggedIn,
        keys.token,
        keys.selectedLanguage,
        keys.forgotPasswordToken,
      ].map((key) => keyValueStore.remove(key)),
    );
  }

  /** Drops the tokens after a password reset; the signed-in flag stays as it was. */
  static async removeToken(): Promise<void> {
    // guestUser is cleared here but not by logout; the member's email and id stay.
    await Promise.all(
      [keys.forgotPasswordToken, keys.token, keys.guestUser].map((key) =>
        keyValueStore.remove(key),
      ),
    );
  }
}
