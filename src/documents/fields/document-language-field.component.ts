import { Component, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/standalone';
import { TranslocoPipe } from '@jsverse/transloco';
import { APP_LANGUAGES, LANGUAGE_NAMES } from '../../i18n/app-language';
import { DocumentLanguageField } from '../../i18n/printed-labels';
import { IonSelect, IonSelectOption } from './form-controls';

/**
 * "Document language": the language the document prints its own words in (titles, headings, totals,
 * dates), each named in its own script. What the user typed prints as typed.
 */
@Component({
  selector: 'app-document-language-field',
  imports: [FormsModule, IonItem, IonSelect, IonSelectOption, TranslocoPipe],
  template: `
    <ion-item>
      <ion-select
        [attr.label]="'document-language.label' | transloco"
        labelPlacement="floating"
        [okText]="'document-language.okay' | transloco"
        [cancelText]="'document-language.dismiss' | transloco"
        class="document-language"
        data-field="language"
        [(ngModel)]="record().language"
      >
        @for (language of languages; track language) {
          <ion-select-option [value]="language" [attr.lang]="language">{{
            names[language]
          }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
  `,
})
// Checked with its screen, not on its own: the record is edited in place, its reference never changes.
export class DocumentLanguageFieldComponent {
  /** The form's record, whose language is edited in place like every other field. */
  readonly record = input.required<DocumentLanguageField>();
  protected readonly languages = APP_LANGUAGES;
  protected readonly names = LANGUAGE_NAMES;
}
