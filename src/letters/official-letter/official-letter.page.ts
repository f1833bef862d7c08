import { Component, inject } from '@angular/core';
import { IonCard, IonCardContent, IonList } from '@ionic/angular/standalone';
import { PersonalProfileService, hasPersonalDetails } from '../../documents/profiles/personal-profile';
import { LongTextDirective } from '../../documents/fields/long-text.directive';
import { DocumentScreen } from '../../documents/screen/document-screen';
import { DOCUMENT_SCREEN_IMPORTS } from '../../documents/screen/document-screen-imports';
import { OFFICIAL_LETTER_DOCUMENT, OfficialLetterForm } from './official-letter.document';
import { LetterRecord, sampleLetterRecord } from './letter-record';

/**
 * The official letter form: its fields turned into a letter PDF stored as the document name with ".pdf".
 * As a cover letter it starts from the user's details as sender and can be addressed to the job applied for.
 */
@Component({
  selector: 'app-official-letter',
  imports: [...DOCUMENT_SCREEN_IMPORTS, IonList, IonCard, IonCardContent, LongTextDirective],
  templateUrl: './official-letter.page.html',
})
export class OfficialLetterPage extends DocumentScreen<OfficialLetterForm> {
  protected readonly kindDocument = OFFICIAL_LETTER_DOCUMENT;

  /** The letter as the form holds it; a new screen starts from the sample letter, then shows its draft. */
  readonly letterObj: LetterRecord = sampleLetterRecord();

  private readonly profiles = inject(PersonalProfileService);

  protected form(): OfficialLetterForm {
    return { record: this.letterObj, lists: {}, choices: {} };
  }

  /** A fresh letter is sent from the user's name and address, and signed with the name, where set. */
  protected override async startFresh(): Promise<boolean> {
    const profile = await this.profiles.load();
    if (!hasPersonalDetails(profile)) return false;
    const sender = [profile.name, profile.address].map((part) => part.trim()).filter((part) => part !== '');
    if (sender.length === 0) return false;
    this.letterObj.from = sender.join('\n');
    if (profile.name.trim() !== '')
      this.letterObj.end = `${this.t('letter.yours-sincerely')}\n${profile.name.trim()}`;
    return true;
  }

  /** Whether the job card holds a company or an address to send the letter to. */
  protected get jobHasRecipient(): boolean {
    return [this.letterObj.jobCompany, this.letterObj.jobAddress].some((part) => part.trim() !== '');
  }

  /** Addresses the letter to the job: the recipient becomes the company's hiring manager, the subject the job. */
  addressToJob(): void {
    const { jobTitle, jobCompany, jobAddress } = this.letterObj;
    const recipient = [this.t('letter.hiring-manager'), jobCompany, jobAddress]
      .map((part) => part.trim())
      .filter((part) => part !== '');
    if (!this.jobHasRecipient) return;
    this.letterObj.to = recipient.join('\n');
    if (jobTitle.trim() !== '')
      this.letterObj.header = this.t('letter.application-for', { job: jobTitle.trim() });
    this.edited();
  }

  createPdf(): void {
    this.exportDocument();
  }
}
