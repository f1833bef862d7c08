import { Component } from '@angular/core';
import { IonList } from '@ionic/angular/standalone';
import { LongTextDirective } from '../../documents/fields/long-text.directive';
import { DocumentScreen } from '../../documents/screen/document-screen';
import { DOCUMENT_SCREEN_IMPORTS } from '../../documents/screen/document-screen-imports';
import { LETTER_EXPORT } from './official-letter.export';
import { OFFICIAL_LETTER_DOCUMENT } from './official-letter.document';
import { LetterRecord, sampleLetterRecord } from './letter-record';
import { officialLetterLayout } from './official-letter.layout';
import { OFFICIAL_LETTER_DRAFT } from './official-letter.draft';
import { DraftParts } from '../../documents/drafts/draft-parts';

/** The official letter form: ten text fields turned into a letter PDF stored under the bare document name. */
@Component({
  selector: 'app-official-letter',
  imports: [...DOCUMENT_SCREEN_IMPORTS, IonList, LongTextDirective],
  templateUrl: './official-letter.page.html',
})
export class OfficialLetterPage extends DocumentScreen {
  protected readonly exportSettings = LETTER_EXPORT;
  protected readonly kindDocument = OFFICIAL_LETTER_DOCUMENT;
  protected readonly draftSchema = OFFICIAL_LETTER_DRAFT;

  /** The letter as the form holds it; a new screen starts from the sample letter, then shows its draft. */
  readonly letterObj: LetterRecord = sampleLetterRecord();

  protected draftParts(): DraftParts {
    return { record: this.letterObj, sampleRecord: sampleLetterRecord, lists: {} };
  }

  createPdf(): void {
    this.exportDocument(this.letterObj.name, () => officialLetterLayout(this.letterObj));
  }
}
