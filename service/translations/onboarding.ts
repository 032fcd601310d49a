import type { FeatureTranslations } from './types';

/** The onboarding page's texts as the basic settings publish them; the tables hold them as keys. */
export const onboardTitle = 'Grow Your Money Every Day';
export const onboardSubTitle =
  'Pick an investment plan and follow your profit as it adds up daily.';

/** The screens before sign-in, and the onboarding texts of the basic settings. */
export const onboarding: FeatureTranslations = {
  'Get Started': { ar: 'ابدأ الآن', fr: 'Commencer' },
  'Sign In': { ar: 'تسجيل الدخول', fr: 'Se connecter' },
  'Sign Up': { ar: 'إنشاء حساب', fr: "S'inscrire" },
  [onboardTitle]: { ar: 'نمِّ أموالك كل يوم', fr: 'Faites fructifier votre argent chaque jour' },
  [onboardSubTitle]: {
    ar: 'اختر خطة استثمار وتابع أرباحك وهي تتراكم يوميًا.',
    fr: "Choisissez un plan d'investissement et suivez vos gains qui s'ajoutent chaque jour.",
  },
};
