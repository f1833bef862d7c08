import { inject } from '@angular/core';
import { LanguageService } from './language.service';
import { Translate } from './words';

/**
 * The app's `translate`, for a component or service to call as `t('area.name')`: read in a template it
 * follows a change of language. Call it where `inject` works.
 */
export function translator(): Translate {
  const languages = inject(LanguageService);
  return (key, params) => languages.translate(key, params);
}
