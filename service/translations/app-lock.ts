import type { FeatureTranslations } from './types';

/** The app lock: its settings switch, the lock screen and the system prompts. */
export const appLock: FeatureTranslations = {
  'App Lock': { ar: 'قفل التطبيق', fr: "Verrouillage de l'application" },
  'App Locked': { ar: 'التطبيق مقفل', fr: 'Application verrouillée' },
  'Unlock to continue': { ar: 'افتح القفل للمتابعة', fr: 'Déverrouillez pour continuer' },
  'Not recognised, try again': {
    ar: 'لم يتم التعرف عليك، حاول مرة أخرى',
    fr: 'Non reconnu, réessayez',
  },
  Unlock: { ar: 'فتح القفل', fr: 'Déverrouiller' },
  'Confirm it is you': { ar: 'أكّد أنك صاحب الجهاز', fr: "Confirmez qu'il s'agit bien de vous" },
  'Confirm to turn on the app lock': {
    ar: 'أكّد لتفعيل قفل التطبيق',
    fr: "Confirmez pour activer le verrouillage de l'application",
  },
};
