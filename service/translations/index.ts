/*
 * Flattens the listed features' texts into one key-to-text table per language and builds the
 * language list from the result. The merge runs once, while the module loads, so two features that
 * disagree on a shared key stop the import instead of surfacing on a later call. A key doubles as
 * its own English text unless the entry gives a separate one. The list function then hands out
 * copies of the finished tables.
 */
import type { Language } from '../store';
import { accessibility } from './accessibility';
import { appLock } from './app-lock';
import { authRetry } from './auth-retry';
import { authSignIn } from './auth-sign-in';
import { authSignUp } from './auth-sign-up';
import { dashboard } from './dashboard';
import { depositPending } from './deposit-pending';
import { depositPoll } from './deposit-poll';
import { drawer } from './drawer';
import { fundsDeposit } from './funds-deposit';
import { fundsOut } from './funds-out';
import { hiddenBalances } from './hidden-balances';
import { language } from './language';
import { loadStates } from './load-states';
import { logsTeam } from './logs-team';
import { moneyOutcomes } from './money-outcomes';
import { onboarding } from './onboarding';
import { plainTexts } from './plain-texts';
import { plans } from './plans';
import { profileKyc } from './profile-kyc';
import { profitChart } from './profit-chart';
import { readers } from './readers';
import { security } from './security';
import { shell } from './shell';
import { statements } from './statements';
import { tasks } from './tasks';
import type { FeatureTranslations } from './types';
import { widgets } from './widgets';

export type { FeatureTranslations } from './types';

/** Every feature's keys; a new feature file is imported above and listed here. */
const features: readonly (readonly [name: string, table: FeatureTranslations])[] = [
  ['shell', shell],
  ['readers', readers],
  ['language', language],
  ['onboarding', onboarding],
  ['widgets', widgets],
  ['drawer', drawer],
  ['auth-sign-in', authSignIn],
  ['auth-sign-up', authSignUp],
  ['dashboard', dashboard],
  ['load-states', loadStates],
  ['accessibility', accessibility],
  ['funds-deposit', fundsDeposit],
  ['plans', plans],
  ['security', security],
  ['profile-kyc', profileKyc],
  ['funds-out', fundsOut],
  ['logs-team', logsTeam],
  ['tasks', tasks],
  ['app-lock', appLock],
  ['hidden-balances', hiddenBalances],
  ['auth-retry', authRetry],
  ['money-outcomes', moneyOutcomes],
  ['deposit-pending', depositPending],
  ['deposit-poll', depositPoll],
  ['plain-texts', plainTexts],
  ['statements', statements],
  ['profit-chart', profitChart],
];

export const languageCodes = ['en', 'ar', 'fr'] as const;
/**
 * The union comes from the array above, so adding a code there makes the `tables` literal in
 * `merge` fail type checking until it has an entry too. The list in `demoLanguages` is written by
 * hand and does not grow with it.
 */
export type LanguageCode = (typeof languageCodes)[number];

export type TranslationTable = Readonly<Record<string, string>>;

/** One table per language, merged from every feature. */
function merge(): Record<LanguageCode, TranslationTable> {
  const tables: Record<LanguageCode, Record<string, string>> = { en: {}, ar: {}, fr: {} };
  // Maps each key to the feature that set it last, which is the one named if a later feature
  // clashes.
  const owner = new Map<string, string>();
  for (const [name, feature] of features) {
    for (const [key, texts] of Object.entries(feature)) {
      // Features may share a key, but never with different texts.
      const earlier = owner.get(key);
      // A key's first appearance has no owner and skips the comparison. English is compared after
      // the fallback, so leaving out `en` matches an entry that spells out the key itself.
      if (
        earlier !== undefined &&
        (tables.ar[key] !== texts.ar ||
          tables.fr[key] !== texts.fr ||
          tables.en[key] !== (texts.en ?? key))
      ) {
        throw new Error(`"${key}" is in both ${earlier} and ${name} with different texts`);
      }
      owner.set(key, name);
      // 'Refer Code' is stored as "Referral Code" because its entry has `en`; 'First Name' has
      // none and is stored as "First Name".
      tables.en[key] = texts.en ?? key;
      tables.ar[key] = texts.ar;
      tables.fr[key] = texts.fr;
    }
  }
  return tables;
}

/**
 * Must stay below `features`, which `merge` reads as soon as it is called here.
 */
export const translationTables: Readonly<Record<LanguageCode, TranslationTable>> = merge();

/** The languages the stand-in offers, English first and default. */
export function demoLanguages(): Language[] {
  // Each call spreads the tables into new objects, so a caller that changes `translations` leaves
  // the shared tables as they were.
  return [
    {
      code: 'en',
      name: 'English',
      dir: 'ltr',
      isDefault: true,
      translations: { ...translationTables.en },
    },
    {
      code: 'ar',
      name: 'العربية',
      dir: 'rtl',
      isDefault: false,
      translations: { ...translationTables.ar },
    },
    {
      code: 'fr',
      name: 'Français',
      dir: 'ltr',
      isDefault: false,
      translations: { ...translationTables.fr },
    },
  ];
}
