import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/standalone';

const NOTICE_DURATION_MS = 1500;
/** A page in the background paints no frames; the work then waits no longer than this. */
const PAINT_WAIT_LIMIT_MS = 100;

/** One progress notice: when it is on screen, and when it has gone. */
export interface ProgressNotice {
  /** Settles once the notice is on screen, or could not be shown: the work that it announces waits for it. */
  shown: Promise<void>;
  /**
   * Settles once the notice starts to close, or could not be shown: from then on it no longer takes taps,
   * although it still fades out.
   */
  closing: Promise<void>;
  /** Settles once the notice has closed, or could not be shown. Neither promise rejects. */
  closed: Promise<void>;
}

/** Shows the progress notice that covers the screen while a document is made. */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly loadingController = inject(LoadingController);

  /** Shows the message for 1500 ms from when it is on screen; returns at once. */
  presentCreateLoading(message: string): ProgressNotice {
    return this.showFor(message);
  }

  /** The same notice as `presentCreateLoading`. */
  presentLoading(message: string): ProgressNotice {
    return this.showFor(message);
  }

  private showFor(message: string): ProgressNotice {
    let markShown: () => void = () => undefined;
    let markClosing: () => void = () => undefined;
    const shown = new Promise<void>((resolve) => (markShown = resolve));
    const closing = new Promise<void>((resolve) => (markClosing = resolve));
    const closed = (async () => {
      try {
        // Made in a task of its own: the tap's task then holds only the tap's own work (its ripple and
        // what the caller does next), and neither grows long on a slow phone.
        await nextTask();
        const notice = await this.loadingController.create({ message, duration: NOTICE_DURATION_MS });
        // On screen from the first painted frame of its fade-in: the fade goes on by itself (the browser
        // animates it), so the work need not wait the fade's 200 ms.
        const entering = new Promise<void>((resolve) =>
          notice.addEventListener('ionLoadingWillPresent', () => resolve(), { once: true }),
        );
        const presented = notice.present();
        await Promise.race([entering, presented]);
        await afterNextPaint();
        markShown();
        void notice.onWillDismiss().then(markClosing);
        await presented;
        await notice.onDidDismiss();
        console.log('Loading dismissed!');
      } catch (error: unknown) {
        console.error(`Progress notice failed: ${String(error)}`);
      } finally {
        markShown();
        markClosing();
      }
    })();
    return { shown, closing, closed };
  }
}

/** Settles once the browser has painted a frame with what is on screen now (work queued next comes after it). */
function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const limit = setTimeout(resolve, PAINT_WAIT_LIMIT_MS);
    if (typeof requestAnimationFrame !== 'function') return;
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(limit);
        resolve();
      }, 0),
    );
  });
}

function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
