import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  ViewEncapsulation,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { addOutline, closeOutline, removeOutline } from 'ionicons/icons';
import { LivePreview, PreviewPdf } from './live-preview';
import { followPinches } from './pinch-zoom';
import { MAX_ZOOM, MIN_ZOOM, PreviewPages } from './preview-pages';
import { translator } from '../../i18n/translator';

/** What one tap of a zoom button multiplies the zoom by. */
const ZOOM_STEP = 1.25;

/**
 * A screen's preview pane: the pages of the PDF that "Create PDF" would write now, drawn by pdf.js, with
 * zoom buttons and pinch, and why it cannot show them when the form's document cannot be drawn. Placed in
 * the screen's content as `slot="fixed"`: under the form on a phone, beside it on a wide screen.
 */
@Component({
  selector: 'app-document-preview',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Its pages are made by pdf.js, outside Angular's templates: its styles must reach them.
  encapsulation: ViewEncapsulation.None,
  imports: [IonButton, IonIcon],
  host: { '[class.open]': 'preview().open()' },
  template: `
    @if (preview().open()) {
      <section class="preview-pane" [attr.aria-label]="t('form.preview')" [attr.aria-busy]="updating()">
        <div class="preview-bar">
          <h2 class="preview-title">{{ t('form.preview') }}</h2>
          <span class="preview-status" role="status">{{ pageCount() }}</span>
          @if (preview().busy()) {
            <span class="preview-busy" aria-hidden="true"></span>
          }
          <span class="preview-spacer"></span>
          <ion-button
            fill="clear"
            size="small"
            [attr.aria-label]="t('form.zoom-out')"
            (click)="zoomBy(1 / zoomStep)"
          >
            <ion-icon slot="icon-only" name="remove-outline" aria-hidden="true" />
          </ion-button>
          <ion-button fill="clear" size="small" [attr.aria-label]="t('form.fit-width')" (click)="zoomTo(1)">
            {{ zoomPercent() }}
          </ion-button>
          <ion-button
            fill="clear"
            size="small"
            [attr.aria-label]="t('form.zoom-in')"
            (click)="zoomBy(zoomStep)"
          >
            <ion-icon slot="icon-only" name="add-outline" aria-hidden="true" />
          </ion-button>
          <ion-button
            fill="clear"
            size="small"
            [attr.aria-label]="t('form.close-preview')"
            (click)="preview().setOpen(false)"
          >
            <ion-icon slot="icon-only" name="close-outline" aria-hidden="true" />
          </ion-button>
        </div>
        @if (preview().failure(); as failure) {
          <p class="preview-failure" role="alert">{{ failure }}</p>
        }
        <div class="preview-scroller" #scroller tabindex="0" [attr.aria-label]="t('form.document-pages')">
          @if (!preview().pdf() && !preview().failure()) {
            <p class="preview-waiting">{{ t('form.drawing-document') }}</p>
          }
          <div class="preview-pages" #pages [class.failed]="preview().failure() !== null"></div>
        </div>
      </section>
    }
  `,
  styleUrl: './document-preview.component.scss',
})
export class DocumentPreviewComponent {
  /** The screen's preview, which says when it shows and what. */
  readonly preview = input.required<LivePreview>();

  protected readonly zoomStep = ZOOM_STEP;
  protected readonly t = translator();
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly scroller = viewChild<ElementRef<HTMLElement>>('scroller');
  private readonly pagesHost = viewChild<ElementRef<HTMLElement>>('pages');
  private readonly zoom = signal(1);
  private readonly pages = signal<number | null>(null);
  /** The version of the PDF whose pages are on screen. */
  private readonly shownVersion = signal<number | null>(null);
  /** Whether the pages on screen are behind the form: a PDF is being made, or drawn. */
  protected readonly updating = computed(
    () => this.preview().busy() || (this.preview().pdf()?.version ?? null) !== this.shownVersion(),
  );
  private drawn: PreviewPages | null = null;
  private stopPinches: (() => void) | null = null;

  protected readonly zoomPercent = computed(() => `${Math.round(this.zoom() * 100)}%`);
  protected readonly pageCount = computed(() => {
    const pages = this.pages();
    if (pages === null) return '';
    return pages === 1 ? this.t('form.one-page') : this.t('form.pages', { count: pages });
  });

  constructor() {
    addIcons({ addOutline, removeOutline, closeOutline });
    // The form makes room for the pane, so that every field can still be scrolled into view.
    effect(() => {
      const open = this.preview().open();
      this.host.closest('ion-content')?.classList.toggle('previewing', open);
    });
    effect(() => {
      const scroller = this.scroller()?.nativeElement;
      const pagesHost = this.pagesHost()?.nativeElement;
      untracked(() => (scroller && pagesHost ? this.start(scroller, pagesHost) : this.stop()));
    });
    effect(() => {
      const pdf = this.preview().pdf();
      if (!pdf) return;
      untracked(() => this.show(pdf));
    });
    inject(DestroyRef).onDestroy(() => {
      this.stop();
      this.host.closest('ion-content')?.classList.remove('previewing');
    });
  }

  protected zoomBy(factor: number): void {
    this.zoomTo(this.zoom() * factor);
  }

  protected zoomTo(zoom: number): void {
    const kept = Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));
    this.zoom.set(kept);
    this.drawn?.setZoom(kept);
  }

  private start(scroller: HTMLElement, pagesHost: HTMLElement): void {
    if (this.drawn) return;
    this.drawn = new PreviewPages(scroller, pagesHost, this.t);
    this.drawn.setZoom(this.zoom());
    this.stopPinches = followPinches(scroller, {
      // While the fingers move, the drawn pages are only stretched; they are drawn again at the end.
      moved: (ratio) => (pagesHost.style.transform = `scale(${this.clamped(ratio)})`),
      ended: (ratio) => {
        pagesHost.style.transform = '';
        this.zoomTo(this.zoom() * ratio);
      },
    });
    const pdf = this.preview().pdf();
    if (pdf) this.show(pdf);
  }

  /** The stretch a pinch may make, so that the zoom it leaves stays between its bounds. */
  private clamped(ratio: number): number {
    return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, this.zoom() * ratio)) / this.zoom();
  }

  private stop(): void {
    this.stopPinches?.();
    this.stopPinches = null;
    this.drawn?.destroy();
    this.drawn = null;
    this.pages.set(null);
    this.shownVersion.set(null);
  }

  private show({ bytes, version }: PreviewPdf): void {
    const drawn = this.drawn;
    if (!drawn) return;
    drawn.show(bytes).then(
      (pages) => {
        // Null: a newer PDF came first, and its own show says when it is on screen.
        if (pages === null || drawn !== this.drawn) return;
        this.pages.set(pages);
        this.shownVersion.set(version);
      },
      (error: unknown) => {
        const cause = error instanceof Error ? error.message : String(error);
        console.warn(`The preview could not show its PDF: ${cause}`);
        if (drawn !== this.drawn) return;
        this.shownVersion.set(version);
        this.preview().notShown();
      },
    );
  }
}
