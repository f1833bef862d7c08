/*
 * Lets the user edit the seller details that fresh invoices start from. On opening, the stored
 * profile is copied into the object the form fields edit, while the logo is kept apart in a
 * signal. Nothing reaches the device until save, which joins the two, hands them to
 * BusinessProfiles and reports the outcome in a toast.
 */
import { ChangeDetectorRef, Component, OnInit, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonList,
  IonListHeader,
  IonLabel,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { arrowBackSharp } from 'ionicons/icons';
import { IonInput, IonSelect, IonSelectOption, IonTextarea } from '../../documents/fields/form-controls';
import { PictureLineComponent } from '../../documents/photos/picture-line.component';
import { PhotoPicker } from '../../documents/photos/photo-picker';
import { PlaceholderImage } from '../../documents/common/placeholder-image';
import { ToastService } from '../../documents/common/toast.service';
import { DATE_STYLES, dayText } from '../../documents/definition/date-style';
import { DOCUMENT_CLOCK } from '../../documents/common/document-clock';
import { INVOICE_LOGO } from '../invoice-logo';
import { checkAbn } from '../tax/abn';
import { TAX_NAMES } from '../tax/tax-fields';
import { sellerNumberText } from '../tax/tax-number-labels';
import { translator } from '../../i18n/translator';
import { BusinessProfile, emptyBusinessProfile } from './business-profile';
import { BusinessProfiles } from './business-profiles';

/**
 * The profile test compares the toast with this constant, while save takes its text from the
 * catalogue, so the English entry for business.saved has to read the same.
 */
export const BUSINESS_SAVED_MESSAGE = 'Saved: new invoices start from your business details.';
export const BUSINESS_NOT_SAVED_MESSAGE = 'Your business details could not be kept on this device.';

/** Each date style's name in the "Date Style" select, by the style. */
const STYLE_WORDS: Readonly<Record<string, string>> = {
  '': 'business.device-style',
  'en-AU': 'business.style-australia',
  'en-GB': 'business.style-united-kingdom',
  'en-US': 'business.style-united-states',
  'si-LK': 'business.style-sri-lanka',
};

/** "Your business": the seller's details that every fresh invoice starts from, set once. */
@Component({
  selector: 'app-your-business',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonLabel,
    IonItem,
    IonButton,
    IonInput,
    IonTextarea,
    IonSelect,
    IonSelectOption,
    PictureLineComponent,
  ],
  templateUrl: './your-business.page.html',
  styleUrl: './your-business.page.scss',
})
export class YourBusinessPage implements OnInit {
  private readonly profiles = inject(BusinessProfiles);
  private readonly photos = inject(PhotoPicker);
  private readonly toasts = inject(ToastService);
  private readonly view = inject(ChangeDetectorRef);
  private readonly clock = inject(DOCUMENT_CLOCK);

  /** The profile as the fields edit it; the stored one until saved. */
  readonly profile: BusinessProfile = emptyBusinessProfile();
  /**
   * The placeholder picture stands for "no logo" on screen; the stored profile uses an empty
   * string for that, and ngOnInit and save translate between the two.
   */
  readonly logo = signal(PlaceholderImage);
  protected readonly taxNames = TAX_NAMES;
  protected readonly dateStyles = DATE_STYLES;
  protected readonly STYLE_WORDS = STYLE_WORDS;
  /**
   * Has to be created while the component is being constructed, because translator calls inject.
   */
  protected readonly t = translator();

  constructor() {
    addIcons({ arrowBackSharp });
  }

  async ngOnInit(): Promise<void> {
    const stored = await this.profiles.load();
    if (stored) {
      // Copied field by field into the existing object, which leaves the stored profile untouched
      // by later typing. With nothing stored, the empty profile's defaults stay.
      Object.assign(this.profile, stored);
      if (stored.logo !== '') this.logo.set(stored.logo);
    }
    // The profile's fields are plain values, not signals, so a change made after the await has to
    // be announced to the view.
    this.view.markForCheck();
  }

  protected numberLabel(): string {
    return sellerNumberText(this.profile.taxName, this.t);
  }

  /** Under the ABN: whether its check digits add up. */
  protected abnHint(): string {
    // Only GST uses an ABN, so another tax's number is not checked. A blank number gets no hint
    // either: only the result "invalid" does.
    if (this.profile.taxName !== 'GST') return '';
    const check = checkAbn(this.profile.taxNumber);
    return check === 'invalid' ? this.t('business.abn-invalid') : '';
  }

  /** Today in the chosen style, as invoices print it. */
  protected styleSample(): string {
    return this.t('business.dates-print-as', { date: dayText(this.clock(), this.profile.dateStyle) });
  }

  async pickLogo(): Promise<void> {
    const picture = await this.photos.takePhoto(0, INVOICE_LOGO);
    // No picture was returned, so the present logo stays.
    if (picture === null) return;
    this.logo.set(picture);
  }

  async save(): Promise<void> {
    const logo = this.logo();
    // The logo comes after the spread so that it overrides profile.logo, which still holds the one
    // loaded at the start. A picture chosen since then lives only in the signal.
    const saved = await this.profiles.save({ ...this.profile, logo: logo === PlaceholderImage ? '' : logo });
    this.toasts.presentToast(saved ? this.t('business.saved') : this.t('business.not-kept'));
  }
}
