import type { FeatureTranslations } from './types';

/** The deposit: the add-money form, the deposit information page and its success screen. */
export const fundsDeposit: FeatureTranslations = {
  'Deposit Funds': { ar: 'إيداع الأموال', fr: 'Déposer des fonds' },
  Amount: { ar: 'المبلغ', fr: 'Montant' },
  Asset: { ar: 'الأصل', fr: 'Actif' },
  Network: { ar: 'الشبكة', fr: 'Réseau' },
  'QR code of the pay address': {
    ar: 'رمز QR لعنوان الدفع',
    fr: 'Code QR de l’adresse de paiement',
  },
  'Pay address': { ar: 'عنوان الدفع', fr: 'Adresse de paiement' },
  'Copy the pay address': { ar: 'نسخ عنوان الدفع', fr: 'Copier l’adresse de paiement' },
  Cancel: { ar: 'إلغاء', fr: 'Annuler' },
  Error: { ar: 'خطأ', fr: 'Erreur' },
  'Your deposit has been confirmed and added to your asset balance.': {
    ar: 'تم تأكيد إيداعك وإضافته إلى رصيد أصولك.',
    fr: 'Votre dépôt a été confirmé et ajouté à votre solde d’actifs.',
  },
};
