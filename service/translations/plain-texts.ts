import type { FeatureTranslations } from './types';

/** Labels, notes and headings that the screens used to show in English whatever the language. */
export const plainTexts: FeatureTranslations = {
  // Dashboard
  'Global Transactions': { ar: 'المعاملات العامة', fr: 'Transactions globales' },
  'Recent Deposits': { ar: 'أحدث الإيداعات', fr: 'Dépôts récents' },
  'Recent Withdrawals': { ar: 'أحدث عمليات السحب', fr: 'Retraits récents' },
  'User ID:': { ar: 'معرّف المستخدم:', fr: 'ID utilisateur :' },
  'Amount:': { ar: 'المبلغ:', fr: 'Montant :' },
  'Investment Log': { ar: 'سجل الاستثمارات', fr: 'Journal des investissements' },
  // Deposit, withdrawal and transfer forms
  'Select Asset Name': { ar: 'اختر اسم الأصل', fr: 'Choisissez l’actif' },
  USDT: { ar: 'USDT', fr: 'USDT' },
  'Transfer Network': { ar: 'شبكة التحويل', fr: 'Réseau de transfert' },
  BEP20: { ar: 'BEP20', fr: 'BEP20' },
  'USDT BEP20': { ar: 'USDT BEP20', fr: 'USDT BEP20' },
  'Minimum deposit 20$': { ar: 'الحد الأدنى للإيداع 20$', fr: 'Dépôt minimum 20 $' },
  'Payment Status: ': { ar: 'حالة الدفع: ', fr: 'Statut du paiement : ' },
  'Withdrawal Method': { ar: 'طريقة السحب', fr: 'Méthode de retrait' },
  'Wallet Address': { ar: 'عنوان المحفظة', fr: 'Adresse du portefeuille' },
  'Wallet Addresss': {
    ar: 'عنوان المحفظة',
    fr: 'Adresse du portefeuille',
  },
  'Minimum withdraw 2$': { ar: 'الحد الأدنى للسحب 2$', fr: 'Retrait minimum 2 $' },
  'Minimum Withdraw 20$': { ar: 'الحد الأدنى للسحب 20$', fr: 'Retrait minimum 20 $' },
  'If you are new, please set-up fund password from settings.': {
    ar: 'إذا كنت جديدًا، يرجى إعداد كلمة مرور الأموال من الإعدادات.',
    fr: 'Si vous êtes nouveau, définissez votre mot de passe des fonds dans les paramètres.',
  },
  'You will receive your fund within 1 hour.': {
    ar: 'ستصلك أموالك خلال ساعة واحدة.',
    fr: 'Vous recevrez vos fonds dans l’heure.',
  },
  'Assset Balance': { ar: 'رصيد الأصول', fr: 'Solde des actifs' },
  'Expert Trade Balance Balance': {
    ar: 'رصيد التداول الخبير',
    fr: 'Solde de trading expert',
  },
  From: { ar: 'من', fr: 'De' },
  To: { ar: 'إلى', fr: 'Vers' },
  // Plans
  'Available expert trade balance:': {
    ar: 'رصيد التداول الخبير المتاح:',
    fr: 'Solde de trading expert disponible :',
  },
  ProfitReturn: { ar: 'عائد الربح', fr: 'Versement des profits' },
  Daily: { ar: 'يومي', fr: 'Quotidien' },
  Weekly: { ar: 'أسبوعي', fr: 'Hebdomadaire' },
  'Daily Earning:': { ar: 'الربح اليومي:', fr: 'Gain quotidien :' },
  // Team
  'Total Invited': { ar: 'إجمالي المدعوين', fr: 'Total des invités' },
  'VIP Referrals': { ar: 'إحالات VIP', fr: 'Parrainages VIP' },
  'Total Revenue': { ar: 'إجمالي الإيرادات', fr: 'Revenu total' },
  'Team Invested': { ar: 'استثمارات الفريق', fr: 'Investi par l’équipe' },
  '✍Notes:': { ar: '✍ملاحظات:', fr: '✍Remarques :' },
  'You will get refer bonus when your invited partner buy a investment plan in VALDO REDAVOR.': {
    ar: 'تحصل على مكافأة الإحالة عندما يشتري شريكك المدعو خطة استثمار في VALDO REDAVOR.',
    fr: 'Vous recevez un bonus de parrainage quand un partenaire invité achète un plan d’investissement chez VALDO REDAVOR.',
  },
  'If you don’t invest, you will still eligible to get refer bonus when your invited partner will buy a investment plan.':
    {
      ar: 'حتى إن لم تستثمر، تظل مؤهلًا لمكافأة الإحالة عندما يشتري شريكك المدعو خطة استثمار.',
      fr: 'Même sans investir, vous recevez le bonus de parrainage quand un partenaire invité achète un plan d’investissement.',
    },
  'Referral bonus will be added to your assets balance automatically.': {
    ar: 'تُضاف مكافأة الإحالة إلى رصيد أصولك تلقائيًا.',
    fr: 'Le bonus de parrainage est ajouté automatiquement à votre solde d’actifs.',
  },
  '10% Bonus': { ar: 'مكافأة 10%', fr: 'Bonus de 10 %' },
  '2% Bonus': { ar: 'مكافأة 2%', fr: 'Bonus de 2 %' },
  '1% Bonus': { ar: 'مكافأة 1%', fr: 'Bonus de 1 %' },
  'Team Size:': { ar: 'حجم الفريق:', fr: 'Taille de l’équipe :' },
  Details: { ar: 'التفاصيل', fr: 'Détails' },
  'DIAMOND Users': { ar: 'مستخدمو الماس', fr: 'Membres DIAMANT' },
  'GOLD Users': { ar: 'مستخدمو الذهب', fr: 'Membres OR' },
  'SILVER Users': { ar: 'مستخدمو الفضة', fr: 'Membres ARGENT' },
  // Transaction log
  'Order ID': { ar: 'رقم الطلب', fr: 'N° de commande' },
  Date: { ar: 'التاريخ', fr: 'Date' },
  Status: { ar: 'الحالة', fr: 'Statut' },
  // Dialogs
  OK: { ar: 'حسنًا', fr: 'OK' },
  // Profile
  'Num Code': { ar: 'رمز الدولة', fr: 'Indicatif' },
};
