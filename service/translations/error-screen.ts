import type { FeatureTranslations } from './types';

/** The screen drawn in place of one that failed to draw; "Retry" and "Go To Dashboard" are shared. */
export const errorScreen: FeatureTranslations = {
  'Something Went Wrong! Try again': {
    ar: 'حدث خطأ ما! حاول مرة أخرى',
    fr: 'Une erreur s’est produite ! Réessayez',
  },
};
