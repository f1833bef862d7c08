import { Component, OnInit, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonAvatar,
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonSelect,
  IonSelectOption,
  IonTextarea,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { addCircleOutline, arrowBackSharp, trashOutline } from 'ionicons/icons';
import { AdPresenter } from '../../documents/ads/ad-presenter';
import { PageOrientation } from '../../documents/definition/document-definition';
import { printValue } from '../../documents/definition/values';
import { DocumentExporter } from '../../documents/export/document-exporter';
import { INVOICE_EXPORT } from '../../documents/export/export-settings';
import { ExportedDocument } from '../../documents/export/exported-document';
import { PhotoPicker } from '../../documents/photos/photo-picker';
import { PlaceholderImage } from '../../documents/photos/placeholder-image';
import { RowList, appendRow, removeRow } from '../../documents/rows/row-list';
import { PhotoSource } from '../../platform/camera/camera.port';
import { INVOICE_CLOCK } from '../invoice-clock';
import { sumOfRowAmounts } from '../row-amount';
import {
  ItemInvoiceRecord,
  ItemRow,
  emptyItemRow,
  initialItemInvoice,
  itemTotal,
  sampleItemRow,
} from './item-invoice-record';
import { itemInvoiceLayout } from './item-invoice.layout';

/** The item invoice form: goods sold, charges, a note, a logo and the page orientation, made into a PDF. */
@Component({
  selector: 'app-item-invoice',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonTextarea,
    IonLabel,
    IonAvatar,
    IonCard,
    IonButton,
    IonIcon,
    IonSelect,
    IonSelectOption,
  ],
  templateUrl: './item-invoice.page.html',
  styleUrl: '../invoice-form.scss',
})
export class ItemInvoicePage implements OnInit {
  private readonly exporter = inject(DocumentExporter);
  private readonly photoPicker = inject(PhotoPicker);
  private readonly adPresenter = inject(AdPresenter);
  private readonly clock = inject(INVOICE_CLOCK);

  /** The choices of the "Page Orientation" select, each shown by its value. */
  readonly orientations: readonly PageOrientation[] = ['portrait', 'landscape'];

  /** The form record; every field keeps the kind of its initial value until the user edits it. */
  readonly invoiceObj: ItemInvoiceRecord = initialItemInvoice();
  readonly dynamicArray: RowList<ItemRow> = [];
  /** A signal, because a picked picture arrives after the tap and the screen must show it. */
  readonly invoicelogo = signal(PlaceholderImage);
  /** The last rendered invoice; none before the first "Create PDF". */
  pdfObj: ExportedDocument | null = null;

  constructor() {
    addIcons({ arrowBackSharp, addCircleOutline, trashOutline });
  }

  ngOnInit(): void {
    this.dynamicArray.push(sampleItemRow());
  }

  addRow(): boolean {
    return appendRow(this.dynamicArray, emptyItemRow);
  }

  deleteRow(index: number): boolean {
    return removeRow(this.dynamicArray, index);
  }

  /** Replaces the logo with the picked picture; a cancelled or failed pick keeps the old one. */
  async takePhoto(source: PhotoSource): Promise<void> {
    const picture = await this.photoPicker.takePhoto(source);
    if (picture !== null) this.invoicelogo.set(picture);
  }

  /** Unit price times quantity, summed over all item rows. */
  getsum(): number {
    return sumOfRowAmounts(this.dynamicArray, itemTotal);
  }

  makePdf(): void {
    const exported = this.exporter.render(printValue(this.invoiceObj.name), INVOICE_EXPORT, () =>
      itemInvoiceLayout({
        invoiceObj: this.invoiceObj,
        dynamicArray: this.dynamicArray,
        invoicelogo: this.invoicelogo(),
        sum: this.getsum(),
        moment: this.clock(),
      }),
    );
    if (!exported) return;
    this.pdfObj = exported;
    this.downloadPdf();
  }

  downloadPdf(): void {
    if (this.pdfObj) void this.exporter.deliver(this.pdfObj);
  }

  interstitialAd(): void {
    this.adPresenter.interstitialAd();
  }
}
