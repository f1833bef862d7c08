import { Component, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonCard, IonCardContent, IonItem, IonTextarea } from '@ionic/angular/standalone';
import { RowActionsComponent } from '../documents/rows/row-actions.component';
import { CvSections } from './cv-sections';

/**
 * The cards of the four repeating sections that both CVs share (education, qualifications, experience,
 * skills), one card per row in list order; the icons call the screen's own row operations.
 */
@Component({
  selector: 'app-cv-section-cards',
  imports: [FormsModule, IonCard, IonCardContent, IonItem, IonTextarea, RowActionsComponent],
  templateUrl: './cv-section-cards.component.html',
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class CvSectionCardsComponent {
  /** The CV screen whose lists are shown and whose operations the icons call. */
  readonly sections = input.required<CvSections>();
  /** Size of the add and delete icons in pixels; the kit's own size when not given. */
  readonly iconSize = input<number>();
}
