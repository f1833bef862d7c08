import {
  EnvironmentProviders,
  inject,
  isDevMode,
  makeEnvironmentProviders,
  provideAppInitializer,
  provideEnvironmentInitializer,
} from '@angular/core';
import { TranslocoService, provideTransloco } from '@jsverse/transloco';
import { APP_LANGUAGES, DEFAULT_LANGUAGE } from './app-language';
import { BundledCatalogueLoader } from './catalogue/bundled-catalogue-loader';
import { CATALOGUES } from './catalogue/catalogues';
import { textsOf } from './catalogue/catalogue-texts';
import { LanguageService } from './language.service';

/**
 * The translation library with the app's own catalogues, every language loaded before the first screen,
 * so that a text read in code is there at once. Tests take this alone: English, with no device asked.
 */
export function provideCatalogues(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideTransloco({
      config: {
        availableLangs: [...APP_LANGUAGES],
        defaultLang: DEFAULT_LANGUAGE,
        fallbackLang: DEFAULT_LANGUAGE,
        reRenderOnLangChange: true,
        prodMode: !isDevMode(),
        // A text not yet translated shows in English rather than as its key.
        missingHandler: { useFallbackTranslation: true, logMissingKey: isDevMode() },
      },
      loader: BundledCatalogueLoader,
    }),
    provideEnvironmentInitializer(() => {
      const transloco = inject(TranslocoService);
      for (const language of APP_LANGUAGES) {
        transloco.setTranslation(textsOf(CATALOGUES, language), language, { emitChange: false });
      }
    }),
  ]);
}

/** The app's languages: the catalogues, and the user's or the device's language chosen before the first screen. */
export function provideAppLanguage(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideCatalogues(),
    provideAppInitializer(() => inject(LanguageService).start()),
  ]);
}
