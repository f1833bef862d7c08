import { DestroyRef, Signal, computed, inject, signal } from '@angular/core';
import { DocumentSource } from '../kinds/form-document';
import { RenderFailure, renderFailureOf } from '../export/export-outcome';
import { Translate, english } from '../../i18n/words';
import { DOCUMENT_RENDERER } from '../renderer/document-renderer.provider';
import { previewFailureMessage } from './preview-messages';

/** How long the form rests after a change before the preview draws it again. */
export const PREVIEW_DELAY_MS = 150;

/** A PDF for the preview to show; each new one has a higher `version`. */
export interface PreviewPdf {
  readonly bytes: Uint8Array;
  readonly version: number;
}

/**
 * A screen's preview of its PDF: while open, the document of the form as it stands is rendered again a
 * moment after each change, by the app's one renderer, from the same definition that "Create PDF" renders.
 * One render at a time; changes made meanwhile make one more, of the latest form. Create it in an
 * injection context; it stops with the screen.
 */
export class LivePreview {
  private readonly renderer = inject(DOCUMENT_RENDERER);
  private readonly openSignal = signal(false);
  private readonly pdfSignal = signal<PreviewPdf | null>(null);
  private readonly failureSignal = signal<RenderFailure | 'viewer' | null>(null);
  private readonly renderingSignal = signal(false);
  private timer: ReturnType<typeof setTimeout> | undefined;
  private rendering = false;
  /** A change came while a render was under way: the form is rendered again when it ends. */
  private stale = false;
  private version = 0;
  private stopped = false;

  /** Whether the preview shows. */
  readonly open: Signal<boolean> = this.openSignal.asReadonly();
  /** The latest PDF drawn for it; the pages stay while a newer one is made. */
  readonly pdf: Signal<PreviewPdf | null> = this.pdfSignal.asReadonly();
  /** Why the latest form could not be drawn, as the user is told; null once it could. */
  readonly failure: Signal<string | null> = computed(() => {
    const why = this.failureSignal();
    return why === null ? null : previewFailureMessage(why, this.t);
  });
  /** Whether a newer PDF is being made. */
  readonly busy: Signal<boolean> = this.renderingSignal.asReadonly();

  /** `document` gives the document of the form as it stands: the one "Create PDF" renders. */
  /** `t` says the failure in the screen's language. */
  constructor(
    private readonly document: () => DocumentSource,
    private readonly t: Translate = english,
  ) {
    inject(DestroyRef).onDestroy(() => {
      this.stopped = true;
      clearTimeout(this.timer);
    });
  }

  toggle(): void {
    this.setOpen(!this.openSignal());
  }

  setOpen(open: boolean): void {
    if (open === this.openSignal()) return;
    this.openSignal.set(open);
    if (open) this.renderNow();
    else {
      clearTimeout(this.timer);
      this.timer = undefined;
      // Nothing of the document is kept while the preview is closed.
      this.pdfSignal.set(null);
      this.failureSignal.set(null);
    }
  }

  /** The form changed: while open, the preview follows once the form has rested a moment. */
  changed(): void {
    if (!this.openSignal()) return;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.renderNow();
    }, PREVIEW_DELAY_MS);
  }

  private renderNow(): void {
    if (this.rendering) {
      this.stale = true;
      return;
    }
    this.rendering = true;
    this.stale = false;
    this.renderingSignal.set(true);
    void this.render().finally(() => {
      this.rendering = false;
      if (this.stale && this.openSignal() && !this.stopped) this.renderNow();
      else this.renderingSignal.set(false);
    });
  }

  private async render(): Promise<void> {
    let bytes: Uint8Array;
    try {
      bytes = await this.renderer.create(this.document()).getBytes();
    } catch (error: unknown) {
      if (this.wanted()) this.failureSignal.set(renderFailureOf(error));
      return;
    }
    // Shown even when the form has changed since: it is newer than what shows, and the next follows.
    if (!this.wanted()) return;
    this.failureSignal.set(null);
    this.pdfSignal.set({ bytes, version: ++this.version });
  }

  /** Whether what was just made is still wanted: the preview is still open. */
  private wanted(): boolean {
    return this.openSignal() && !this.stopped;
  }

  /** The pages could not be shown (the viewer failed to read the PDF). */
  notShown(): void {
    this.failureSignal.set('viewer');
  }
}
