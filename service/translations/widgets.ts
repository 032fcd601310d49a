import type { FeatureTranslations } from './types';

/** The shared widgets' own texts: the empty-list notice, form fields, the terms box, back buttons. */
export const widgets: FeatureTranslations = {
  'Empty Status': { ar: 'لا توجد بيانات', fr: 'Aucune donnée' },
  Optionals: { ar: 'اختياري', fr: 'Facultatif' },
  'Agree With': { ar: 'أوافق على', fr: "J'accepte" },
  Back: { ar: 'رجوع', fr: 'Retour' },
  'Show password': { ar: 'إظهار كلمة المرور', fr: 'Afficher le mot de passe' },
  'Hide password': { ar: 'إخفاء كلمة المرور', fr: 'Masquer le mot de passe' },
};
