import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/standalone';

const TOAST_DURATION_MS = 2000;

/** Short messages over the current screen that go away by themselves. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toastController = inject(ToastController);

  presentToast(message: string): void {
    void this.toastController
      .create({ message, duration: TOAST_DURATION_MS, position: 'bottom' })
      .then((toast) => toast.present())
      .catch((error: unknown) => console.error(`Message failed: ${String(error)}`));
  }
}
