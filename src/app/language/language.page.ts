/*
 * Shows one radio button for each entry of APP_LANGUAGES and hands the picked one to
 * LanguageService. The group takes its value from the service's language(), so the page keeps no
 * choice of its own. A change passes through choose, which drops values that need no work, and
 * then through chooseLanguage, which turns a failure into a console line and a toast.
 */
import { Component, inject } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonList,
  IonNote,
  IonRadio,
  IonRadioGroup,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { arrowBackSharp } from 'ionicons/icons';
import { ToastService } from '../../documents/common/toast.service';
import { errorText } from '../../common/error-text';
import { APP_LANGUAGES, AppLanguage, LANGUAGE_NAMES, isAppLanguage } from '../../i18n/app-language';
import { LanguageService } from '../../i18n/language.service';

/** The choice of the app's language: each language by its own name; a tap switches at once. */
@Component({
  selector: 'app-language',
  imports: [
    TranslocoPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonNote,
    IonRadio,
    IonRadioGroup,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button text="" icon="arrow-back-sharp" defaultHref="/" />
        </ion-buttons>
        <ion-title role="heading" aria-level="1">
          <span class="screen-title">{{ 'language.title' | transloco }}</span>
        </ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        <ion-radio-group [value]="languages.language()" (ionChange)="choose($event.detail.value)">
          @for (language of choices; track language) {
            <ion-item>
              <ion-radio [value]="language" [attr.lang]="language" class="language-choice">
                {{ names[language] }}
              </ion-radio>
            </ion-item>
          }
        </ion-radio-group>
      </ion-list>
      <ion-note class="language-hint">{{ 'language.hint' | transloco }}</ion-note>
    </ion-content>
  `,
  styles: `
    .language-hint {
      display: block;
      padding: 12px 16px;
    }
  `,
})
export class LanguagePage {
  readonly languages = inject(LanguageService);
  private readonly toasts = inject(ToastService);
  readonly choices = APP_LANGUAGES;
  readonly names = LANGUAGE_NAMES;

  constructor() {
    // The back button names its icon by the string "arrow-back-sharp"; ionicons finds it under
    // that name once arrowBackSharp is registered here.
    addIcons({ arrowBackSharp });
  }

  async choose(language: unknown): Promise<void> {
    // The event's value arrives untyped, so the guard narrows it to AppLanguage before the service
    // sees it. Picking the current language again ends here, without a call or a toast.
    if (!isAppLanguage(language) || language === this.languages.language()) return;
    await this.chooseLanguage(language);
  }

  private async chooseLanguage(language: AppLanguage): Promise<void> {
    try {
      // A rejection is caught below, because the template calls choose without waiting for its
      // promise and would leave the error unhandled.
      await this.languages.choose(language);
    } catch (error: unknown) {
      console.error(`The chosen language could not be kept: ${errorText(error)}`);
      this.toasts.presentToast(this.languages.translate('language.not-remembered'));
    }
  }
}
