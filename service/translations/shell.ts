import type { FeatureTranslations } from './types';

/** The app shell: snack bars, the connectivity notice, the splash's retry. */
export const shell: FeatureTranslations = {
  Alert: { ar: 'تنبيه', fr: 'Alerte' },
  'Success Snack': { en: 'Success', ar: 'تم بنجاح', fr: 'Succès' },
  Dismiss: { ar: 'إغلاق', fr: 'Fermer' },
  'Please Check Your Internet': {
    ar: 'يرجى التحقق من اتصالك بالإنترنت',
    fr: 'Veuillez vérifier votre connexion Internet',
  },
  'App will work automatically when internet is available!': {
    ar: 'سيعمل التطبيق تلقائيًا عند توفر الإنترنت!',
    fr: "L'application fonctionnera automatiquement dès qu'Internet sera disponible !",
  },
  'Could not load the languages. Check your connection and try again.': {
    ar: 'تعذّر تحميل اللغات. تحقق من اتصالك وحاول مرة أخرى.',
    fr: 'Impossible de charger les langues. Vérifiez votre connexion et réessayez.',
  },
  Retry: { ar: 'إعادة المحاولة', fr: 'Réessayer' },
};
