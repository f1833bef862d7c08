import { Component } from '@angular/core';
import { IonList } from '@ionic/angular/standalone';
import { LongTextDirective } from '../../documents/fields/long-text.directive';
import { DocumentScreen } from '../../documents/screen/document-screen';
import { DOCUMENT_SCREEN_IMPORTS } from '../../documents/screen/document-screen-imports';
import { OFFICIAL_LETTER_DOCUMENT, OfficialLetterForm } from './official-letter.document';
import { LetterRecord, sampleLetterRecord } from './letter-record';

/** The official letter form: ten text fields turned into a letter PDF stored under the bare document name. */
@Component({
  selector: 'app-official-letter',
  imports: [...DOCUMENT_SCREEN_IMPORTS, IonList, LongTextDirective],
  templateUrl: './official-letter.page.html',
})
export class OfficialLetterPage extends DocumentScreen<OfficialLetterForm> {
  protected readonly kindDocument = OFFICIAL_LETTER_DOCUMENT;

  /** The letter as the form holds it; a new screen starts from the sample letter, then shows its draft. */
  readonly letterObj: LetterRecord = sampleLetterRecord();

  protected form(): OfficialLetterForm {
    return { record: this.letterObj, lists: {}, choices: {} };
  }

  createPdf(): void {
    this.exportDocument();
  }
}
