import { Injectable, inject } from '@angular/core';
import { ToastOverlays } from './toast-overlays';
import { KeptClearMessage } from './kept-clear-message';
import { placementBeside } from './message-placement';
import { CREATE_PDF_BUTTON } from '../screen/create-pdf-button.component';

const TOAST_DURATION_MS = 3000;
/** Long enough to read the message and reach one of its buttons; it waits while the user is on it. */
export const TOAST_WITH_ACTIONS_DURATION_MS = 8000;

/** The control that a message must never cover: the shown screen's "Create PDF". */
const KEPT_CLEAR = CREATE_PDF_BUTTON;

/** A button on a message: tapping it runs `handler` and closes the message. */
export interface ToastAction {
  text: string;
  handler: () => void;
}

/**
 * Short messages over the current screen that go away by themselves. A message never covers "Create
 * PDF": it sits beside it and keeps clear of it while the screen scrolls. One with buttons lays them
 * under its text and stays while the focus or the pointer is on it.
 */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toastController = inject(ToastOverlays);
  /** The message on screen now: a new one takes its place rather than being drawn over it. */
  private shown: HTMLIonToastElement | undefined;

  presentToast(message: string, actions: readonly ToastAction[] = []): void {
    const control = keptClearControl();
    const placement = placementBeside(control?.getBoundingClientRect() ?? null, innerHeight);
    const options = {
      message,
      position: placement.position,
      positionAnchor: placement.besideControl ? (control ?? undefined) : undefined,
      ...(actions.length === 0
        ? { duration: TOAST_DURATION_MS }
        : {
            // Its own timer (KeptClearMessage), which waits while the user is on the message.
            duration: 0,
            layout: 'stacked' as const,
            // Ionic gives the message's host tabindex -1, which keeps the Tab key out of its buttons.
            htmlAttributes: { tabindex: undefined },
            buttons: actions.map(({ text, handler }) => ({ text, handler: () => void handler() })),
          }),
    };
    void this.toastController
      .create(options)
      .then(async (toast) => {
        const kept = new KeptClearMessage(toast, control, placement);
        const before = this.shown;
        this.shown = toast;
        void before?.dismiss();
        await toast.present();
        kept.start(actions.length === 0 ? null : TOAST_WITH_ACTIONS_DURATION_MS);
      })
      .catch((error: unknown) => console.error(`Message failed: ${String(error)}`));
  }
}

function keptClearControl(): HTMLElement | null {
  const shown = Array.from(document.querySelectorAll<HTMLElement>(KEPT_CLEAR)).filter(
    (control) => !control.closest('.ion-page-hidden') && control.getClientRects().length > 0,
  );
  return shown.at(-1) ?? null;
}
