import type { FeatureTranslations } from './types';

/** What screen readers say for controls that show an icon or a drawing instead of a text. */
export const accessibility: FeatureTranslations = {
  Menu: { ar: 'القائمة', fr: 'Menu' },
  Refresh: { ar: 'تحديث', fr: 'Actualiser' },
  Profile: { ar: 'الملف الشخصي', fr: 'Profil' },
  Loading: { ar: 'جارٍ التحميل', fr: 'Chargement' },
  Telegram: { ar: 'تيليجرام', fr: 'Telegram' },
  Facebook: { ar: 'فيسبوك', fr: 'Facebook' },
  Twitter: { ar: 'تويتر', fr: 'Twitter' },
  YouTube: { ar: 'يوتيوب', fr: 'YouTube' },
};
