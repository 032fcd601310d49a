import type { FeatureTranslations } from './types';

/** Deposits kept until confirmed, the question before cancelling a paid one, and copy and share. */
export const depositPending: FeatureTranslations = {
  'Pending Deposit': { ar: 'إيداع معلّق', fr: 'Dépôt en attente' },
  'This payment is already paid. Cancel it anyway?': {
    ar: 'تم دفع هذه الدفعة بالفعل. هل تريد إلغاءها على أي حال؟',
    fr: 'Ce paiement est déjà payé. L’annuler quand même ?',
  },
  'The text could not be copied': { ar: 'تعذّر نسخ النص', fr: 'Le texte n’a pas pu être copié' },
  'The text could not be shared': {
    ar: 'تعذّرت مشاركة النص',
    fr: 'Le texte n’a pas pu être partagé',
  },
};
