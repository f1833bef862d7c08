import { Injectable, inject, signal } from '@angular/core';
import { failureKindOf } from '../../common/failure-line';
import { KEY_VALUE_STORE } from '../../platform/storage/key-value-store.port';

const CUSTOMERS_KEY = 'customers';
/** Enough for the customers a small business invoices again; the oldest go first. */
const MAX_CUSTOMERS = 50;

/**
 * The customers of the invoices exported on this device, newest first, each exactly as it was typed,
 * in the key-value store like the drafts. Shared by both invoices; never written to the console.
 */
@Injectable({ providedIn: 'root' })
export class RememberedCustomers {
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly kept = signal<readonly string[]>([]);
  private loaded: Promise<void> | null = null;
  private writes: Promise<void> = Promise.resolve();

  /** The kept customers, newest first; empty until read from the device. */
  readonly list = this.kept.asReadonly();

  /** Reads the kept customers once per run; a failed read shows none. */
  load(): Promise<void> {
    this.loaded ??= this.store.get(CUSTOMERS_KEY).then(
      (text) => this.kept.set(parsedCustomers(text)),
      () => undefined,
    );
    return this.loaded;
  }

  /** Puts the customer first, once; a customer of blanks only is not kept. */
  async remember(customer: string): Promise<void> {
    if (customer.trim() === '') return;
    await this.load();
    this.save([customer, ...this.kept().filter((kept) => kept !== customer)].slice(0, MAX_CUSTOMERS));
  }

  async forget(customer: string): Promise<void> {
    await this.load();
    this.save(this.kept().filter((kept) => kept !== customer));
  }

  private save(customers: readonly string[]): void {
    this.kept.set(customers);
    const text = JSON.stringify(customers);
    this.writes = this.writes
      .then(() => this.store.set(CUSTOMERS_KEY, text))
      .catch((error: unknown) =>
        console.error(`Saved customers not kept on the device: ${failureKindOf(error)}`),
      );
  }
}

function parsedCustomers(text: string | null): string[] {
  if (text === null) return [];
  try {
    const stored: unknown = JSON.parse(text);
    return Array.isArray(stored) ? stored.filter((item): item is string => typeof item === 'string') : [];
  } catch {
    return [];
  }
}
