import type { FeatureTranslations } from './types';

/** The transaction log, the referral team and the referral screens. */
export const logsTeam: FeatureTranslations = {
  'Your Deposits': { ar: 'إيداعاتك', fr: 'Vos dépôts' },
  'Your Withdrawals': { ar: 'سحوباتك', fr: 'Vos retraits' },
  'Refer Link': { ar: 'رابط الإحالة', fr: 'Lien de parrainage' },
  Copy: { ar: 'نسخ', fr: 'Copier' },
  Share: { ar: 'مشاركة', fr: 'Partager' },
  'Referral QR code': { ar: 'رمز QR للإحالة', fr: 'Code QR de parrainage' },
  'Team members': { ar: 'أعضاء الفريق', fr: "Membres de l'équipe" },
  'Refer Friend': { ar: 'دعوة صديق', fr: 'Parrainer un ami' },
  'Refer Friends': { ar: 'ادعُ أصدقاءك', fr: 'Parrainez vos amis' },
  'Copy Referral Code': { ar: 'نسخ رمز الإحالة', fr: 'Copier le code de parrainage' },
  'Text Copied To Clipboard': { ar: 'تم نسخ النص', fr: 'Texte copié dans le presse-papiers' },
  'Referral User': { ar: 'المستخدمون المحالون', fr: 'Filleuls' },
};
