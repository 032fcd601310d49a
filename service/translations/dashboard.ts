import type { FeatureTranslations } from './types';

/** The dashboard: balance cards and shortcut tiles. */
export const dashboard: FeatureTranslations = {
  'Asset \nBalance': { ar: 'رصيد \nالأصول', fr: 'Solde \ndes actifs' },
  'Expert Trade Balance': { ar: 'رصيد تداول الخبراء', fr: 'Solde trading expert' },
  'Total Invested Amount': { ar: 'إجمالي المبلغ المستثمر', fr: 'Montant total investi' },
  'Total \nProfit': { ar: 'إجمالي \nالأرباح', fr: 'Bénéfice \ntotal' },
  'Invest Plan': { ar: 'خطة الاستثمار', fr: 'Plan d’investissement' },
  Deposit: { ar: 'إيداع', fr: 'Dépôt' },
  Withdraw: { ar: 'سحب', fr: 'Retrait' },
  'Transfer Balance': { ar: 'تحويل الرصيد', fr: 'Transfert de solde' },
};
