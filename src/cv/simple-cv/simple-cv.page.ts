import { Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonInput,
  IonItem,
  IonTextarea,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { arrowBackSharp } from 'ionicons/icons';
import { AdPresenter } from '../../documents/ads/ad-presenter';
import { DocumentExporter } from '../../documents/export/document-exporter';
import { SIMPLE_CV_EXPORT } from '../../documents/export/export-settings';
import { ExportedDocument } from '../../documents/export/exported-document';
import { RowList, appendRow, removeRow } from '../../documents/rows/row-list';
import { CvColour, DEFAULT_CV_COLOUR } from '../cv-colour-options';
import { CvColourSelectComponent } from '../cv-colour-select.component';
import { RowActionsComponent } from '../../documents/rows/row-actions.component';
import { CvSectionCardsComponent } from '../cv-section-cards.component';
import {
  ContactRow,
  emptyContactRow,
  sampleEducationRow,
  sampleExperienceRow,
  sampleQualificationRow,
} from '../cv-rows';
import { CvSections } from '../cv-sections';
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
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonItem,
    IonInput,
    IonTextarea,
    IonCard,
    IonCardContent,
    IonButton,
    RowActionsComponent,
    CvSectionCardsComponent,
    CvColourSelectComponent,
  ],
  templateUrl: './simple-cv.page.html',
})
export class SimpleCvPage extends CvSections implements OnInit {
  private readonly exporter = inject(DocumentExporter);
  private readonly ads = inject(AdPresenter);

  cvObj: SimpleCvRecord = sampleSimpleCvRecord();
  cvcolor: CvColour = DEFAULT_CV_COLOUR;
  dynamicArray: RowList<ContactRow> = [];
  /** The last rendered CV; none until "Create PDF" first passes the name check. */
  pdfObj: ExportedDocument | undefined;

  constructor() {
    super();
    addIcons({ arrowBackSharp });
  }

  ngOnInit(): void {
    this.dynamicArray.push(sampleContactRow());
    this.educationArray.push(sampleEducationRow());
    this.professionalArray.push(sampleQualificationRow());
    this.exprienceArray.push(sampleExperienceRow());
    this.skillsArray.push(sampleSimpleSkillRow());
  }

  addRow(): boolean {
    return appendRow(this.dynamicArray, emptyContactRow);
  }

  deleteRow(index: number): boolean {
    return removeRow(this.dynamicArray, index);
  }

  createPdf(): void {
    const exported = this.exporter.render(this.cvObj.savename, SIMPLE_CV_EXPORT, () => simpleCvLayout(this));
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
