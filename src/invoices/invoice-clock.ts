import { InjectionToken } from '@angular/core';

/** The moment whose date an invoice prints; tests provide a fixed one. */
export const INVOICE_CLOCK = new InjectionToken<() => Date>('InvoiceClock', {
  providedIn: 'root',
  factory: () => () => new Date(),
});
