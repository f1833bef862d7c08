import { ChangeDetectorRef, Directive, ElementRef, inject, viewChild } from '@angular/core';
import { Amount } from '../documents/definition/amount';
import { printValue } from '../documents/definition/values';
import { afterThisTask } from '../documents/common/after-this-task';
import { ExportOutcome } from '../documents/export/export-outcome';
import { CONFIRM_DIALOG } from '../platform/dialog/confirm-dialog.port';
import { RememberedCustomers } from './customers/remembered-customers';
import { formFingerprint } from './numbering/form-fingerprint';
import { InvoiceLedger, LedgerEntry } from './numbering/invoice-ledger';
import { failureLine } from '../common/failure-line';
import { nextInvoiceNumber } from './numbering/invoice-number';
import {
  InvoiceRecordFields,
  InvoiceSeries,
  customerOf,
  setCustomer,
  perInvoicePart,
  startNextInvoice,
  suggestedName,
} from './numbering/new-invoice';
import { RowList, appendRow, removeRow } from '../documents/rows/row-list';
import { RowWindowComponent } from '../documents/rows/row-window.component';
import { BookPart, DocumentScreen } from '../documents/screen/document-screen';
import { localDate } from '../documents/book/local-date';
import { SAMPLE_PAYMENT_TERMS, dueDateOf, isQuote } from './due-date/payment-terms';
import { BookRecord } from '../documents/book/book-record';
import { quoteAcceptedStatement } from '../documents/book/document-book';
import { moneyText } from '../documents/definition/money';
import { InvoiceDocument, InvoiceForm } from './invoice-document';
import { INVOICE_LOGO } from './invoice-logo';
import { sumOfRowAmounts } from './row-amount';
import { InvoiceTotals } from './invoice-totals';
import { TaxFields, chargesTax } from './tax/tax-fields';
import { IssueDateFields, issuedOn } from './due-date/issue-date';
import { checkAbn } from './tax/abn';
import { BusinessProfiles } from './business/business-profiles';
import { InvoiceBusiness } from './business/invoice-business';
import { emptyBusinessProfile } from './business/business-profile';
import {
  InvoiceCheckParts,
  InvoiceFinding,
  findingsButtons,
  findingsQuestion,
  invoiceFindings,
} from './checks/invoice-findings';
import { ToastService } from '../documents/common/toast.service';

export const INVOICE_START_AGAIN_QUESTION =
  'Start again from the sample content? The customer, the rows and the invoice number are cleared; your own details stay.';

/** What "New invoice" asks when the form holds changes that no PDF holds yet. */
export const NEW_INVOICE_QUESTION =
  'Start a new invoice? This one has changes that are in no PDF yet: its customer and rows are cleared.';

/** The first number of a quote series. */
const FIRST_QUOTE = 'Q-0001';

export const NUMBERS_UNREADABLE_MESSAGE =
  'The next invoice number could not be worked out: the saved numbers could not be read. Try again.';

/**
 * What an export notes on the device, taken at the tap. The form's fingerprint is taken in the task after
 * the tap's, while the progress notice covers the form, so that it holds the form of the tap.
 */
interface ExportedInvoice {
  invoiceNumber: string;
  customer: string;
  fingerprint: Promise<string>;
}

/**
 * What both invoice screens add to every document screen: the rows, their sum, the logo,
 * the remembered customers and "New invoice", numbered on from what this device exported.
 */
@Directive()
export abstract class InvoiceScreen<
  InvoiceRecord extends InvoiceRecordFields & TaxFields & IssueDateFields,
  Row extends object,
