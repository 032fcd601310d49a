import type { FeatureTranslations } from './types';

/** The withdrawal, transfer and site page screens. */
export const fundsOut: FeatureTranslations = {
  'Swap wallets': { ar: 'تبديل المحفظتين', fr: 'Inverser les portefeuilles' },
  Transfer: { ar: 'تحويل', fr: 'Transférer' },
  Home: { ar: 'الرئيسية', fr: 'Accueil' },
};
