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
};
