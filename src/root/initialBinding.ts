import { autorun, type IReactionDisposer } from 'mobx';
import { Platform } from 'react-native';

import type { LanguageController } from '@/language/LanguageController';
import { languageController } from '@/shell/languageController';
import { setDirectionSource, textDirection } from '@/utils/textDirection';

let documentDirection: IReactionDisposer | undefined;

/** The code of the language the texts come from: the selected one if listed, else the default. */
function shownLanguage(language: LanguageController): string {
  const selected = language.selectedLanguageCode;
  return language.languages.some((listed) => listed.code === selected)
    ? selected
    : language.defaultLanguageCode;
}

/** Registers the run-long controllers of the app; runs once, before any route opens. */
export function initialBinding(): void {
  const language = languageController();
  // Left-to-right, like the English wording the texts show, until the list is loaded.
  setDirectionSource(() => (language.isLoading ? 'ltr' : language.languageDirection));
  if (Platform.OS === 'web' && typeof document !== 'undefined') {
    // The page itself follows too: scroll bars, the browser's own controls, text selection.
    documentDirection?.();
    documentDirection = autorun(() => {
      document.documentElement.dir = textDirection();
      // Screen readers speak the page in the language its texts are in.
      document.documentElement.lang = language.isLoading ? 'en' : shownLanguage(language);
    });
  }
}
