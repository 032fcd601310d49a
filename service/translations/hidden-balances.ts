import type { FeatureTranslations } from './types';

/** The dashboard's eye button: its label says what a tap will do. */
export const hiddenBalances: FeatureTranslations = {
  'Hide balances': { ar: 'إخفاء الأرصدة', fr: 'Masquer les soldes' },
  'Show balances': { ar: 'إظهار الأرصدة', fr: 'Afficher les soldes' },
};
