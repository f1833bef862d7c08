import { Component } from '@angular/core';
import { IonCard, IonCardContent } from '@ionic/angular/standalone';
import { RowList, appendRow, removeRow } from '../../documents/rows/row-list';
import { CvColourSelectComponent } from '../cv-colour-select.component';
import { ContactLineCardComponent } from './contact-line-card.component';
import { CvSectionCardsComponent } from '../cv-section-cards.component';
import { CvReferencesCardComponent } from '../cv-references-card.component';
import { ContactRow, emptyContactRow } from '../cv-rows';
import { DOCUMENT_SCREEN_IMPORTS } from '../../documents/screen/document-screen-imports';
import { CvScreen } from '../cv-screen';
import { SIMPLE_CV_DOCUMENT, SimpleCvForm, SimpleCvLists } from './simple-cv.document';
import { SimpleCvRecord, sampleSimpleCvRecord } from './simple-cv-record';

/** The simple CV form: contact lines, objective, four repeating sections, references and a colour. */
@Component({
  selector: 'app-simple-cv',
  imports: [
    ...DOCUMENT_SCREEN_IMPORTS,
    IonCard,
    IonCardContent,
    ContactLineCardComponent,
    CvSectionCardsComponent,
    CvReferencesCardComponent,
    CvColourSelectComponent,
  ],
  templateUrl: './simple-cv.page.html',
})
export class SimpleCvPage extends CvScreen<SimpleCvRecord, SimpleCvLists> {
  protected readonly kindDocument = SIMPLE_CV_DOCUMENT;

  cvObj: SimpleCvRecord = sampleSimpleCvRecord();
  contactRows: RowList<ContactRow> = [];

  protected form(): SimpleCvForm {
    return {
      record: this.cvObj,
      lists: { dynamicArray: this.contactRows, ...this.sectionLists() },
      choices: this.cvChoices(),
    };
  }

  addRow(): boolean {
    this.edited();
    return appendRow(this.contactRows, emptyContactRow);
  }

  deleteRow(index: number): boolean {
    this.edited();
    return removeRow(this.contactRows, index);
  }

  createPdf(): void {
    this.exportDocument();
  }
}
