import type { FeatureTranslations } from './types';

/** What a list shows in a cell whose value the service sent in a form the app cannot read. */
export const readers: FeatureTranslations = {
  '--': { ar: '--', fr: '--' },
};
