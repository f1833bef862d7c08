/*
 * Shows the stored personal details in a form and writes them back when the user saves. ngOnInit
 * loads the profile into the page's own fields, the form and pickPhoto change those fields alone,
 * and save sends them all to PersonalProfileService in one call. Until that call nothing typed or
 * picked is stored. The loaded flag ties the two ends together: save does nothing before a load
 * has succeeded.
 */
import { TranslocoPipe } from '@jsverse/transloco';
import { LanguageService } from '../../i18n/language.service';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnInit,
  PendingTasks,
  inject,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonItem,
  IonNote,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { arrowBackSharp } from 'ionicons/icons';
import { PlaceholderImage } from '../../documents/common/placeholder-image';
import { ToastService } from '../../documents/common/toast.service';
import { IonInput, IonTextarea } from '../../documents/fields/form-controls';
import { PhotoPicker } from '../../documents/photos/photo-picker';
import { PictureLineComponent } from '../../documents/photos/picture-line.component';
import { PersonalProfileService } from '../../documents/profiles/personal-profile';

/** The photo's box on a CV, which a picked photo is brought to. */
const PHOTO_BOX = { width: 100, height: 100, fit: 'cover' } as const;

/** "Your details": the name, contacts and photo that every new CV and the letter's sender start from. */
@Component({
  selector: 'app-your-details',
  imports: [
    TranslocoPipe,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonItem,
    IonNote,
    IonButton,
    IonInput,
    IonTextarea,
    PictureLineComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"
          ><ion-back-button icon="arrow-back-sharp" defaultHref="/" text=""
        /></ion-buttons>
        <ion-title role="heading" aria-level="1"
          ><span class="screen-title">{{ 'profile.title' | transloco }}</span></ion-title
        >
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-note class="ion-padding" color="medium">
        {{ 'profile.hint' | transloco }}
      </ion-note>
      <ion-card>
        <ion-card-content>
          <ion-item>
            <ion-input
              [attr.label]="'profile.name' | transloco"
              labelPlacement="floating"
              [(ngModel)]="name"
            />
          </ion-item>
          <ion-item>
            <ion-input
              [attr.label]="'profile.email' | transloco"
              labelPlacement="floating"
              inputmode="email"
              [(ngModel)]="email"
            />
          </ion-item>
          <ion-item>
            <ion-input
              [attr.label]="'profile.phone' | transloco"
              labelPlacement="floating"
              inputmode="tel"
              [(ngModel)]="phone"
            />
          </ion-item>
          <ion-item>
            <ion-textarea
              [attr.label]="'profile.address' | transloco"
              labelPlacement="floating"
              [autoGrow]="true"
              [rows]="3"
              [(ngModel)]="address"
            />
          </ion-item>
          <app-picture-line
            [label]="'profile.photo' | transloco"
            [subject]="'profile.photo-subject' | transloco"
            [picture]="photo()"
            (pick)="pickPhoto()"
          />
          @if (photo() !== placeholder) {
            <ion-button fill="clear" color="danger" class="remove-photo" (click)="photo.set(placeholder)">{{
              'profile.remove-photo' | transloco
            }}</ion-button>
          }
        </ion-card-content>
      </ion-card>
      <ion-button expand="block" class="ion-margin save-details" (click)="save()">{{
        'profile.save' | transloco
      }}</ion-button>
    </ion-content>
  `,
})
export class YourDetailsPage implements OnInit {
  private readonly profiles = inject(PersonalProfileService);
  private readonly photos = inject(PhotoPicker);
  private readonly toasts = inject(ToastService);
  private readonly languages = inject(LanguageService);
  /**
   * Angular counts an open pending task as unfinished work, so whenStable waits until the details
   * have been loaded.
   */
  private readonly pendingTasks = inject(PendingTasks);
  private readonly changeDetector = inject(ChangeDetectorRef);
  /**
   * A template reaches members of its class but not imports, so the constant is repeated here for
   * the "remove photo" condition.
   */
  protected readonly placeholder = PlaceholderImage;

  /**
   * The four texts are plain fields bound with ngModel, not signals, so a change made in code
   * needs markForCheck to be drawn under OnPush.
   */
  name = '';
  email = '';
  phone = '';
  address = '';
  /**
   * Holds PlaceholderImage while there is no photo. The stored profile uses null for that:
   * ngOnInit turns null into the placeholder and save turns it back.
   */
  readonly photo = signal(PlaceholderImage);
  /** Whether the stored details have been shown: saving before would overwrite them with blanks. */
  private loaded = false;

  constructor() {
    addIcons({ arrowBackSharp });
  }

  async ngOnInit(): Promise<void> {
    const done = this.pendingTasks.add();
    try {
      const profile = await this.profiles.load();
      this.name = profile.name;
      this.email = profile.email;
      this.phone = profile.phone;
      this.address = profile.address;
      this.photo.set(profile.photo ?? PlaceholderImage);
      // Set after all fields are filled. If load rejects, this line is not reached and save keeps
      // returning early, so the empty fields cannot replace stored details.
      this.loaded = true;
      // The fields were assigned after an await, outside any template event, so an OnPush view has
      // to be told to check them.
      this.changeDetector.markForCheck();
    } finally {
      // Runs after a failed load too; a task left open would keep the application from becoming
      // stable.
      done();
    }
  }

  async pickPhoto(): Promise<void> {
    const picture = await this.photos.takePhoto(0, PHOTO_BOX);
    // A null result leaves the present photo as it was. A picked one replaces it on the screen and
    // is stored with the next save.
    if (picture !== null) this.photo.set(picture);
  }

  async save(): Promise<void> {
    if (!this.loaded) return;
    // Read once, so the comparison with the placeholder and the value sent are the same picture.
    const photo = this.photo();
    try {
      await this.profiles.save({
        name: this.name,
        email: this.email,
        phone: this.phone,
        address: this.address,
        photo: photo === PlaceholderImage ? null : photo,
      });
      this.toasts.presentToast(this.languages.translate('profile.saved'));
    } catch {
      // The fields are left untouched, so the user can press save again without typing anything
      // anew.
      this.toasts.presentToast(this.languages.translate('profile.not-saved'));
    }
  }
}
