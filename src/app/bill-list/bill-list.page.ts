import { Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';

/** A list screen that holds no list: only its header. */
@Component({
  selector: 'app-bill-list',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title role="heading" aria-level="1"><span class="screen-title">bill-list</span></ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content />
  `,
})
export class BillListPage {}
