import { Provider } from '@angular/core';
import { INVOICE_CLOCK } from './invoice-clock';

/** The moment every invoice screen test prints: Wed Jan 01 2020. */
export const TEST_MOMENT = new Date(2020, 0, 1, 12, 0);

/** Makes the invoice screens print `TEST_MOMENT`. */
export const FIXED_INVOICE_CLOCK: Provider = { provide: INVOICE_CLOCK, useValue: () => TEST_MOMENT };
