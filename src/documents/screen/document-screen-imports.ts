import { FormsModule } from '@angular/forms';
import { IonButton, IonContent, IonItem } from '@ionic/angular/standalone';
import { DocumentLanguageFieldComponent } from '../fields/document-language-field.component';
import { IonInput, IonTextarea } from '../fields/form-controls';
import { DocumentPreviewComponent } from '../preview/document-preview.component';
import { PreviewButtonComponent } from '../preview/preview-button.component';
import { CreatePdfButtonComponent } from './create-pdf-button.component';
import { DocumentHeaderComponent } from './document-header.component';
import { DocumentNameFieldDirective } from './document-name-field.directive';

/**
 * What every document screen's template uses: its header, the field "Your Document Name", its "Document language", Ionic's
 * content, items, text fields and buttons, its "Create PDF" and preview, and Angular's forms. A screen adds what it alone uses.
 */
export const DOCUMENT_SCREEN_IMPORTS = [
  FormsModule,
  DocumentHeaderComponent,
  DocumentNameFieldDirective,
  DocumentLanguageFieldComponent,
  IonContent,
  IonItem,
  IonInput,
  IonTextarea,
  IonButton,
  CreatePdfButtonComponent,
  DocumentPreviewComponent,
  PreviewButtonComponent,
] as const;
