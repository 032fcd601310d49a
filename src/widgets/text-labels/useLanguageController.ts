import { put } from '@/app/registry';
import { LanguageController } from '@/language/LanguageController';

/**
 * The one language controller of the run. The app's start registers it; asking with a fresh one
 * hands back that registered instance, and only a view shown before the start (a test) makes it.
 */
export function useLanguageController(): LanguageController {
  return put(LanguageController, () => new LanguageController(), { permanent: true });
}

/**
 * A translator for observer views: empty while the language list loads, the translated text after.
 * Reading it inside an observer re-renders the view when the list arrives or the language changes.
 */
export function useTranslation(): (key: string) => string {
  const language = useLanguageController();
  return (key) => (language.isLoading ? '' : language.getTranslation(key));
}
