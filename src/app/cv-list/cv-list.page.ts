/*
 * Offers the two CV forms as a static list whose rows navigate by router link alone, so the class
 * holds no list data and no selection. Its only behaviour hangs on the header's back arrow, where
 * a click both navigates back and calls the ad presenter.
 */
import { Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonRouterLink,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { arrowBackSharp } from 'ionicons/icons';
import { AdPresenter } from '../../documents/ads/ad-presenter';

/** The step between the home screen's "CV" card and the two CV screens. */
@Component({
  selector: 'app-cv-list',
  imports: [
    TranslocoPipe,
    RouterLink,
    IonRouterLink,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button text="" icon="arrow-back-sharp" defaultHref="/" (click)="interstitialAd()" />
        </ion-buttons>
        <ion-title role="heading" aria-level="1"
          ><span class="screen-title">{{ 'app.title-cv' | transloco }}</span></ion-title
        >
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        <ion-item button detail routerLink="/simple-cv" routerDirection="forward">
          <ion-label class="ion-text-wrap">
            <h2>{{ 'app.title-simple-cv' | transloco }}</h2>
            <p>{{ 'cv-list.simple-description' | transloco }}</p>
          </ion-label>
        </ion-item>
        <ion-item button detail routerLink="/advanced-cv" routerDirection="forward">
          <ion-label class="ion-text-wrap">
            <h2>{{ 'app.title-advanced-cv' | transloco }}</h2>
            <p>{{ 'cv-list.advanced-description' | transloco }}</p>
          </ion-label>
        </ion-item>
      </ion-list>
    </ion-content>
  `,
})
export class CvListPage {
  private readonly adPresenter = inject(AdPresenter);

  constructor() {
    // The template asks for "arrow-back-sharp" while the key here is arrowBackSharp: addIcons also
    // registers a camel-case key under its kebab-case form, so the names meet. Without this
    // registration the arrow would have no picture to show.
    addIcons({ arrowBackSharp });
  }

  /** Called by the header's back arrow after it has started the way back. */
  interstitialAd(): void {
    // Reached only through the arrow's click binding; the rows and the phone's own back button do
    // not pass through here. Going back does not depend on this call, since ion-back-button
    // handles the click itself and falls back to "/" when there is no earlier screen.
    this.adPresenter.interstitialAd();
  }
}
