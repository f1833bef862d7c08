import { DOCUMENT, Injectable, Signal, inject, signal } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { errorText } from '../common/error-text';
import { DEVICE_LANGUAGE } from '../platform/device-language/device-language.port';
import { KEY_VALUE_STORE } from '../platform/storage/key-value-store.port';
import { AppLanguage, DEFAULT_LANGUAGE, isAppLanguage, languageOfLocale } from './app-language';

/** Where the user's choice of language is kept; absent until they choose one. */
export const LANGUAGE_STORAGE_KEY = 'appLanguage';

/**
 * The language the app speaks: the one the user chose under "Language", or the device's until they do.
 * A change shows at once on every screen, and is remembered.
 */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly transloco = inject(TranslocoService);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly device = inject(DEVICE_LANGUAGE);
  private readonly document = inject(DOCUMENT);
  private readonly current = signal<AppLanguage>(DEFAULT_LANGUAGE);

  readonly language: Signal<AppLanguage> = this.current.asReadonly();

  /** At start: the remembered choice, else the device's language, else English. Never fails. */
  async start(): Promise<void> {
    this.show(await this.startingLanguage());
  }

  /** Shows `language` at once, then remembers it; rejects when it could not be remembered. */
  async choose(language: AppLanguage): Promise<void> {
    this.show(language);
    await this.store.set(LANGUAGE_STORAGE_KEY, language);
  }

  /**
   * The text under `key` in the current language, `{{name}}` placeholders filled from `params`. Read in a
   * `computed` or a template, it follows a change of language. Write the full key: the catalogue check
   * looks for it in the code.
   */
  translate(key: string, params?: Readonly<Record<string, string | number>>): string {
    return this.transloco.translate(key, params, this.language());
  }

  private show(language: AppLanguage): void {
    this.transloco.setActiveLang(language);
    this.current.set(language);
    this.document.documentElement.lang = language;
  }

  private async startingLanguage(): Promise<AppLanguage> {
    try {
      const stored = await this.store.get(LANGUAGE_STORAGE_KEY);
      if (isAppLanguage(stored)) return stored;
    } catch (error: unknown) {
      console.error(`The chosen language could not be read: ${errorText(error)}`);
    }
    try {
      return languageOfLocale(await this.device.languageTag());
    } catch (error: unknown) {
      console.error(`The device's language could not be read: ${errorText(error)}`);
      return DEFAULT_LANGUAGE;
    }
  }
}
