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
  IonTextarea,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { addCircleOutline, arrowBackSharp, trashOutline } from 'ionicons/icons';
import { AdPresenter } from '../../documents/ads/ad-presenter';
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
  ServiceInvoiceRecord,
  WorkRow,
  emptyWorkRow,
  initialServiceInvoice,
  sampleWorkRow,
  workAmount,
} from './service-invoice-record';
import { serviceInvoiceLayout } from './service-invoice.layout';

/** The service invoice form: work billed by the hour, GST, bank details and a logo, made into a PDF. */
@Component({
  selector: 'app-create-bill',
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
  ],
  templateUrl: './create-bill.page.html',
  styleUrl: '../invoice-form.scss',
})
export class CreateBillPage implements OnInit {
  private readonly exporter = inject(DocumentExporter);
  private readonly photoPicker = inject(PhotoPicker);
  private readonly adPresenter = inject(AdPresenter);
  private readonly clock = inject(INVOICE_CLOCK);

  /** The form record; every field keeps the kind of its initial value until the user edits it. */
  readonly letterObj: ServiceInvoiceRecord = initialServiceInvoice();
  readonly dynamicArray: RowList<WorkRow> = [];
  /** A signal, because a picked picture arrives after the tap and the screen must show it. */
  readonly invoicelogo = signal(PlaceholderImage);
  /** The last rendered invoice; none before the first "Create PDF". */
  pdfObj: ExportedDocument | null = null;

  constructor() {
    addIcons({ arrowBackSharp, addCircleOutline, trashOutline });
  }

  ngOnInit(): void {
    this.dynamicArray.push(sampleWorkRow());
  }

  addRow(): boolean {
    return appendRow(this.dynamicArray, emptyWorkRow);
  }

  deleteRow(index: number): boolean {
    return removeRow(this.dynamicArray, index);
  }

  /** Replaces the logo with the picked picture; a cancelled or failed pick keeps the old one. */
  async takePhoto(source: PhotoSource): Promise<void> {
    const picture = await this.photoPicker.takePhoto(source);
    if (picture !== null) this.invoicelogo.set(picture);
  }

  /** Hours times rate, summed over all work rows. */
  getsum(): number {
    return sumOfRowAmounts(this.dynamicArray, workAmount);
  }

  makePdf(): void {
    const exported = this.exporter.render(printValue(this.letterObj.name), INVOICE_EXPORT, () =>
      serviceInvoiceLayout({
        letterObj: this.letterObj,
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
