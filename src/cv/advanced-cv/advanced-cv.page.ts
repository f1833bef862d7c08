/*
 * Holds the advanced CV form and exports it as a PDF. The base screen supplies the section lists,
 * colour, picture slot and export routine; this class adds the single-valued record and tells the
 * base which settings, draft schema and picture box to use. On export, the record, lists, colour
 * and picture are gathered into one state for the layout.
 */
import { Component } from '@angular/core';
import { IonCard, IonCardContent } from '@ionic/angular/standalone';
import { CvColourSelectComponent } from '../cv-colour-select.component';
import { CvSectionCardsComponent } from '../cv-section-cards.component';
import { CvReferencesCardComponent } from '../cv-references-card.component';
import { DraftParts } from '../../documents/drafts/draft-parts';
import { ADVANCED_CV_DRAFT } from './advanced-cv.draft';
import { DOCUMENT_SCREEN_IMPORTS } from '../../documents/screen/document-screen-imports';
import { PictureLineComponent } from '../../documents/photos/picture-line.component';
import { CvScreen } from '../cv-screen';
import { ADVANCED_CV_EXPORT } from './advanced-cv.export';
import { ADVANCED_CV_DOCUMENT } from './advanced-cv.document';
import { AdvancedCvRecord, sampleAdvancedCvRecord, sampleAdvancedSkillRow } from './advanced-cv-record';
import { PORTRAIT, advancedCvLayout } from './advanced-cv.layout';

/** The advanced CV form: a portrait, contact details, strengths, four repeating sections, references and a colour. */
@Component({
  selector: 'app-advanced-cv',
  imports: [
    ...DOCUMENT_SCREEN_IMPORTS,
    PictureLineComponent,
    IonCard,
    IonCardContent,
    CvSectionCardsComponent,
    CvReferencesCardComponent,
    CvColourSelectComponent,
  ],
  templateUrl: './advanced-cv.page.html',
})
export class AdvancedCvPage extends CvScreen {
  protected readonly exportSettings = ADVANCED_CV_EXPORT;
  protected readonly kindDocument = ADVANCED_CV_DOCUMENT;
  protected readonly draftSchema = ADVANCED_CV_DRAFT;

  /**
   * Each screen gets its own record, because the sample function builds a new object on every
   * call.
   */
  cvObj: AdvancedCvRecord = sampleAdvancedCvRecord();
  /** The portrait as an image data URL: the screen's picture slot. */
  readonly picture = this.pictureSlot;
  /**
   * The same constant places the portrait in the layout, so the box given to the base and the
   * printed square cannot drift apart.
   */
  protected override readonly pictureBox = PORTRAIT;

  /**
   * Passes the live record but the sample only as a function, so a fresh sample can be made
   * whenever one is needed.
   */
  protected draftParts(): DraftParts {
    return {
      record: this.cvObj,
      sampleRecord: sampleAdvancedCvRecord,
      lists: this.sectionDraftLists(sampleAdvancedSkillRow),
    };
  }

  createPdf(): void {
    // The layout is built inside the callback, so fields and picture are read when exportDocument
    // calls it.
    this.exportDocument(this.cvObj.savename, () =>
      advancedCvLayout({
        cvObj: this.cvObj,
        educationArray: this.educationArray,
        professionalArray: this.professionalArray,
        exprienceArray: this.exprienceArray,
        skillsArray: this.skillsArray,
        cvcolor: this.cvcolor,
        picture: this.picture(),
      }),
    );
  }
}
