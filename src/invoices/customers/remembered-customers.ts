import { Injectable, inject, signal } from '@angular/core';
import { failureKindOf } from '../../common/failure-line';
import { KEY_VALUE_STORE } from '../../platform/storage/key-value-store.port';
import { ToastService } from '../../documents/common/toast.service';

/** Told once per run when a customer could not be kept. */
export const CUSTOMER_NOT_KEPT_MESSAGE =
  'The customer could not be kept on this device; it is not offered on the next invoice.';

export const CUSTOMERS_KEY = 'customers';
/** Enough for the customers a small business invoices again; the oldest go first. */
const MAX_CUSTOMERS = 50;

/**
 * The customers of the invoices exported on this device, newest first, each exactly as it was typed,
 * in the key-value store like the drafts. Shared by both invoices; never written to the console.
 */
@Injectable({ providedIn: 'root' })
export class RememberedCustomers {
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly toast = inject(ToastService);
  private readonly kept = signal<readonly string[]>([]);
  private loaded: Promise<boolean> | null = null;
  private writes: Promise<void> = Promise.resolve();
  private told = false;

  /** The kept customers, newest first; empty until read from the device. */
  readonly list = this.kept.asReadonly();

  /**
   * Reads the kept customers once per run and answers whether they were read; a failed read shows none
   * for now and is tried again at the next call.
   */
  load(): Promise<boolean> {
    this.loaded ??= this.store.get(CUSTOMERS_KEY).then(
      (text) => {
        this.kept.set(parsedCustomers(text));
        return true;
      },
      () => {
        this.loaded = null;
        return false;
      },
    );
    return this.loaded;
  }

  /** Reads the kept customers again at the next use: a restore has changed them. */
  forgetLoaded(): void {
    this.loaded = null;
  }

  /**
   * Puts the customer first, once; a customer of blanks only is not kept. Never writes over customers it
   * could not read: it tells the user instead.
   */
  async remember(customer: string): Promise<void> {
    if (customer.trim() === '') return;
    if (!(await this.load())) return this.notKept('reading');
    this.save([customer, ...this.kept().filter((kept) => kept !== customer)].slice(0, MAX_CUSTOMERS));
  }

  async forget(customer: string): Promise<void> {
    if (!(await this.load())) return this.notKept('reading');
    this.save(this.kept().filter((kept) => kept !== customer));
  }

  private notKept(step: string, error?: unknown): void {
    console.error(
      `Saved customers not kept on the device: ${step}${error ? ` ${failureKindOf(error)}` : ''}`,
    );
    if (this.told) return;
    this.told = true;
    this.toast.presentToast(CUSTOMER_NOT_KEPT_MESSAGE);
  }

  private save(customers: readonly string[]): void {
    this.kept.set(customers);
    const text = JSON.stringify(customers);
    this.writes = this.writes
      .then(() => this.store.set(CUSTOMERS_KEY, text))
      .catch((error: unknown) => this.notKept('writing', error));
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
