import type { FeatureTranslations } from './types';

/** What a member is told of a money request: failures, field errors and a lost reply's check. */
export const moneyOutcomes: FeatureTranslations = {
  'Something Went Wrong! Try again': {
    ar: 'حدث خطأ ما! حاول مرة أخرى',
    fr: 'Un problème est survenu ! Réessayez',
  },
  'No connection. Check your network and try again.': {
    ar: 'لا يوجد اتصال. تحقق من شبكتك وحاول مرة أخرى.',
    fr: 'Pas de connexion. Vérifiez votre réseau et réessayez.',
  },
  'The reply did not arrive in time.': {
    ar: 'لم يصل الرد في الوقت المحدد.',
    fr: 'La réponse n’est pas arrivée à temps.',
  },
  'Please enter an amount': { ar: 'يرجى إدخال مبلغ', fr: 'Veuillez saisir un montant' },
  'The amount must be a whole number': {
    ar: 'يجب أن يكون المبلغ عددًا صحيحًا',
    fr: 'Le montant doit être un nombre entier',
  },
  'Enter the amount as a number': {
    ar: 'أدخل المبلغ كرقم',
    fr: 'Saisissez le montant en chiffres',
  },
  'Your account has not loaded yet': {
    ar: 'لم يتم تحميل حسابك بعد',
    fr: 'Votre compte n’est pas encore chargé',
  },
  'We could not confirm whether this went through. Checking your balance…': {
    ar: 'لم نتمكن من التأكد مما إذا تمت العملية. جارٍ التحقق من رصيدك…',
    fr: 'Nous n’avons pas pu confirmer l’opération. Vérification de votre solde…',
  },
  'It did not go through. You can try again.': {
    ar: 'لم تتم العملية. يمكنك المحاولة مرة أخرى.',
    fr: 'L’opération n’a pas abouti. Vous pouvez réessayer.',
  },
  'Your balance could not be loaded. Check it before you try again.': {
    ar: 'تعذر تحميل رصيدك. تحقق منه قبل المحاولة مرة أخرى.',
    fr: 'Votre solde n’a pas pu être chargé. Vérifiez-le avant de réessayer.',
  },
  'Your withdrawal request has been received.': {
    ar: 'تم استلام طلب السحب الخاص بك.',
    fr: 'Votre demande de retrait a bien été reçue.',
  },
  'Your transfer has been made.': {
    ar: 'تم إجراء التحويل الخاص بك.',
    fr: 'Votre transfert a été effectué.',
  },
  'Your plan purchase has been received.': {
    ar: 'تم استلام شراء الخطة الخاص بك.',
    fr: 'Votre achat de plan a bien été reçu.',
  },
  'Your proof has been received.': {
    ar: 'تم استلام الإثبات الخاص بك.',
    fr: 'Votre preuve a bien été reçue.',
  },
  'Your deposit has been confirmed.': {
    ar: 'تم تأكيد الإيداع الخاص بك.',
    fr: 'Votre dépôt a été confirmé.',
  },
  'Your deposit has been cancelled.': {
    ar: 'تم إلغاء الإيداع الخاص بك.',
    fr: 'Votre dépôt a été annulé.',
  },
  'We could not tell whether your deposit was recorded. You can tap "Deposit" again.': {
    ar: 'لم نتمكن من معرفة ما إذا تم تسجيل إيداعك. يمكنك الضغط على "إيداع" مرة أخرى.',
    fr: 'Nous n’avons pas pu savoir si votre dépôt a été enregistré. Vous pouvez appuyer à nouveau sur « Déposer ».',
  },
};
