import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonAvatar,
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonContent,
  IonHeader,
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
import { ITEM_INVOICE_EXPORT } from './item-invoice.export';
import { PaymentTermsFieldsComponent } from '../due-date/payment-terms-fields.component';
import { NumberFieldDirective } from '../../documents/fields/number-field.directive';
import { RowTemplateDirective } from '../../documents/rows/row-template.directive';
import { RowWindowComponent } from '../../documents/rows/row-window.component';
import { ItemRowCardComponent } from './item-row-card.component';
import { PictureSlotLabelPipe } from '../../documents/photos/picture-slot-label.pipe';
import { DocumentNameFieldDirective } from '../../documents/screen/document-name-field.directive';
import { InvoiceRows, InvoiceScreen } from '../invoice-screen';
import { GstFieldsComponent } from '../gst-fields.component';
import { PageOrientation } from '../../documents/definition/document-definition';
import {
  ItemInvoiceRecord,
  ItemRow,
  emptyItemRow,
  initialItemInvoice,
  itemTotal,
  sampleItemRow,
} from './item-invoice-record';
import { itemInvoiceLayout } from './item-invoice.layout';
import { ITEM_INVOICE_DRAFT } from './item-invoice.draft';
import { DraftParts } from '../../documents/drafts/draft-parts';

/** The item invoice form: goods sold, charges, a note, a logo and the page orientation, made into a PDF. */
@Component({
  selector: 'app-item-invoice',
  imports: [
    FormsModule,
    DocumentNameFieldDirective,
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
    PictureSlotLabelPipe,
    IonSelect,
    IonSelectOption,
    ItemRowCardComponent,
    RowWindowComponent,
    RowTemplateDirective,
    NumberFieldDirective,
    GstFieldsComponent,
    PaymentTermsFieldsComponent,
  ],
  templateUrl: './item-invoice.page.html',
  styleUrl: '../invoice-form.scss',
})
export class ItemInvoicePage extends InvoiceScreen<ItemRow> {
  /** The choices of the "Page Orientation" select, each shown by its value. */
  readonly orientations: readonly PageOrientation[] = ['portrait', 'landscape'];

  /** The form record; every field keeps the kind of its initial value until the user edits it. */
  readonly invoiceObj: ItemInvoiceRecord = initialItemInvoice();

  protected readonly exportSettings = ITEM_INVOICE_EXPORT;
  protected readonly draftSchema = ITEM_INVOICE_DRAFT;

  protected readonly rows: InvoiceRows<ItemRow> = {
    sample: sampleItemRow,
    empty: emptyItemRow,
    amount: itemTotal,
  };

  protected draftParts(): DraftParts {
    return this.invoiceParts(this.invoiceObj, initialItemInvoice);
  }

  makePdf(): void {
    this.exportDocument(this.invoiceObj.name, () =>
      itemInvoiceLayout({
        invoiceObj: this.invoiceObj,
        dynamicArray: this.dynamicArray,
        invoicelogo: this.invoicelogo(),
        sum: this.getsum(),
        moment: this.clock(),
      }),
    );
  }
}
