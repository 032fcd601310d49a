import { languageController } from '@/shell/languageController';

/**
 * A translator for observer views: empty while the language list loads, the translated text after.
 * Reading it inside an observer re-renders the view when the list arrives or the language changes.
 */
export function useTranslation(): (key: string) => string {
  const language = languageController();
  return (key) => (language.isLoading ? '' : language.getTranslation(key));
}
