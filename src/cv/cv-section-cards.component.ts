import { Component, input, output } from '@angular/core';
import { rowKey } from '../documents/rows/row-key';
import { CvSectionCardComponent } from './cv-section-card.component';
import { CvSectionField } from './cv-sections';
import { RowWords } from '../documents/rows/row-words';

/**
 * The cards of one repeating CV list, one card per row in list order. It is checked with its screen, so
 * that rows added or put back in place show; each card checks only itself.
 */
@Component({
  selector: 'app-cv-section-cards',
  imports: [CvSectionCardComponent],
  templateUrl: './cv-section-cards.component.html',
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class CvSectionCardsComponent {
  readonly rowName = input.required<string>();
  /** The keys of the add and delete buttons' names. */
  readonly words = input<RowWords>();
  readonly fields = input.required<readonly CvSectionField[]>();
  /** The rows, edited in place by their fields. */
  readonly rows = input.required<Record<string, string>[]>();
  protected readonly rowKey = rowKey;
  /** Size of the add and delete icons in pixels; the kit's own size when not given. */
  readonly iconSize = input<number>();
  /** The add icon of any row was tapped. */
  readonly add = output();
  /** The delete icon of the row at this position was tapped. */
  readonly remove = output<number>();
}
