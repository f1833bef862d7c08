/*
 * Offers the customers kept from earlier invoices as a folding list and passes the picked one to
 * the parent as plain text. The list lives in the app-wide RememberedCustomers service; only the
 * folded state is held here. Opening the component starts the read from the device, and the
 * template follows the service's signal, so a removal or a newly kept customer shows without
 * further calls.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, output, signal } from '@angular/core';
import { IonButton, IonIcon, IonItem, IonLabel, IonList } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { chevronDownOutline, chevronUpOutline, trashOutline } from 'ionicons/icons';
import { RememberedCustomers } from './remembered-customers';
import { translator } from '../../i18n/translator';

/** The customers of earlier invoices to pick from, newest first, each removable; hidden while there are none. */
@Component({
  selector: 'app-customer-picker',
  imports: [IonItem, IonLabel, IonList, IonButton, IonIcon],
  template: `
    @if (customers().length > 0) {
      <ion-item
        button
        [detail]="false"
        class="saved-customers-toggle"
        [attr.aria-expanded]="open()"
        (click)="open.set(!open())"
      >
        <ion-label>{{ t('invoice.saved-customers', { count: customers().length }) }}</ion-label>
        <ion-icon
          slot="end"
          aria-hidden="true"
          [name]="open() ? 'chevron-up-outline' : 'chevron-down-outline'"
        />
      </ion-item>
      @if (open()) {
        <ion-list class="saved-customers">
          @for (customer of customers(); track customer) {
            <ion-item>
              <button type="button" class="pick-customer" (click)="pick(customer)">{{ customer }}</button>
              <ion-button
                slot="end"
                fill="clear"
                color="danger"
                class="remove-customer"
                [attr.aria-label]="t('invoice.remove-customer', { customer: firstLine(customer) })"
                (click)="remembered.forget(customer)"
              >
                <ion-icon slot="icon-only" name="trash-outline" aria-hidden="true" />
              </ion-button>
            </ion-item>
          }
        </ion-list>
      }
    }
  `,
  styles: `
    .pick-customer {
      flex: 1;
      min-height: 48px;
      padding: 8px 0;
      background: none;
      border: 0;
      color: inherit;
      font: inherit;
      text-align: start;
      /* The lines of a customer as they were typed, three at most. */
      white-space: pre-line;
      display: -webkit-box;
      -webkit-box-orient: vertical;
      -webkit-line-clamp: 3;
      overflow: hidden;
      cursor: pointer;
    }

    .remove-customer {
      min-width: 48px;
      min-height: 48px;
      margin: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomerPickerComponent implements OnInit {
  protected readonly remembered = inject(RememberedCustomers);
  /**
   * The service's own read-only signal, not a copy, so changes go through the service. It must
   * come after `remembered`, since fields are initialised in order.
   */
  protected readonly customers = this.remembered.list;
  /**
   * Removing the last customer hides the block but leaves this as it was, so a customer kept later
   * appears in an already unfolded list.
   */
  protected readonly open = signal(false);
  protected readonly t = translator();
  /** The customer's text, exactly as it was typed when kept. */
  readonly picked = output<string>();

  constructor() {
    addIcons({ chevronDownOutline, chevronUpOutline, trashOutline });
  }

  ngOnInit(): void {
    // Not awaited, so the form shows at once; a failed read resolves to false instead of
    // rejecting.
    void this.remembered.load();
  }

  protected pick(customer: string): void {
    this.open.set(false);
    this.picked.emit(customer);
  }

  /**
   * Names the customer in the remove button's spoken label. Trimming first skips leading blank
   * lines: "\n Blue Gum \nHobart" gives "Blue Gum".
   */
  protected firstLine(customer: string): string {
    return customer.trim().split('\n')[0].trim();
  }
}