> extends DocumentScreen<InvoiceForm<InvoiceRecord, Row>> {
  /** The form record; every field keeps the kind of its initial value until the user edits it. */
  abstract readonly invoiceObj: InvoiceRecord;
  readonly rows: RowList<Row> = [];
  /** The logo is the screen's picture slot. */
  readonly logo = this.pictureSlot;
  protected override readonly pictureBox = INVOICE_LOGO;

  protected abstract override readonly kindDocument: InvoiceDocument<InvoiceRecord, Row>;
  protected abstract readonly series: InvoiceSeries<InvoiceRecord>;
  /** How the form starts from the business profile and gives its details back. */
  protected abstract readonly business: InvoiceBusiness<InvoiceRecord>;
  /** What the question before the PDF looks at. */
  protected abstract readonly checks: InvoiceCheckParts<InvoiceRecord, Row>;
  /** The totals as the PDF prints them. */
  protected abstract invoiceTotals(): InvoiceTotals;

  private readonly profiles = inject(BusinessProfiles);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly rowWindow = viewChild(RowWindowComponent);
  private readonly toasts = inject(ToastService);
  /** The sample's record, for telling which fields still hold it; made at the first look. */
  private sampleRecord: InvoiceRecord | null = null;
  /** Whether the question before the PDF is open: a second tap meanwhile asks nothing. */
  private asking = false;

  private readonly ledger = inject(InvoiceLedger);
  private readonly customers = inject(RememberedCustomers);
  private readonly confirmNewInvoice = inject(CONFIRM_DIALOG);
  private readonly view = inject(ChangeDetectorRef);
  protected override startAgainQuestion(): string {
    return this.t('invoice.start-again-question');
  }

  /** A fresh form starts from the business profile, logo included; the sample stays while there is none. */
  protected override async startFresh(): Promise<boolean> {
    const profile = await this.profiles.load();
    if (!profile) return false;
    this.business.fill(this.invoiceObj, profile);
    if (profile.logo !== '') this.pictureSlot.set(profile.logo);
    this.view.markForCheck();
    return true;
  }

  /** Whether a field still holds the sample's value, as the form shows it (the sample style). */
  isSample(field: keyof InvoiceRecord & string): boolean {
    this.sampleRecord ??= this.kindDocument.sample().record;
    const value = textOf(this.invoiceObj[field]);
    return value.trim() !== '' && value === textOf(this.sampleRecord[field]);
  }

  /** A registered GST seller's ABN whose check digits are wrong: the field is marked. */
  abnWrong(): boolean {
    const record = this.invoiceObj;
    return chargesTax(record) && record.taxName === 'GST' && checkAbn(textOf(record.ABNnumber)) === 'invalid';
  }

  /** The hint under the ABN field while it is wrong. */
  abnHint(): string {
    return this.abnWrong() ? this.t('invoice.abn-invalid') : '';
  }

  /** "Save as my business": this invoice's seller details, tax and logo become the business profile. */
  async saveAsMyBusiness(): Promise<void> {
    const current = (await this.profiles.load()) ?? emptyBusinessProfile();
    const saved = await this.profiles.save(this.business.take(this.invoiceObj, this.logo(), current));
    this.toasts.presentToast(
      saved ? this.t('invoice.saved-as-business') : this.t('invoice.business-not-kept'),
    );
  }

  protected form(): InvoiceForm<InvoiceRecord, Row> {
    return { record: this.invoiceObj, lists: { dynamicArray: this.rows }, choices: {} };
  }

  addRow(): boolean {
    this.edited();
    return appendRow(this.rows, () => this.kindDocument.emptyRow('dynamicArray'));
  }

  deleteRow(index: number): boolean {
    this.edited();
    return removeRow(this.rows, index);
  }

  /** The row amounts summed exactly over all rows, in list order. */
  rowsTotal(): Amount {
    return sumOfRowAmounts(this.rows, this.kindDocument.amount);
  }

  /**
   * The invoice's figures as its PDF prints them, from the same form and moment and by the same money
   * functions, and its number, noted in the same step as its record.
   */
  protected override bookPart(moment: Date): BookPart {
    const record = this.invoiceObj;
    const totals = this.kindDocument.totals(record, this.rowsTotal());
    const total = moneyText(totals.total);
    // Dated as the PDF is: the chosen issue date, else the day of the tap.
    const issued = issuedOn(record, moment);
    const due = dueDateOf(record, issued);
    const number = printValue(record.invoiceNum);
    return {
      role: isQuote(record) ? 'quote' : 'invoice',
      figures: {
        number,
        customer: printValue(customerOf(this.series, record)),
        issuedOn: localDate(issued),
        dueOn: due && localDate(due),
        currency: printValue(record.Currency),
        tax: moneyText(totals.tax),
        total,
        amount: plainDecimal(total),
      },
      sameStep: [
        ...this.ledger.exportStatements(this.ledgerKind(), number),
        // An invoice made from a quote: the quote is accepted in the same step.
        ...(this.fromQuote !== null && !isQuote(record) ? [quoteAcceptedStatement(this.fromQuote)] : []),
      ],
    };
  }

  /** The quote that this invoice is made from ("Make invoice"); none otherwise. */
  private fromQuote: string | null = null;

  /** The ledger of the numbers of what the screen makes now: its invoices, or its quotes (Q-0001, …). */
  private ledgerKind(): string {
    return isQuote(this.invoiceObj) ? `${this.series.kind}.quote` : this.series.kind;
  }

  /**
   * The number that follows in the series of what the screen makes now, from `previous`: a quote series
   * starts at Q-0001; rejects when the stored numbers cannot be read.
   */
  private async nextNumber(previous: string): Promise<string> {
    const entry = await this.ledger.read(this.ledgerKind());
    if (isQuote(this.invoiceObj) && entry.numbers.last === null && !/\d/.test(previous)) return FIRST_QUOTE;
    return nextInvoiceNumber(previous, entry.numbers, this.kindDocument.sample().record.invoiceNum);
  }

  /** "Make" switched between invoice and quote: the number goes on in the other series. */
  async documentTypeChosen(): Promise<void> {
    await this.renumber('');
    this.edited();
    this.view.markForCheck();
  }

  /** Gives the record the next number of its series after `previous`; told and left empty when unreadable. */
  private async renumber(previous: string, named = false): Promise<void> {
    const record = this.invoiceObj;
    const name = printValue(record.name);
    const old = printValue(record.invoiceNum);
    let next = '';
    try {
      next = await this.nextNumber(previous);
    } catch (error: unknown) {
      console.error(failureLine('Reading the invoice numbers', this.series.kind, error));
      this.toasts.presentToast(this.t('invoice.numbers-unreadable'));
    }
    // What the user typed meanwhile stands.
    if (printValue(record.invoiceNum) !== old) return;
    record.invoiceNum = next;
    if (printValue(record.name) === name && (name !== '' || named)) {
      Object.assign(record, { name: suggestedName(name, old, next) });
    }
  }

  /**
   * A duplicated invoice is a new one: the next number (the date is the day it is made), its customer
   * and rows as they were. When the numbers cannot be read the number is left empty and the user told.
   */
  protected override async duplicated(record: BookRecord, makeInvoice: boolean): Promise<void> {
    const form = this.invoiceObj;
    if (makeInvoice && record.role === 'quote') {
      // The invoice that the quote becomes: the next invoice number, whatever the quote's was.
      form.documentType = 'invoice';
      this.fromQuote = record.id;
      await this.renumber('', true);
    } else {
      await this.renumber(printValue(form.invoiceNum), true);
    }
    // A chosen due date was the old invoice's; the copy is dated the day it is made.
    if (form.paymentTerms === 'date') Object.assign(form, SAMPLE_PAYMENT_TERMS);
    form.issueDate = '';
  }

  /** Fills the customer field with a kept customer, exactly as it was typed. */
  pickCustomer(customer: string): void {
    setCustomer(this.series, this.invoiceObj, customer);
    this.edited();
    this.view.markForCheck();
  }

  /**
   * Starts the next invoice from this one: the seller, bank details, signature, logo and currency stay;
   * the customer, rows and per-invoice notes are cleared; the number goes on from the higher of this
   * one and the highest this device exported. Asks first when the form holds changes no PDF holds.
   */
  async newInvoice(): Promise<void> {
    const record = this.invoiceObj;
    let entry: LedgerEntry;
    try {
      entry = await this.ledger.read(this.ledgerKind());
    } catch (error: unknown) {
      // A number worked out without the stored ones could be one already handed out.
      console.error(failureLine('Reading the invoice numbers', this.series.kind, error));
      this.toasts.presentToast(this.t('invoice.numbers-unreadable'));
      return;
    }
    const current = this.fingerprint();
    if (current !== entry.settled && current !== this.sampleFingerprint()) {
      const confirmed = await this.confirmNewInvoice
        .confirm(this.t('invoice.new-invoice-question'), { yes: this.t('form.yes'), no: this.t('form.no') })
        .catch(() => false);
      if (!confirmed) return;
    }
    const previous = printValue(record.invoiceNum);
    const next =
      isQuote(record) && entry.numbers.last === null && !/\d/.test(previous)
        ? FIRST_QUOTE
        : nextInvoiceNumber(previous, entry.numbers, this.kindDocument.sample().record.invoiceNum);
    startNextInvoice(record, this.series, next, suggestedName(printValue(record.name), previous, next));
    const profile = await this.profiles.load();
    if (profile) this.business.fill(record, profile);
    // A new invoice, not the saved one reopened, nor one made from a quote.
    this.editedRecord = null;
    this.fromQuote = null;
    this.rows.splice(0, this.rows.length, this.kindDocument.emptyRow('dynamicArray'));
    this.edited();
    void this.ledger.settle(this.ledgerKind(), this.fingerprint());
    this.view.markForCheck();
  }

  /**
   * "Create PDF" for an invoice, after the one question about what it should not carry unnoticed; an
   * exported one's number, customer and form are noted on the device.
   */
  protected async exportInvoice(): Promise<void> {
    if (!(await this.readyToExport())) return;
    const record = this.invoiceObj;
    let taken: ExportedInvoice | null = null;
    const takenAtTap = (): void => {
      taken = {
        invoiceNumber: printValue(record.invoiceNum),
        customer: printValue(customerOf(this.series, record)),
        fingerprint: afterThisTask(() => this.fingerprint()),
      };
    };
    this.exportDocument(takenAtTap, (outcome) => {
      if (taken && isExported(outcome)) this.noteExported(taken);
    });
  }

  /**
   * Asks once, listing every point, when the form holds sample content, misses what a tax invoice needs or
   * has a total that cannot be worked out. "Review" writes nothing and leads to the first field named.
   */
  private async readyToExport(): Promise<boolean> {
    if (this.asking) return false;
    if (printValue(this.invoiceObj.name) === '') return true;
    const findings = invoiceFindings(
      this.checks,
      this.invoiceObj,
      this.rows,
      this.kindDocument.sample().record,
      this.invoiceTotals(),
      this.t,
    );
    if (findings.length === 0) return true;
    this.asking = true;
    try {
      const anyway = await this.confirmNewInvoice
        .confirm(findingsQuestion(findings, this.t), findingsButtons(this.t))
        .catch(() => false);
      if (!anyway) void this.review(findings);
      return anyway;
    } finally {
      this.asking = false;
    }
  }

  /**
   * Leads to the first field the question named that the form shows; a row's field is in a row that may
   * be out of the row window, which brings it in first.
   */
  private async review(findings: readonly InvoiceFinding[]): Promise<void> {
    for (const { field, row } of findings) {
      if (!field) continue;
      const within = row === undefined ? this.host : await this.rowWindow()?.reveal(row);
      const control = within?.querySelector<FocusableField>(`[data-field="${field}"]`);
      if (!control) continue;
      control.scrollIntoView({ block: 'center', inline: 'nearest' });
      await control.componentOnReady?.();
      await drawn(control);
      await control.setFocus?.();
      return;
    }
  }

  private noteExported({ customer, fingerprint }: ExportedInvoice): void {
    // The number was noted with the document's record; what is left only spares a question.
    const kind = this.ledgerKind();
    void fingerprint.then((taken) => this.ledger.settle(kind, taken));
    // The quote is accepted: a second PDF of this invoice is the same invoice.
    this.fromQuote = null;
    const sample = customerOf(this.series, this.kindDocument.sample().record);
    // The sample's customer is nobody's; it is not kept.
    if (customer !== printValue(sample)) void this.customers.remember(customer);
  }

  private fingerprint(): string {
    return formFingerprint(perInvoicePart(this.invoiceObj, this.rows, this.series));
  }

  private sampleFingerprint(): string {
    const { record, lists } = this.kindDocument.sample();
    return formFingerprint(perInvoicePart(record, lists.dynamicArray, this.series));
  }
}

/** A form's control as Ionic makes it: ready, and focused, later. */
type FocusableField = HTMLElement & {
  componentOnReady?: () => Promise<unknown>;
  setFocus?: () => Promise<void>;
};

/**
 * Until Ionic has drawn the control's own field, a frame at a time: a control just brought in by the row
 * window may not have it yet, and a focus before it lands nowhere.
 */
async function drawn(control: HTMLElement): Promise<void> {
  if (!control.matches('ion-input, ion-textarea')) return;
  while (control.isConnected && !control.querySelector('input, textarea'))
    await new Promise((frame) => requestAnimationFrame(frame));
}

/** A total as money prints it ("1,234.50", "−5.00") as a plain decimal ("1234.50", "-5.00"). */
const plainDecimal = (money: string): string => money.replace(/,/g, '').replace('\u2212', '-');

const isExported = (outcome: ExportOutcome): boolean =>
  outcome.kind === 'saved' || outcome.kind === 'downloaded';

/** A field's value as the form shows it; a choice or no value as nothing. */
const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
