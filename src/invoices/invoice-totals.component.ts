/*
 * Shows label and amount pairs in a card, in the order they arrive, and computes nothing itself.
 * Position carries meaning: whatever comes last gets the grand-total class, so the caller must put
 * the total at the end.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCard } from '@ionic/angular/standalone';
import { TotalLine } from './invoice-totals';
import { translator } from '../i18n/translator';

/** The amounts under an invoice's rows, as the PDF prints them, the last (the total) in bold. */
@Component({
  selector: 'app-invoice-totals',
  imports: [IonCard],
  template: `
    <ion-card class="invoice-totals">
      <dl [attr.aria-label]="t('invoice.totals')">
        @for (line of lines(); track $index; let last = $last) {
          <div class="total-line" [class.grand-total]="last">
            <dt>{{ line.label }}</dt>
            <dd>{{ line.amount }}</dd>
          </div>
        }
      </dl>
    </ion-card>
  `,
  styleUrl: './invoice-totals.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InvoiceTotalsComponent {
  /**
   * Bind a new array for each change; pushing into the old one does not notify the signal.
   */
  readonly lines = input.required<readonly TotalLine[]>();
  protected readonly t = translator();
}
