import { CustomSnackBar } from '@/backend/backend-utils/CustomSnackBar';
import { Language } from '@/backend/model/language/Language';
import { LanguageListModel } from '@/backend/model/language/LanguageListModel';
import { ApiEndpoint } from '@/backend/services/ApiEndpoint';

const failureText = 'Failed to load language data';

/** How long the language list may take; without a limit a silent network keeps the splash forever. */
export const languageRequestTimeoutMs = 30_000;

/** Fetches the language list with its translation tables; plain fetch, no headers. */
export class LanguageService {
  constructor(private readonly timeoutMs: number = languageRequestTimeoutMs) {}

  /** Rejects on any failure: transport, time-out, a status other than 200, an unreadable reply. */
  async fetchLanguages(): Promise<Language[]> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.timeoutMs);
    try {
      const response = await fetch(ApiEndpoint.languagesURL, { signal: abort.signal });
      if (response.status !== 200) {
        CustomSnackBar.error(failureText);
        throw new Error(failureText);
      }
      const body: unknown = await response.json();
      return LanguageListModel.fromJson(body).data.languages;
    } catch (error) {
      if (abort.signal.aborted) throw new Error('The language list did not arrive in time');
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }
}
