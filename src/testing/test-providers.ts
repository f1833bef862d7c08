import { EnvironmentProviders } from '@angular/core';
import { provideCatalogues } from '../i18n/provide-app-language';

/** What every unit test's module holds: the app's catalogues, in English unless a test chooses. */
const testProviders: EnvironmentProviders[] = [provideCatalogues()];

export default testProviders;
