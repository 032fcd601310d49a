import type { FeatureTranslations } from './types';

/** What the member is told when a step's reply was lost and its repeat was refused. */
export const authRetry: FeatureTranslations = {
  'Your sign-up may have gone through. Sign in to go on.': {
    ar: 'ربما تمّ تسجيلك بالفعل. سجّل الدخول للمتابعة.',
    fr: 'Votre inscription a peut-être abouti. Connectez-vous pour continuer.',
  },
  'Your code may already have been accepted. Sign in to go on.': {
    ar: 'ربما قُبل رمزك بالفعل. سجّل الدخول للمتابعة.',
    fr: 'Votre code a peut-être déjà été accepté. Connectez-vous pour continuer.',
  },
  'That code may already have been used. A new code is on its way.': {
    ar: 'ربما استُخدم هذا الرمز بالفعل. رمز جديد في الطريق إليك.',
    fr: 'Ce code a peut-être déjà servi. Un nouveau code est en route.',
  },
  'Your new password may already be set. Try it to go on.': {
    ar: 'ربما عُيّنت كلمة المرور الجديدة بالفعل. جرّبها للمتابعة.',
    fr: 'Votre nouveau mot de passe est peut-être déjà enregistré. Essayez-le pour continuer.',
  },
};
