import type { FeatureTranslations } from './types';

/** The chart of the last 30 days above the profit log, and what a screen reader says for it. */
export const profitChart: FeatureTranslations = {
  'Last 30 days': { ar: 'آخر 30 يومًا', fr: '30 derniers jours' },
  'Profit over the last 30 days:': {
    ar: 'الربح خلال آخر 30 يومًا:',
    fr: 'Profit des 30 derniers jours :',
  },
  'highest on': { ar: 'وأعلاه في', fr: 'le plus élevé le' },
};
