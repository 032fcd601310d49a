import type { FeatureTranslations } from './types';

/** The settings screen, change password, the fund password and its recovery. */
export const security: FeatureTranslations = {
  'Change Language': { ar: 'تغيير اللغة', fr: 'Changer de langue' },
  'Change Password': { ar: 'تغيير كلمة المرور', fr: 'Changer le mot de passe' },
  'Fund Password': { ar: 'كلمة مرور الأموال', fr: 'Mot de passe des fonds' },
  'Old Password': { ar: 'كلمة المرور الحالية', fr: 'Mot de passe actuel' },
  'Set Fund Password': { ar: 'تعيين كلمة مرور الأموال', fr: 'Définir le mot de passe des fonds' },
  'Forgot Fund Password': {
    ar: 'نسيت كلمة مرور الأموال',
    fr: 'Mot de passe des fonds oublié',
  },
  'Fund Password Reset Success Text': {
    en: 'Your fund password has been reset. Use the new one for your next withdrawal.',
    ar: 'تمت إعادة تعيين كلمة مرور الأموال. استخدم الجديدة في عملية السحب القادمة.',
    fr: 'Votre mot de passe des fonds a été réinitialisé. Utilisez le nouveau pour votre prochain retrait.',
  },
};
