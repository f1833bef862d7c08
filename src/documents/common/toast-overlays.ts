import { Injectable } from '@angular/core';
import { toastController } from '@ionic/core/components';
import type { ToastOptions } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';

/**
 * Ionic's toasts, made as Ionic's `ToastController` makes them but loaded with the screens that show
 * messages: Ionic's controller lives in the module of the home screen's components, and would bring the
 * toast with the start-up code.
 */
@Injectable({ providedIn: 'root' })
export class ToastOverlays {
  constructor() {
    defineCustomElement();
  }

  create(options: ToastOptions): Promise<HTMLIonToastElement> {
    return toastController.create(options);
  }
}
