import type { FeatureTranslations } from './types';

/** The statements exported from the transaction log and the profit log. */
export const statements: FeatureTranslations = {
  Export: { ar: 'تصدير', fr: 'Exporter' },
  Type: { ar: 'النوع', fr: 'Type' },
  Withdrawal: { ar: 'سحب', fr: 'Retrait' },
  Plan: { ar: 'الخطة', fr: 'Plan' },
  'Invested Amount': { ar: 'المبلغ المستثمر', fr: 'Montant investi' },
  'Profit Amount': { ar: 'مبلغ الربح', fr: 'Montant du profit' },
  'The statement could not be exported': {
    ar: 'تعذّر تصدير الكشف',
    fr: "Le relevé n'a pas pu être exporté",
  },
};
