import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { failureText } from '@/backend/backend-utils/failureText';
import { RunningWork } from '@/backend/backend-utils/RunningWork';
import { keyValueStore } from '@/backend/local-storage/KeyValueStore';
import { storageKeys } from '@/backend/local-storage/LocalStorage';
import type { Language } from '@/backend/model/language/Language';
import type { TextDirection } from '@/utils/textDirection';

import { LanguageService } from './LanguageService';

const noLanguages: readonly Language[] = [];

/**
 * The language list with its translation tables, the language in use and its direction. One lives
 * for the whole run; everything reaches it through the shell's `languageController()`.
 */
export class LanguageController {
  /** The list of the last successful fetch, in the service's order; unset until one succeeds. */
  private _languages: Language[] | undefined = undefined;
  selectedLanguageCode = '';
  defaultLanguageCode = '';
  private _isLoading = true;
  private _loadFailed = false;
  private readonly work = new RunningWork();

  constructor(private readonly service: LanguageService = new LanguageService()) {
    // The tables are replaced whole, never edited, so they need no deep observation.
    makeAutoObservable<LanguageController, '_languages' | 'service' | 'work'>(
      this,
      { _languages: observableRef, service: false, work: false },
      { autoBind: true },
    );
  }

  /** True until the list is loaded and the default and selected codes are set. */
  get isLoading(): boolean {
    return this._isLoading;
  }

  /** The last fetch failed and no list is loaded: the splash offers a retry. */
  get loadFailed(): boolean {
    return this._loadFailed && this._languages === undefined;
  }

  get languages(): readonly Language[] {
    return this._languages ?? noLanguages;
  }

  onInit(): void {
    void this.load();
  }

  /** Fetches the list again and works out the codes; used after a failed start. */
  retryProcess(): Promise<void> {
    return this.load();
  }

  /** One load at a time: a retry tapped while one runs joins it. */
  private load(): Promise<void> {
    return this.work.run('load', async () => {
      await this.fetchLanguages();
      try {
        this.getDefaultKey();
      } catch {
        // No list: the loading flag stays set and loadFailed tells the splash.
      }
    });
  }

  async fetchLanguages(): Promise<void> {
    this._isLoading = true;
    this._loadFailed = false;
    try {
      const languages = await this.service.fetchLanguages();
      // Nothing to translate with: a list that could not be loaded, so the splash offers a retry.
      if (languages.length === 0) throw new Error('The language list is empty');
      runInAction(() => {
        this._languages = languages;
        this._isLoading = false;
      });
    } catch (error) {
      console.debug(`Error fetching language data: ${failureText(error)}`);
      runInAction(() => {
        this._loadFailed = true;
      });
    }
  }

  /** Works out the default and the selected code; throws when no list is loaded or it is empty. */
  getDefaultKey(): string {
    this._isLoading = true;
    const languages = this._languages ?? noLanguages;
    const fallback = languages.find((language) => language.status) ?? languages[0];
    if (fallback === undefined) throw new Error('No language list is loaded');
    this.defaultLanguageCode = fallback.code;
    console.debug(`Default key ${fallback.code} ${fallback.code}`);
    // A stored code is kept even when the list lacks it; texts then come from the default.
    this.selectedLanguageCode =
      keyValueStore.readText(storageKeys.selectedLanguage) ?? this.defaultLanguageCode;
    this._isLoading = false;
    return this.defaultLanguageCode;
  }

  private get languageInUse(): Language | undefined {
    const languages = this.languages;
    return (
      languages.find((language) => language.code === this.selectedLanguageCode) ??
      languages.find((language) => language.code === this.defaultLanguageCode)
    );
  }

  /** The selected table's text when not empty, else the English text (even empty), else the key. */
  getTranslation(key: string): string {
    const own = this.languageInUse?.translate_key_values[key];
    if (own !== undefined && own !== '') return own;
    const english = this.languages.find((language) => language.code === 'en');
    return english?.translate_key_values[key] ?? key;
  }

  get languageDirection(): TextDirection {
    return this.languageInUse?.dir === 'rtl' ? 'rtl' : 'ltr';
  }

  /** Switches every text and the direction at once; the stored choice survives a restart. */
  changeLanguage(code: string): void {
    this.selectedLanguageCode = code;
    keyValueStore.write(storageKeys.selectedLanguage, code).catch((error: unknown) => {
      console.debug(`Could not store the language: ${String(error)}`);
    });
  }
}
