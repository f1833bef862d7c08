import { Component, OnInit, inject } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import {
  IonButtons,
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
  IonMenuButton,
  IonMenuToggle,
  IonRouterLink,
  IonRow,
  IonTitle,
  IonToolbar,
  MenuController,
  Platform,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import {
  businessOutline,
  cloudDownloadOutline,
  cloudUploadOutline,
  ellipsisVerticalCircleOutline,
  folderOpenOutline,
  languageOutline,
  personCircleOutline,
} from 'ionicons/icons';
import { TranslocoPipe } from '@jsverse/transloco';
import { BackupActions } from '../backup/backup-actions';
import { BackupStatusComponent } from '../backup/backup-status.component';
import { environment } from '../../environments/environment';
import { AD_SERVICE } from '../../platform/ads/ad-service.port';
import { APP_EXIT } from '../../platform/app-exit/app-exit.port';
import { CONFIRM_DIALOG } from '../../platform/dialog/confirm-dialog.port';
import { DOCUMENT_CARDS } from './document-cards';
import { errorText } from '../../common/error-text';
import { APP_VERSION } from '../app-version';
import { LanguageService } from '../../i18n/language.service';

/** Above every priority of the screen kit's own back handling (overlays 100, menu 99, navigation 0). */
export const EXIT_QUESTION_PRIORITY = 666666;
const HOME_MENU_ID = 'first';

/**
 * The first screen: the four kinds of document, the saved documents, the side menu with the version, the banner
 * and the exit question.
 */
@Component({
  selector: 'app-home',
  imports: [
    RouterLink,
    IonRouterLink,
    IonMenu,
    IonMenuButton,
    IonButtons,
    IonMenuToggle,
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
    BackupStatusComponent,
    TranslocoPipe,
  ],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage implements OnInit {
  private readonly router = inject(Router);
  private readonly ads = inject(AD_SERVICE);
  private readonly dialog = inject(CONFIRM_DIALOG);
  private readonly appExit = inject(APP_EXIT);
  private readonly menus = inject(MenuController);
  private readonly languages = inject(LanguageService);

  readonly backup = inject(BackupActions);
  readonly documentCards = DOCUMENT_CARDS;
  readonly appVersion = APP_VERSION;

  constructor() {
    addIcons(Object.fromEntries(DOCUMENT_CARDS.map((card) => [card.icon, card.svg])));
    addIcons({
      businessOutline,
      ellipsisVerticalCircleOutline,
      folderOpenOutline,
      languageOutline,
      personCircleOutline,
      cloudUploadOutline,
      cloudDownloadOutline,
    });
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

  // The side menu belongs to this screen: its swipe must not open it over another screen. The kit detaches a
  // screen beneath the top one from change detection, so the menu is switched directly rather than by binding.
  ionViewWillEnter(): void {
    void this.menus.enable(true, HOME_MENU_ID);
  }

  ionViewWillLeave(): void {
    void this.menus.enable(false, HOME_MENU_ID);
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
      const question = this.languages.translate('app.exit-question');
      const buttons = { yes: this.languages.translate('app.yes'), no: this.languages.translate('app.no') };
      if (await this.dialog.confirm(question, buttons)) await this.appExit.exit();
    } catch (error: unknown) {
      console.error(`The app could not be closed: ${errorText(error)}`);
    }
  }

  private isHomeShowing(): boolean {
    return this.router.url.split(/[?#]/)[0] === '/';
  }
}
