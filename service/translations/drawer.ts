import type { FeatureTranslations } from './types';

/** The dashboard's drawer with sign-out, the profit log and the member's investments. */
export const drawer: FeatureTranslations = {
  'My Investments': { ar: 'استثماراتي', fr: 'Mes investissements' },
  'My Team': { ar: 'فريقي', fr: 'Mon équipe' },
  'Profit Log': { ar: 'سجل الأرباح', fr: 'Journal des profits' },
  'Transaction Log': { ar: 'سجل المعاملات', fr: 'Journal des transactions' },
  Tasks: { ar: 'المهام', fr: 'Tâches' },
  Settings: { ar: 'الإعدادات', fr: 'Paramètres' },
  'Help Center': { ar: 'مركز المساعدة', fr: "Centre d'aide" },
  'Privacy And Policy': { ar: 'سياسة الخصوصية', fr: 'Politique de confidentialité' },
  'About Us': { ar: 'من نحن', fr: 'À propos' },
  'Sign Out': { ar: 'تسجيل الخروج', fr: 'Déconnexion' },
  'Sign Out Alert': { ar: 'تنبيه تسجيل الخروج', fr: 'Alerte de déconnexion' },
  'Do You Sign Out': { ar: 'هل تريد تسجيل الخروج؟', fr: 'Voulez-vous vous déconnecter ?' },
  No: { ar: 'لا', fr: 'Non' },
  Yes: { ar: 'نعم', fr: 'Oui' },
  'Unlimited Days': { ar: 'أيام غير محدودة', fr: 'Jours illimités' },
  Running: { ar: 'جارٍ', fr: 'En cours' },
  Success: { ar: 'ناجح', fr: 'Réussi' },
  Rejected: { ar: 'مرفوض', fr: 'Rejeté' },
};
