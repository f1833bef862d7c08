import { Injectable, Signal, signal } from '@angular/core';
import { AppLanguage, DEFAULT_LANGUAGE } from './app-language';
import { CATALOGUES } from './catalogue/catalogues';
import { textsOf } from './catalogue/catalogue-texts';
import { fillPlaceholders } from './words';

/** The language the app speaks; a change shows at once wherever a text is read in a template. */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly current = signal<AppLanguage>(DEFAULT_LANGUAGE);
  private readonly texts = new Map<AppLanguage, Record<string, string>>();

  readonly language: Signal<AppLanguage> = this.current.asReadonly();

  async choose(language: AppLanguage): Promise<void> {
    this.current.set(language);
  }

  translate(key: string, params?: Readonly<Record<string, string | number>>): string {
    const language = this.language();
    let texts = this.texts.get(language);
    if (!texts) this.texts.set(language, (texts = textsOf(CATALOGUES, language)));
    return fillPlaceholders(texts[key] ?? textsOf(CATALOGUES, DEFAULT_LANGUAGE)[key] ?? key, params);
  }
}
