import { IonCard, IonCardContent, IonIcon } from '@ionic/angular/standalone';
import { IonSelect, IonSelectOption } from '../documents/fields/form-controls';
import { PictureLineComponent } from '../documents/photos/picture-line.component';
import { DOCUMENT_SCREEN_IMPORTS } from '../documents/screen/document-screen-imports';
import { CvColourSelectComponent } from './cv-colour-select.component';
import { CvSectionCardsComponent } from './cv-section-cards.component';

/** What the CV screens' one template uses. */
export const CV_PAGE_IMPORTS = [
  ...DOCUMENT_SCREEN_IMPORTS,
  IonCard,
  IonCardContent,
  IonIcon,
  IonSelect,
  IonSelectOption,
  PictureLineComponent,
  CvSectionCardsComponent,
  CvColourSelectComponent,
] as const;
