import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import { translator } from '../../i18n/translator';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { addIcons } from 'ionicons';
import { arrowBackSharp } from 'ionicons/icons';
import { IonBackButton, IonButton, IonButtons, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslocoPipe } from '@jsverse/transloco';

// The element is Ionic's header itself, not a wrapper: Ionic finds a page's header and toolbar as its
// direct children (the back arrow shows only there; iOS page transitions animate that toolbar).
defineHeader();

/**
 * A document screen's header: the back arrow, the screen's title and "Start again". The page tells
 * what the back arrow and "Start again" do.
 */
@Component({
  // Ionic's own element, so that the page keeps Ionic's structure; marked as this header by the attribute.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-header[appDocumentHeader]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, TranslocoPipe],
  template: `
    <ion-toolbar>
      <ion-buttons slot="start">
        <ion-back-button
          icon="arrow-back-sharp"
          defaultHref="/"
          [attr.aria-label]="t('form.back')"
          [text]="kitBackText() ? undefined : ''"
          (click)="leaving.emit()"
        />
      </ion-buttons>
      <ion-title role="heading" aria-level="1"
        ><span class="screen-title">{{ heading() | transloco }}</span></ion-title
      >
      <ion-buttons slot="end">
        <ion-button class="start-again" (click)="startAgain.emit()">{{ t('form.start-again') }}</ion-button>
      </ion-buttons>
    </ion-toolbar>
  `,
})
export class DocumentHeaderComponent {
  /** The screen's title, as a catalogue key. */
  readonly heading = input.required<string>();
  /** Whether the back arrow shows the kit's own back text (on iOS, "Back") rather than none. */
  readonly kitBackText = input(false, { transform: booleanAttribute });
  /** The back arrow was tapped (the screen may show an interstitial ad). */
  readonly leaving = output();
  /** "Start again" was tapped. */
  readonly startAgain = output();
  protected readonly t = translator();

  constructor() {
    addIcons({ arrowBackSharp });
  }
}
