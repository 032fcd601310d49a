import { CustomSnackBar } from '@/backend/backend-utils/CustomSnackBar';
import { directRequest, directRequestTimeoutMs } from '@/backend/backend-utils/directRequest';
import type { Language } from '@/backend/model/language/Language';
import { LanguageListModel } from '@/backend/model/language/LanguageListModel';
import { ApiEndpoint } from '@/backend/services/ApiEndpoint';

const failureText = 'Failed to load language data';

/** How long the language list may take; without a limit a silent network keeps the splash forever. */
export const languageRequestTimeoutMs = directRequestTimeoutMs;

/** Fetches the language list with its translation tables; no headers. */
export class LanguageService {
  constructor(private readonly timeoutMs: number = languageRequestTimeoutMs) {}

  /** Rejects on any failure: transport, time-out, a status other than 200, an unreadable reply. */
  async fetchLanguages(): Promise<Language[]> {
    const result = await directRequest({
      url: ApiEndpoint.languagesURL,
      timeoutMs: this.timeoutMs,
      read: (json) => LanguageListModel.fromJson(json).data.languages,
    });
    if (!result.ok) {
      if (result.kind === 'status') {
        CustomSnackBar.error(failureText);
        throw new Error(failureText);
      }
      if (result.kind === 'timeout') throw new Error('The language list did not arrive in time');
      throw new Error(result.message);
    }
    return result.value;
  }
}
