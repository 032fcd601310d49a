import type { FeatureTranslations } from './types';

/** Sign-in, the forgot-password dialog, the recovery code screen and the new password. */
export const authSignIn: FeatureTranslations = {
  'Easy, secure, and reliable. Sign In today and stay connected to your finances, anytime & anywhere.':
    {
      ar: 'سهل وآمن وموثوق. سجّل الدخول اليوم وابقَ على اتصال بأموالك في أي وقت ومن أي مكان.',
      fr: 'Simple, sûr et fiable. Connectez-vous aujourd’hui et gardez le lien avec vos finances, à tout moment et où que vous soyez.',
    },
  'Email Address': { ar: 'البريد الإلكتروني', fr: 'Adresse e-mail' },
  'Enter Email Address': { ar: 'أدخل البريد الإلكتروني', fr: 'Saisissez votre adresse e-mail' },
  Password: { ar: 'كلمة المرور', fr: 'Mot de passe' },
  'Enter Password': { ar: 'أدخل كلمة المرور', fr: 'Saisissez votre mot de passe' },
  'Forgot Password': { ar: 'نسيت كلمة المرور', fr: 'Mot de passe oublié' },
  'Do Not Have An Account': { ar: 'ليس لديك حساب؟', fr: 'Vous n’avez pas de compte ?' },
  'Enter Your Email To Reset Password': {
    ar: 'أدخل بريدك الإلكتروني لإعادة تعيين كلمة المرور',
    fr: 'Saisissez votre e-mail pour réinitialiser le mot de passe',
  },
  'Send Otp': { ar: 'إرسال الرمز', fr: 'Envoyer le code' },
  Close: { ar: 'إغلاق', fr: 'Fermer' },
  'OTP Verification': {
    ar: 'التحقق من الرمز',
    fr: 'Vérification du code',
  },
  'Enter Verification Code Text One': {
    en: 'Enter the code we sent to',
    ar: 'أدخل الرمز الذي أرسلناه إلى',
    fr: 'Saisissez le code envoyé à',
  },
  Resend: { ar: 'إعادة الإرسال', fr: 'Renvoyer' },
  Submit: { ar: 'إرسال', fr: 'Valider' },
  'Reset Password': { ar: 'إعادة تعيين كلمة المرور', fr: 'Réinitialiser le mot de passe' },
  'New Password': { ar: 'كلمة المرور الجديدة', fr: 'Nouveau mot de passe' },
  'Enter New Password': { ar: 'أدخل كلمة المرور الجديدة', fr: 'Saisissez le nouveau mot de passe' },
  'Confirm Password': { ar: 'تأكيد كلمة المرور', fr: 'Confirmer le mot de passe' },
  'Enter Confirm Password': {
    ar: 'أدخل كلمة المرور مرة أخرى',
    fr: 'Saisissez à nouveau le mot de passe',
  },
  Congratulation: { ar: 'تهانينا', fr: 'Félicitations' },
  'Reset Password Success Text': {
    en: 'Your password has been reset. Sign in with your new password.',
    ar: 'تمت إعادة تعيين كلمة المرور. سجّل الدخول بكلمة المرور الجديدة.',
    fr: 'Votre mot de passe a été réinitialisé. Connectez-vous avec votre nouveau mot de passe.',
  },
  'Go To Sign In': { ar: 'الذهاب إلى تسجيل الدخول', fr: 'Aller à la connexion' },
};
