/*
 * Holds the form's record and contact lines, and hands them to the draft and export code inherited
 * from CvScreen. The page itself serves as the SimpleCvState that simpleCvLayout reads, so its
 * field names must match that interface. Row changes go through the methods here, which also
 * report them to the draft.
 */
import { Component } from '@angular/core';
import { IonCard, IonCardContent } from '@ionic/angular/standalone';
import { RowList, appendRow, removeRow } from '../../documents/rows/row-list';
import { CvColourSelectComponent } from '../cv-colour-select.component';
import { ContactLineCardComponent } from './contact-line-card.component';
import { CvSectionCardsComponent } from '../cv-section-cards.component';
import { CvReferencesCardComponent } from '../cv-references-card.component';
import { ContactRow, emptyContactRow } from '../cv-rows';
import { DraftParts } from '../../documents/drafts/draft-parts';
import { SIMPLE_CV_DRAFT } from './simple-cv.draft';
import { DOCUMENT_SCREEN_IMPORTS } from '../../documents/screen/document-screen-imports';
import { CvScreen } from '../cv-screen';
import { SIMPLE_CV_EXPORT } from './simple-cv.export';
import { SIMPLE_CV_DOCUMENT } from './simple-cv.document';
import {
  SimpleCvRecord,
  sampleContactRow,
  sampleSimpleCvRecord,
  sampleSimpleSkillRow,
} from './simple-cv-record';
import { simpleCvLayout } from './simple-cv.layout';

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
export class SimpleCvPage extends CvScreen {
  protected readonly exportSettings = SIMPLE_CV_EXPORT;
  protected readonly kindDocument = SIMPLE_CV_DOCUMENT;
  protected readonly draftSchema = SIMPLE_CV_DRAFT;

  cvObj: SimpleCvRecord = sampleSimpleCvRecord();
  contactRows: RowList<ContactRow> = [];

  /**
   * Built anew on each call, so it refers to the record and rows the page holds at that moment.
   * The samples are passed as functions, not as finished values. The contact lines go under the
   * key dynamicArray, and the lists of the other sections are spread in beside them.
   */
  protected draftParts(): DraftParts {
    return {
      record: this.cvObj,
      sampleRecord: sampleSimpleCvRecord,
      lists: {
        dynamicArray: { rows: this.contactRows, sample: sampleContactRow },
        ...this.sectionDraftLists(sampleSimpleSkillRow),
      },
    };
  }

  addRow(): boolean {
    this.draft.changed();
    return appendRow(this.contactRows, emptyContactRow);
  }

  deleteRow(index: number): boolean {
    this.draft.changed();
    return removeRow(this.contactRows, index);
  }

  /**
   * The file name is read at once, but the layout is passed as a function: it reads the page's
   * live fields when exportDocument calls it, not when this line runs.
   */
  createPdf(): void {
    this.exportDocument(this.cvObj.savename, () => simpleCvLayout(this));
  }
}
