import type { FeatureTranslations } from './types';

/** The task list, the proof form and the withdrawal of task earnings. */
export const tasks: FeatureTranslations = {
  'Submit Proof': { ar: 'إرسال الإثبات', fr: 'Envoyer la preuve' },
  'Task Created': { ar: 'المهام المنشأة', fr: 'Tâches créées' },
  'Task Completed': { ar: 'المهام المنجزة', fr: 'Tâches terminées' },
  'Task Balance': { ar: 'رصيد المهام', fr: 'Solde des tâches' },
  'Withdraw Earn Balance': { ar: 'سحب رصيد الأرباح', fr: 'Retirer le solde gagné' },
  // The service's own wording, misspelling included; the other languages spell it right.
  'Available Taks': { ar: 'المهام المتاحة', fr: 'Tâches disponibles' },
  'Completed Taks': { ar: 'المهام المكتملة', fr: 'Tâches accomplies' },
  'Reward:': { ar: 'المكافأة:', fr: 'Récompense :' },
  'Submission Time:': { ar: 'وقت الإرسال:', fr: 'Date d’envoi :' },
  'Status:': { ar: 'الحالة:', fr: 'Statut :' },
  Start: { ar: 'ابدأ', fr: 'Commencer' },
  'Profile Link': { ar: 'رابط الملف الشخصي', fr: 'Lien du profil' },
  'Give your profile link': { ar: 'أدخل رابط ملفك الشخصي', fr: 'Indiquez le lien de votre profil' },
  'Wallet Address': { ar: 'عنوان المحفظة', fr: 'Adresse du portefeuille' },
  'Wallet Addresss': { ar: 'عنوان المحفظة', fr: 'Adresse du portefeuille' },
  Amount: { ar: 'المبلغ', fr: 'Montant' },
  'Minimum Withdraw 20$': { ar: 'الحد الأدنى للسحب 20$', fr: 'Retrait minimum 20 $' },
  'Fund Password': { ar: 'كلمة مرور الأموال', fr: 'Mot de passe des fonds' },
  'If you are new, please set-up fund password from settings.': {
    ar: 'إذا كنت جديدًا، فيرجى إعداد كلمة مرور الأموال من الإعدادات.',
    fr: 'Si vous êtes nouveau, définissez le mot de passe des fonds dans les paramètres.',
  },
  'Withdrawal Method': { ar: 'طريقة السحب', fr: 'Méthode de retrait' },
};
