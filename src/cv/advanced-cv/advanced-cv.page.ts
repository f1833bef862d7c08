import { Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';

/** Minimal screen until the real one lands. */
@Component({
  selector: 'app-advanced-cv',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/" /></ion-buttons>
        <ion-title>Advanced-CV</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content />
  `,
})
export class AdvancedCvPage {}
