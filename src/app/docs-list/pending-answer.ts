import { Signal, signal } from '@angular/core';
import { errorText } from '../../common/error-text';

/**
 * An answer that arrives later, as plain data so that its JSON text says where it stands:
 * `{"state":"pending"}`, `{"state":"answered","answer":...}` or `{"state":"failed","reason":"..."}`.
 */
export type PendingAnswer<T> =
  | { state: 'pending' }
  | { state: 'answered'; answer: T }
  | { state: 'failed'; reason: string };

/** Follows the promise: pending at first, then its answer or the message of its failure. */
export function pendingAnswer<T>(promise: Promise<T>): Signal<PendingAnswer<T>> {
  const current = signal<PendingAnswer<T>>({ state: 'pending' });
  promise.then(
    (answer) => current.set({ state: 'answered', answer }),
    (error: unknown) => current.set({ state: 'failed', reason: errorText(error) }),
  );
  return current.asReadonly();
}
