import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/standalone';

const TOAST_DURATION_MS = 3000;
/** Long enough to read the message and reach one of its buttons. */
const TOAST_WITH_ACTIONS_DURATION_MS = 6000;

/** A button on a message: tapping it runs `handler` and closes the message. */
export interface ToastAction {
  text: string;
  handler: () => void;
}

/** Short messages over the current screen that go away by themselves. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toastController = inject(ToastController);

  presentToast(message: string, actions: readonly ToastAction[] = []): void {
    const options =
      actions.length === 0
        ? { message, duration: TOAST_DURATION_MS, position: 'bottom' as const }
        : {
            message,
            duration: TOAST_WITH_ACTIONS_DURATION_MS,
            position: 'bottom' as const,
            buttons: actions.map(({ text, handler }) => ({ text, handler: () => void handler() })),
          };
    void this.toastController
      .create(options)
      .then((toast) => toast.present())
      .catch((error: unknown) => console.error(`Message failed: ${String(error)}`));
  }
}
