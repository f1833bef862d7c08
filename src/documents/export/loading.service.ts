import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/standalone';

const NOTICE_DURATION_MS = 1500;

/** Shows the progress notice that covers the screen while a document is made. */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly loadingController = inject(LoadingController);

  /** Shows the message for 1500 ms; returns at once, the caller does not wait for the notice. */
  presentCreateLoading(message: string): void {
    void this.showFor(message);
  }

  /** The same notice as `presentCreateLoading`. */
  presentLoading(message: string): void {
    void this.showFor(message);
  }

  private async showFor(message: string): Promise<void> {
    try {
      const notice = await this.loadingController.create({ message, duration: NOTICE_DURATION_MS });
      await notice.present();
      await notice.onDidDismiss();
      console.log('Loading dismissed!');
    } catch (error: unknown) {
      console.error(`Progress notice failed: ${String(error)}`);
    }
  }
}
