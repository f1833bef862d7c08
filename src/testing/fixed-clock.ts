import { Provider } from '@angular/core';
import { DOCUMENT_CLOCK } from '../documents/common/document-clock';

/** The moment every screen test prints: Wed Jan 01 2020. */
export const TEST_MOMENT = new Date(2020, 0, 1, 12, 0);

/** Makes the document screens print `TEST_MOMENT`. */
export const FIXED_CLOCK: Provider = { provide: DOCUMENT_CLOCK, useValue: () => TEST_MOMENT };
