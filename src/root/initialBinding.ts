import { autorun, type IReactionDisposer } from 'mobx';
import { Platform } from 'react-native';

import { languageController } from '@/app/languageController';
import { setDirectionSource, textDirection } from '@/utils/textDirection';
import { setTranslator } from '@/app/translation';

let documentDirection: IReactionDisposer | undefined;

/** Registers the run-long controllers of the app; runs once, before any route opens. */
export function initialBinding(): void {
  const language = languageController();
  // Left-to-right and untranslated until the list is loaded.
  setDirectionSource(() => (language.isLoading ? 'ltr' : language.languageDirection));
  setTranslator((key) => (language.isLoading ? key : language.getTranslation(key)));
  if (Platform.OS === 'web' && typeof document !== 'undefined') {
    // The page itself follows too: scroll bars, the browser's own controls, text selection.
    documentDirection?.();
    documentDirection = autorun(() => {
      document.documentElement.dir = textDirection();
    });
  }
}
