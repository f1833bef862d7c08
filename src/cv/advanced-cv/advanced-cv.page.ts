import { Component } from '@angular/core';
import { IonCard, IonCardContent } from '@ionic/angular/standalone';
import { CvColourSelectComponent } from '../cv-colour-select.component';
import { CvSectionCardsComponent } from '../cv-section-cards.component';
import { CvReferencesCardComponent } from '../cv-references-card.component';
import { DOCUMENT_SCREEN_IMPORTS } from '../../documents/screen/document-screen-imports';
import { PictureLineComponent } from '../../documents/photos/picture-line.component';
import { CvScreen } from '../cv-screen';
import { ADVANCED_CV_DOCUMENT, AdvancedCvForm } from './advanced-cv.document';
import { AdvancedCvRecord, sampleAdvancedCvRecord } from './advanced-cv-record';
import { PORTRAIT } from './advanced-cv.layout';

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
export class AdvancedCvPage extends CvScreen<AdvancedCvRecord, Record<never, never[]>> {
  protected readonly kindDocument = ADVANCED_CV_DOCUMENT;

  cvObj: AdvancedCvRecord = sampleAdvancedCvRecord();
  /** The portrait as an image data URL: the screen's picture slot. */
  readonly picture = this.pictureSlot;
  protected override readonly pictureBox = PORTRAIT;

  protected form(): AdvancedCvForm {
    return { record: this.cvObj, lists: this.sectionLists(), choices: this.cvChoices() };
  }

  createPdf(): void {
    this.exportDocument();
  }
}
