import type { FeatureTranslations } from './types';

/** The language menu; its entries show the languages' own names, which are not translated. */
export const language: FeatureTranslations = {
  Language: { ar: 'اللغة', fr: 'Langue' },
};
