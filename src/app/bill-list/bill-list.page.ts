import { Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';

/** Minimal screen until the real one lands. */
@Component({
  selector: 'app-bill-list',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/" /></ion-buttons>
        <ion-title>bill-list</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content />
  `,
})
export class BillListPage {}
