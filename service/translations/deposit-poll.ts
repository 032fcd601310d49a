import type { FeatureTranslations } from './types';

/** The row labels of the deposit information page. */
export const depositPoll: FeatureTranslations = {
  'Payment Id: ': { ar: 'معرّف الدفع: ', fr: 'Identifiant du paiement : ' },
  'Network: ': { ar: 'الشبكة: ', fr: 'Réseau : ' },
  'Payment Amount: ': { ar: 'مبلغ الدفع: ', fr: 'Montant du paiement : ' },
  'Payment Address: ': { ar: 'عنوان الدفع: ', fr: 'Adresse de paiement : ' },
  'Order Id: ': { ar: 'رقم الطلب: ', fr: 'Numéro de commande : ' },
  'Order Description: ': { ar: 'وصف الطلب: ', fr: 'Description de la commande : ' },
  'IP Address: ': { ar: 'عنوان IP: ', fr: 'Adresse IP : ' },
  'Valid Until: ': { ar: 'صالح حتى: ', fr: 'Valable jusqu’au : ' },
};
