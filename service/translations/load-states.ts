import type { FeatureTranslations } from './types';

/** What list screens show when a load failed. */
export const loadStates: FeatureTranslations = {
  'Could not load this list': {
    ar: 'تعذّر تحميل هذه القائمة',
    fr: 'Impossible de charger cette liste',
  },
  'The service sent a reply that could not be read': {
    ar: 'أرسلت الخدمة ردًّا تعذّرت قراءته',
    fr: 'Le service a envoyé une réponse illisible',
  },
};
