import { LanguageController } from '@/language/LanguageController';

import { find, isRegistered } from './registry';

/**
 * The one translator of every text the client shows or speaks. Until the language list is in
 * (or when it could not be loaded) a key is given as it is: keys are the texts' English wording,
 * so a notice shown that early is still readable, and what is said is what is shown.
 * Read inside an observer, it re-renders the view when the list arrives or the language changes.
 */
export function translate(key: string): string {
  if (!isRegistered(LanguageController)) return key;
  const language = find(LanguageController);
  return language.isLoading ? key : language.getTranslation(key);
}
