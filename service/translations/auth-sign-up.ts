import type { FeatureTranslations } from './types';

/**
 * Sign-up, the e-mail code, the congratulation screens and the two-factor check. Keys the sign-in
 * screens already define (field labels, "OTP Verification", "Resend", "Submit", "Congratulation",
 * "Go To Sign In") are taken from there.
 */
export const authSignUp: FeatureTranslations = {
  'Join the VALDO REDAVOR family today! Sign up now and unlock financial freedom.': {
    ar: 'انضم إلى عائلة VALDO REDAVOR اليوم! سجّل الآن وانطلق نحو الحرية المالية.',
    fr: 'Rejoignez la famille VALDO REDAVOR dès aujourd’hui ! Inscrivez-vous et accédez à la liberté financière.',
  },
  'First Name': { ar: 'الاسم الأول', fr: 'Prénom' },
  'Last Name': { ar: 'اسم العائلة', fr: 'Nom' },
  'Refer Code': { en: 'Referral Code', ar: 'رمز الإحالة', fr: 'Code de parrainage' },
  'Agreed With Terms': {
    en: 'the Terms & Conditions',
    ar: 'الشروط والأحكام',
    fr: 'les conditions générales',
  },
  'Already Have An Account': { ar: 'لديك حساب بالفعل؟', fr: 'Vous avez déjà un compte ?' },
  'Your journey to financial freedom starts now. Welcome to VALDO REDAVOR!': {
    ar: 'رحلتك نحو الحرية المالية تبدأ الآن. مرحبًا بك في VALDO REDAVOR!',
    fr: 'Votre chemin vers la liberté financière commence maintenant. Bienvenue chez VALDO REDAVOR !',
  },
  'Go To Dashboard': {
    ar: 'الذهاب إلى لوحة التحكم',
    fr: 'Aller au tableau de bord',
  },
  'Goto My Invest': {
    en: 'Go To My Investments',
    ar: 'الذهاب إلى استثماراتي',
    fr: 'Voir mes investissements',
  },
  Confirm: { ar: 'تأكيد', fr: 'Confirmer' },
  'Two Fa Verification': {
    en: 'Two-Factor Verification',
    ar: 'التحقق بخطوتين',
    fr: 'Vérification en deux étapes',
  },
  'Google Code Here': {
    en: 'Enter the code shown in your authenticator app',
    ar: 'أدخل الرمز الظاهر في تطبيق المصادقة',
    fr: 'Saisissez le code affiché dans votre application d’authentification',
  },
};
