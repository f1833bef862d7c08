import { Component, input, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonCard, IonCardContent, IonItem, IonTextarea } from '@ionic/angular/standalone';
import { RowActionsComponent } from '../documents/rows/row-actions.component';
import { CvSectionCard } from './cv-sections';

/** The cards of one repeating CV section, one card per row in list order, with its add and delete icons. */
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
  readonly section = input.required<CvSectionCard>();
  /** The section's rows, edited in place by their text fields. */
  readonly rows = input.required<Record<string, string>[]>();
  /** Size of the add and delete icons in pixels; the kit's own size when not given. */
  readonly iconSize = input<number>();
  /** The add icon of any row was tapped. */
  readonly add = output();
  /** The delete icon of the row at this position was tapped. */
  readonly remove = output<number>();
}
