import { Injectable, inject } from '@angular/core';
import { LoadingController, ToastController } from '@ionic/angular/standalone';
import { whenIdle } from '../common/when-idle';

/** An overlay made and dropped unseen: enough for Ionic to load its styles and run its first render. */
interface WarmedOverlay {
  remove(): void;
}

/**
 * Pays the first-time costs of the progress notice and of the message in idle time, before the first
 * "Create PDF": Ionic parses each overlay's styles, builds its parts and sets up its listeners the first
 * time one is made, and on a slow phone that froze the tap for a moment.
 */
@Injectable({ providedIn: 'root' })
export class OverlayWarmUp {
  private readonly loadingController = inject(LoadingController);
  private readonly toastController = inject(ToastController);
  private started = false;

  /** Once: a hidden notice, then a hidden message, each made and removed at once; never shown. */
  warmUp(): void {
    if (this.started) return;
    this.started = true;
    whenIdle(
      () =>
        void madeAndDropped(this.loadingController.create({ message: '' })).then(() =>
          whenIdle(() => void madeAndDropped(this.toastController.create({ message: '' }))),
        ),
    );
  }
}

async function madeAndDropped(made: Promise<WarmedOverlay>): Promise<void> {
  try {
    (await made).remove();
  } catch {
    // Only a head start: the real overlay is made as before.
  }
}
