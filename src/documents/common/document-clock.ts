import { InjectionToken } from '@angular/core';

/** The moment whose date a document prints (an invoice's date, its due date); tests provide a fixed one. */
export const DOCUMENT_CLOCK = new InjectionToken<() => Date>('DocumentClock', {
  providedIn: 'root',
  factory: () => () => new Date(),
});
