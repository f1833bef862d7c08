import { Injectable, inject } from '@angular/core';
import { whenIdle } from '../common/when-idle';
import { ToastOverlays } from '../common/toast-overlays';

/**
 * Pays the first-time costs of the message in idle time, before the first "Create PDF": a message is
 * made and dropped unseen, since Ionic parses a toast's styles, builds its parts and sets up its
 * listeners the first time one is made. (The progress notice is made with its service.)
 */
@Injectable({ providedIn: 'root' })
export class OverlayWarmUp {
  private readonly toasts = inject(ToastOverlays);
  private started = false;

  /** Once: a hidden message made and removed at once; never shown. */
  warmUp(): void {
    if (this.started) return;
    this.started = true;
    whenIdle(() => void madeAndDropped(this.toasts.create({ message: '' })));
  }
}

async function madeAndDropped(made: Promise<{ remove(): void }>): Promise<void> {
  try {
    (await made).remove();
  } catch {
    // Only a head start: the real message is made as before.
  }
}
