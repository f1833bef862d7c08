import { Directive, OnInit, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBackSharp } from 'ionicons/icons';
import { AdPresenter } from '../documents/ads/ad-presenter';
import { DocumentDefinition } from '../documents/definition/document-definition';
import { FormValue } from '../documents/definition/form-value';
import { printValue } from '../documents/definition/values';
import { DocumentExporter } from '../documents/export/document-exporter';
import { INVOICE_EXPORT } from '../documents/export/export-settings';
import { ExportedDocument } from '../documents/export/exported-document';
import { PhotoPicker } from '../documents/photos/photo-picker';
import { PlaceholderImage } from '../documents/photos/placeholder-image';
import { RowList, appendRow, removeRow } from '../documents/rows/row-list';
import { PhotoSource } from '../platform/camera/camera.port';
import { INVOICE_CLOCK } from './invoice-clock';
import { sumOfRowAmounts } from './row-amount';

/** How one kind of invoice makes its rows and reads a row's amount. */
export interface InvoiceRows<Row> {
  sample: () => Row;
  empty: () => Row;
  amount: (row: Row) => number;
}

/** What both invoice screens share: the rows, the logo, the last rendered invoice and their operations. */
@Directive()
export abstract class InvoiceScreen<Row> implements OnInit {
  private readonly exporter = inject(DocumentExporter);
  private readonly photoPicker = inject(PhotoPicker);
  private readonly adPresenter = inject(AdPresenter);
  /** The moment of building, whose date the invoice prints. */
  protected readonly clock = inject(INVOICE_CLOCK);

  readonly dynamicArray: RowList<Row> = [];
  /** A signal, because a picked picture arrives after the tap and the screen must show it. */
  readonly invoicelogo = signal(PlaceholderImage);
  /** The last rendered invoice; none before the first "Create PDF". */
  pdfObj: ExportedDocument | null = null;

  protected abstract readonly rows: InvoiceRows<Row>;

  constructor() {
    addIcons({ arrowBackSharp });
  }

  ngOnInit(): void {
    this.dynamicArray.push(this.rows.sample());
  }

  addRow(): boolean {
    return appendRow(this.dynamicArray, this.rows.empty);
  }

  deleteRow(index: number): boolean {
    return removeRow(this.dynamicArray, index);
  }

  /** Replaces the logo with the picked picture; a cancelled or failed pick keeps the old one. */
  async takePhoto(source: PhotoSource): Promise<void> {
    const picture = await this.photoPicker.takePhoto(source);
    if (picture !== null) this.invoicelogo.set(picture);
  }

  /** The row amounts summed over all rows, in list order. */
  getsum(): number {
    return sumOfRowAmounts(this.dynamicArray, this.rows.amount);
  }

  downloadPdf(): void {
    if (this.pdfObj) void this.exporter.deliver(this.pdfObj);
  }

  interstitialAd(): void {
    this.adPresenter.interstitialAd();
  }

  /** "Create PDF": the name check, the notice and the render of what `build` makes of the form now. */
  protected createInvoice(documentName: FormValue, build: () => DocumentDefinition): void {
    const exported = this.exporter.render(printValue(documentName), INVOICE_EXPORT, build);
    if (!exported) return;
    this.pdfObj = exported;
    this.downloadPdf();
  }
}
