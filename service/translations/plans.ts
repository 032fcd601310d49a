import type { FeatureTranslations } from './types';

/** The plan list, its cards and the purchase screen. */
export const plans: FeatureTranslations = {
  'Duration :Unlimited Days': {
    en: 'Duration: Unlimited Days',
    ar: 'المدة: أيام غير محدودة',
    fr: 'Durée : jours illimités',
  },
  'Minimum Withdraw: $2.00': { ar: 'الحد الأدنى للسحب: 2.00$', fr: 'Retrait minimum : 2,00 $' },
  'Choose Plan': { ar: 'اختر الخطة', fr: 'Choisir ce plan' },
  Investment: { ar: 'الاستثمار', fr: 'Investissement' },
  'Unlimited\n': { ar: 'غير محدودة\n', fr: 'Illimité\n' },
  Days: { ar: 'أيام', fr: 'Jours' },
  'Daily Profit': { ar: 'الربح اليومي', fr: 'Profit quotidien' },
  'Minimum Invest': { ar: 'الحد الأدنى للاستثمار', fr: 'Investissement minimum' },
  'Maximum Invest': { ar: 'الحد الأقصى للاستثمار', fr: 'Investissement maximum' },
  'Investment Amount': { ar: 'مبلغ الاستثمار', fr: 'Montant à investir' },
  'Enter Investment Amount': { ar: 'أدخل مبلغ الاستثمار', fr: 'Saisissez le montant à investir' },
  Proceed: { ar: 'متابعة', fr: 'Continuer' },
  Terms: { ar: 'الشروط', fr: 'les conditions' },
  'My Invest Congratulation': {
    en: 'Your investment is placed. You can follow it and its daily profits in My Investments.',
    ar: 'تم تسجيل استثمارك. يمكنك متابعته وأرباحه اليومية في استثماراتي.',
    fr: 'Votre investissement est enregistré. Suivez-le, ainsi que ses profits quotidiens, dans Mes investissements.',
  },
};
