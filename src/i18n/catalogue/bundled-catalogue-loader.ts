import { Injectable } from '@angular/core';
import { Translation, TranslocoLoader } from '@jsverse/transloco';
import { Observable, of } from 'rxjs';
import { DEFAULT_LANGUAGE, isAppLanguage } from '../app-language';
import { CATALOGUES } from './catalogues';
import { textsOf } from './catalogue-texts';

/** The catalogues ship inside the app: a language loads at once, offline, with no request. */
@Injectable({ providedIn: 'root' })
export class BundledCatalogueLoader implements TranslocoLoader {
  getTranslation(language: string): Observable<Translation> {
    return of(textsOf(CATALOGUES, isAppLanguage(language) ? language : DEFAULT_LANGUAGE));
  }
}
