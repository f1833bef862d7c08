import { DOCUMENT, Injectable, inject } from '@angular/core';
import { NOTICE_FADE_MS, ProgressNoticeElement } from './progress-notice';

const NOTICE_DURATION_MS = 1500;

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
  private readonly notice = new ProgressNoticeElement(inject(DOCUMENT));

  constructor() {
    // Made with the first document screen, long before its first "Create PDF".
    try {
      this.notice.prepare();
    } catch {
      // Made again by the first notice, which says why it cannot show.
    }
  }

  /** Shows the message for 1500 ms from now; returns at once. */
  presentCreateLoading(message: string): ProgressNotice {
    return this.showFor(message);
  }

  /** The same notice as `presentCreateLoading`. */
  presentLoading(message: string): ProgressNotice {
    return this.showFor(message);
  }

  private showFor(message: string): ProgressNotice {
    let end: () => void;
    try {
      // On screen from this task on: the browser paints it with the next frame, and the work it
      // announces need not wait for that frame.
      end = this.notice.show(message);
    } catch (error: unknown) {
      console.error(`Progress notice failed: ${String(error)}`);
      const settled = Promise.resolve();
      return { shown: settled, closing: settled, closed: settled };
    }
    const closing = after(NOTICE_DURATION_MS).then(end);
    const closed = closing
      .then(() => after(NOTICE_FADE_MS))
      .then(() => {
        this.notice.gone();
        console.log('Loading dismissed!');
      });
    return { shown: Promise.resolve(), closing, closed };
  }
}

function after(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
