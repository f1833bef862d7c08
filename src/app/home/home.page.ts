import { Component, OnInit, inject, signal } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import {
  IonCard,
  IonCardHeader,
  IonCardSubtitle,
  IonCardTitle,
  IonCol,
  IonContent,
  IonGrid,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonMenu,
  IonRouterLink,
  IonRow,
  IonTitle,
  IonToolbar,
  Platform,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import {
  albumsOutline,
  cardOutline,
  cashOutline,
  ellipsisVerticalCircleOutline,
  newspaperSharp,
} from 'ionicons/icons';
import { environment } from '../../environments/environment';
import { AD_SERVICE } from '../../platform/ads/ad-service.port';
import { APP_EXIT } from '../../platform/app-exit/app-exit.port';
import { CONFIRM_DIALOG } from '../../platform/dialog/confirm-dialog.port';
import { DOCUMENT_CARDS } from './document-cards';
import { errorText } from '../error-text';

/** Above every priority of the screen kit's own back handling (overlays 100, menu 99, navigation 0). */
export const EXIT_QUESTION_PRIORITY = 666666;
export const EXIT_QUESTION = 'do you want to exit app';

/** The first screen: the four kinds of document, the side menu with the version, the banner and the exit question. */
@Component({
  selector: 'app-home',
  imports: [
    RouterLink,
    IonRouterLink,
    IonMenu,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonGrid,
    IonRow,
    IonCol,
  ],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage implements OnInit {
  private readonly router = inject(Router);
  private readonly ads = inject(AD_SERVICE);
  private readonly dialog = inject(CONFIRM_DIALOG);
  private readonly appExit = inject(APP_EXIT);

  readonly documentCards = DOCUMENT_CARDS;
  readonly versionLabel = ' Version 0.2.5 ';
  /** Whether this screen is the one showing; its side menu only opens then. */
  readonly isCurrent = signal(true);

  constructor() {
    addIcons({ newspaperSharp, cardOutline, cashOutline, albumsOutline, ellipsisVerticalCircleOutline });
    // Registered once for the app's life: the home screen stays at the bottom of the screen stack.
    inject(Platform).backButton.subscribeWithPriority(EXIT_QUESTION_PRIORITY, (processNextHandler) =>
      this.onBackButton(processNextHandler),
    );
  }

  ngOnInit(): void {
    this.ads
      .prepareBanner({ adUnitId: environment.bannerAdUnitId, autoShow: true })
      .catch((error: unknown) => console.error(`Banner ad failed to load: ${errorText(error)}`));
  }

  ionViewWillEnter(): void {
    this.isCurrent.set(true);
  }

  ionViewWillLeave(): void {
    this.isCurrent.set(false);
  }

  /**
   * On the home screen (side menu open or not) asks whether to leave the app. Elsewhere the press goes on to
   * the screen kit's own handling: it closes an open dialog or goes back one screen, without an interstitial.
   */
  async onBackButton(processNextHandler: () => void): Promise<void> {
    if (!this.isHomeShowing()) {
      processNextHandler();
      return;
    }
    try {
      if (await this.dialog.confirm(EXIT_QUESTION)) await this.appExit.exit();
    } catch (error: unknown) {
      console.error(`The app could not be closed: ${errorText(error)}`);
    }
  }

  private isHomeShowing(): boolean {
    return this.router.url.split(/[?#]/)[0] === '/';
  }
}
