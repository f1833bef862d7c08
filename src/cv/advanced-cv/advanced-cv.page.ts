import { Component, OnInit, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonAvatar,
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonInput,
  IonItem,
  IonLabel,
  IonTextarea,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { arrowBackSharp } from 'ionicons/icons';
import { PictureSlotLabelPipe } from '../../documents/photos/picture-slot-label.pipe';
import { AdPresenter } from '../../documents/ads/ad-presenter';
import { DocumentExporter } from '../../documents/export/document-exporter';
import { ADVANCED_CV_EXPORT } from '../../documents/export/export-settings';
import { ExportedDocument } from '../../documents/export/exported-document';
import { PhotoPicker } from '../../documents/photos/photo-picker';
import { PlaceholderImage } from '../../documents/photos/placeholder-image';
import { PhotoSource } from '../../platform/camera/camera.port';
import { CvColour, DEFAULT_CV_COLOUR } from '../cv-colour-options';
import { CvColourSelectComponent } from '../cv-colour-select.component';
import { CvSectionCardsComponent } from '../cv-section-cards.component';
import { sampleEducationRow, sampleExperienceRow, sampleQualificationRow } from '../cv-rows';
import { CvSections } from '../cv-sections';
import { AdvancedCvRecord, sampleAdvancedCvRecord, sampleAdvancedSkillRow } from './advanced-cv-record';
import { advancedCvLayout } from './advanced-cv.layout';

/** The advanced CV form: a portrait, contact details, strengths, four repeating sections, references and a colour. */
@Component({
  selector: 'app-advanced-cv',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonItem,
    IonLabel,
    IonAvatar,
    IonInput,
    IonTextarea,
    IonCard,
    IonCardContent,
    IonButton,
    PictureSlotLabelPipe,
    CvSectionCardsComponent,
    CvColourSelectComponent,
  ],
  templateUrl: './advanced-cv.page.html',
  styles: `
    ion-avatar {
      width: 40px;
      height: 40px;
    }
  `,
})
export class AdvancedCvPage extends CvSections implements OnInit {
  private readonly exporter = inject(DocumentExporter);
  private readonly photos = inject(PhotoPicker);
  private readonly ads = inject(AdPresenter);

  cvObj: AdvancedCvRecord = sampleAdvancedCvRecord();
  cvcolor: CvColour = DEFAULT_CV_COLOUR;
  /** The portrait as an image data URL; a signal, because a picked photo arrives after the tap. */
  readonly picture = signal(PlaceholderImage);
  /** The last rendered CV; none until "Create PDF" first passes the name check. */
  pdfObj: ExportedDocument | undefined;

  constructor() {
    super();
    addIcons({ arrowBackSharp });
  }

  ngOnInit(): void {
    this.educationArray.push(sampleEducationRow());
    this.professionalArray.push(sampleQualificationRow());
    this.exprienceArray.push(sampleExperienceRow());
    this.skillsArray.push(sampleAdvancedSkillRow());
  }

  /** Puts a picked photo into `picture`; a cancelled or failed pick keeps the one there. */
  async takePhoto(source: PhotoSource): Promise<void> {
    const picked = await this.photos.takePhoto(source);
    if (picked !== null) this.picture.set(picked);
  }

  createPdf(): void {
    const exported = this.exporter.render(this.cvObj.savename, ADVANCED_CV_EXPORT, () =>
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
