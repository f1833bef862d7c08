import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/standalone';

const TOAST_DURATION_MS = 2000;
/** Long enough to reach a button, also after coming back from the PDF viewer. */
const ACTION_TOAST_DURATION_MS = 8000;

/** A button of a message: its text, and what a tap on it does (the message closes). */
export interface ToastAction {
  text: string;
  run(): Promise<void>;
}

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

  /** A message with buttons, such as "Share" and "Open" after a document was made. */
  presentToastWithActions(message: string, actions: readonly ToastAction[]): void {
    void this.toastController
      .create({
        message,
        duration: ACTION_TOAST_DURATION_MS,
        position: 'bottom',
        buttons: actions.map((action) => ({ text: action.text, handler: () => void action.run() })),
      })
      .then((toast) => toast.present())
      .catch((error: unknown) => console.error(`Message failed: ${String(error)}`));
  }
}
