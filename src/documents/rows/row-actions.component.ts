import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { addCircleOutline, trashOutline } from 'ionicons/icons';
import { addRowLabel, deleteRowLabel } from './row-action-labels';
import { translator } from '../../i18n/translator';
import { RowWords } from './row-words';

/** The add icon at the left and the delete icon at the right edge of one row card of a form. */
@Component({
  selector: 'app-row-actions',
  imports: [IonButton, IonIcon],
  template: `
    <ion-button fill="clear" class="add-row" [attr.aria-label]="addLabel()" (click)="add.emit()">
      <ion-icon
        slot="icon-only"
        name="add-circle-outline"
        aria-hidden="true"
        [style.font-size.px]="iconSize()"
      />
    </ion-button>
    <ion-button
      fill="clear"
      color="danger"
      class="delete-row"
      [attr.aria-label]="deleteLabel()"
      (click)="remove.emit()"
    >
      <ion-icon slot="icon-only" name="trash-outline" aria-hidden="true" [style.font-size.px]="iconSize()" />
    </ion-button>
  `,
  styles: `
    :host {
      display: flex;
      justify-content: space-between;
      align-items: center;
    }

    /* A target a finger can hit, whatever the icon's size. */
    ion-button {
      min-width: 48px;
      min-height: 48px;
      margin: 0;
      --padding-start: 0;
      --padding-end: 0;
    }

    /* The card clips whatever lies outside it: the ring goes inside the target, around the icon. */
    ion-button.ion-focused {
      outline-offset: -3px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RowActionsComponent {
  /** What one row is called in the buttons' spoken labels, such as "education row". */
  readonly rowName = input.required<string>();
  /** The row's position in its list, from 0. */
  readonly position = input.required<number>();
  /** Icon size in pixels; the kit's own size when not given. */
  readonly iconSize = input<number>();
  /** The buttons' names in the app's language; built in English from `rowName` when not given. */
  readonly words = input<RowWords>();
  readonly add = output();
  readonly remove = output();

  private readonly t = translator();
  protected readonly addLabel = computed(() => {
    const words = this.words();
    return words
      ? this.t(words.add, { position: this.position() + 1 })
      : addRowLabel(this.rowName(), this.position());
  });
  protected readonly deleteLabel = computed(() => {
    const words = this.words();
    return words
      ? this.t(words.remove, { position: this.position() + 1 })
      : deleteRowLabel(this.rowName(), this.position());
  });

  constructor() {
    addIcons({ addCircleOutline, trashOutline });
  }
}
