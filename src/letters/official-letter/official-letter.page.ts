import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonInput,
  IonItem,
  IonList,
  IonTextarea,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { arrowBackSharp } from 'ionicons/icons';
import { AdPresenter } from '../../documents/ads/ad-presenter';
import { DocumentExporter } from '../../documents/export/document-exporter';
import { LETTER_EXPORT } from '../../documents/export/export-settings';
import { ExportedDocument } from '../../documents/export/exported-document';
import { LetterRecord, sampleLetterRecord } from './letter-record';
import { officialLetterLayout } from './official-letter.layout';

/** The official letter form: ten text fields turned into a letter PDF stored under the bare document name. */
@Component({
  selector: 'app-official-letter',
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
    IonButton,
  ],
  templateUrl: './official-letter.page.html',
})
export class OfficialLetterPage {
  private readonly exporter = inject(DocumentExporter);
  private readonly ads = inject(AdPresenter);

  /** The letter as the form holds it; a new screen starts from the sample letter. */
  readonly letterObj: LetterRecord = sampleLetterRecord();
  /** The last letter rendered by "Create PDF", with the file name taken at that tap. */
  pdfObj: ExportedDocument | null = null;

  constructor() {
    addIcons({ arrowBackSharp });
  }

  createPdf(): void {
    const exported = this.exporter.render(this.letterObj.name, LETTER_EXPORT, () =>
      officialLetterLayout(this.letterObj),
    );
    if (!exported) return;
    this.pdfObj = exported;
    this.downloadPdf();
  }

  downloadPdf(): void {
    if (this.pdfObj) void this.exporter.deliver(this.pdfObj);
  }

  interstitialAd(): void {
    this.ads.interstitialAd();
  }
}
