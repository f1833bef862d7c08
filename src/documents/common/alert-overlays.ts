import { Injectable } from '@angular/core';
import { alertController } from '@ionic/core/components';
import type { AlertOptions } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';

/**
 * Ionic's alerts, made as Ionic's `AlertController` makes them but loaded with the screens that ask:
 * Ionic's controller lives in the module of the home screen's components, and would bring the alert
 * with the start-up code.
 */
@Injectable({ providedIn: 'root' })
export class AlertOverlays {
  constructor() {
    defineCustomElement();
  }

  create(options: AlertOptions): Promise<HTMLIonAlertElement> {
    return alertController.create(options);
  }
}
