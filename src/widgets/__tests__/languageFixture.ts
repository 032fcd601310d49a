import { act } from '@testing-library/react-native';

import type { Language } from '@/backend/model/language/Language';
import { LanguageController } from '@/language/LanguageController';
import { LanguageService } from '@/language/LanguageService';
import { put, resetRegistry } from '@/shell/registry';

function language(code: string, dir: string, table: Record<string, string>): Language {
  return { name: code, code, dir, status: code === 'en', translate_key_values: table };
}

/** A small list: English (default), Arabic right-to-left, and French with a hole in its table. */
export const testLanguages: Language[] = [
  language('en', 'ltr', { Alert: 'Alert', 'Empty Status': 'Empty Status', Deposit: 'Deposit' }),
  language('ar', 'rtl', { Alert: 'تنبيه', 'Empty Status': 'لا توجد بيانات', Deposit: 'إيداع' }),
  language('fr', 'ltr', { Alert: 'Alerte', 'Empty Status': '', Deposit: 'Dépôt' }),
];

/** Answers the language list only when the test says so. */
class HeldLanguageService extends LanguageService {
  private release: ((list: Language[]) => void) | undefined;

  override fetchLanguages(): Promise<Language[]> {
    return new Promise((resolve) => {
      this.release = resolve;
    });
  }

  answer(list: Language[]): void {
    this.release?.(list);
  }
}

/**
 * Registers the run's language controller, as the app's start does, still loading. `load()`
 * hands it the list; views re-render inside act.
 */
export function registerHeldLanguages() {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  const service = new HeldLanguageService();
  const controller = put(LanguageController, () => new LanguageController(service), {
    permanent: true,
  });
  return {
    controller,
    async load(list: Language[] = testLanguages) {
      await act(async () => {
        service.answer(list);
        await controller.retryProcess();
      });
    },
    async changeLanguage(code: string) {
      await act(async () => controller.changeLanguage(code));
    },
  };
}

/** A loaded controller, for tests about something else than loading. */
export async function registerLoadedLanguages() {
  const held = registerHeldLanguages();
  await held.load();
  return held;
}

export { resetRegistry };
