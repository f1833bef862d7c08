import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonAvatar, IonItem, IonLabel } from '@ionic/angular/standalone';
import { PictureSlotLabelPipe } from './picture-slot-label.pipe';

/**
 * The line of a form that shows its picture slot's thumbnail and picks a new picture when tapped. A logo
 * shows whole in a tinted square inside the circle, as it prints; a portrait fills the circle.
 */
@Component({
  selector: 'app-picture-line',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel, IonAvatar, PictureSlotLabelPipe],
  template: `
    <ion-item button [detail]="false" [class.logo-line]="look() === 'logo'" (click)="pick.emit()">
      <ion-label>{{ label() }}</ion-label>
      <ion-avatar slot="end" [class.logo-thumbnail]="look() === 'logo'"
        ><img [src]="picture()" [alt]="picture() | pictureSlotLabel: subject()"
      /></ion-avatar>
    </ion-item>
  `,
  styleUrl: './picture-line.component.scss',
})
export class PictureLineComponent {
  /** What the line says ("Select Company logo"). */
  readonly label = input.required<string>();
  /** What the picture is, for its spoken name ("Company logo"). */
  readonly subject = input.required<string>();
  /** The slot's picture, a data URL. */
  readonly picture = input.required<string>();
  readonly look = input<'logo' | 'portrait'>('portrait');
  /** The line was tapped. */
  readonly pick = output();
}
