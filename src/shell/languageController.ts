import { LanguageController } from '@/language/LanguageController';

import { put } from './registry';

/**
 * The one way to the run's language controller. The app's start registers it for the run; a view
 * shown without that start (a test) registers it at first use.
 */
export function languageController(): LanguageController {
  return put(LanguageController, () => new LanguageController(), { permanent: true });
}
