import type { PDFDocumentProxy, PDFPageProxy, PageViewport, RenderTask } from 'pdfjs-dist';
import { whenIdle } from '../common/when-idle';
import { Pdfjs, loadPdfjs } from './pdfjs-loader';

/** The zooms the buttons and a pinch stay between, as multiples of the page fitted to the width. */
export const MIN_ZOOM = 0.5;
export const MAX_ZOOM = 4;
/** Space around and between the pages, in CSS pixels. */
const PAGE_GAP = 12;
/** A page's canvas never holds more pixels than this, however far it is zoomed. */
const MAX_CANVAS_PIXELS = 16_000_000;

/** One shown page: its box, the canvas drawn at the box's size, and its text for screen readers. */
interface ShownPage {
  readonly page: PDFPageProxy;
  readonly box: HTMLElement;
  /** The canvas drawn at `drawnScale`; until then, the same page of the last document, if any. */
  canvas: HTMLCanvasElement | null;
  drawnScale: number;
  drawing: RenderTask | null;
  /** The page's text over the canvas, and what it was made of; until made, the same page's of the last document. */
  text: { key: string; layer: HTMLElement } | null;
  texted: boolean;
}

/**
 * Draws a PDF's pages with pdf.js into `pagesHost`, one box a page, scrolled inside `scroller`: the
 * first page at once, the others as they come near the view, and each page's canvases let go when it is
 * far from it. Over every canvas lies the page's text, transparent, for screen readers and selection.
 * A new document replaces the shown one only once its first page is drawn, so that the preview never
 * flashes empty while the user types.
 */
export class PreviewPages {
  private pdfjs: Pdfjs | undefined;
  private document: PDFDocumentProxy | null = null;
  private shown: ShownPage[] = [];
  private version = 0;
  private zoom = 1;
  private readonly near: IntersectionObserver;
  private readonly resized = new ResizeObserver(() => this.fit());
  private lastWidth = 0;
  /** The widest shown page, in pdf.js units. */
  private widest = 1;

  constructor(
    private readonly scroller: HTMLElement,
    private readonly pagesHost: HTMLElement,
  ) {
    this.near = new IntersectionObserver((entries) => this.nearChanged(entries), {
      root: scroller,
      rootMargin: '100% 0px',
    });
    this.resized.observe(scroller);
  }

  /** Shows the PDF of `bytes`; answers its page count once its first page is on screen, or null if replaced first. */
  async show(bytes: Uint8Array): Promise<number | null> {
    const version = ++this.version;
    this.pdfjs ??= await loadPdfjs();
    // pdf.js takes the bytes over to its worker: a copy goes, so that the same PDF can be shown again.
    const loading = this.pdfjs.getDocument({ data: bytes.slice(), isEvalSupported: false, enableXfa: false });
    const document = await loading.promise;
    const pages = await Promise.all(
      Array.from({ length: document.numPages }, (_, index) => document.getPage(index + 1)),
    );
    const widest = Math.max(1, ...pages.map((page) => page.view[2] - page.view[0]));
    const laidOutAt = this.scale(widest);
    const next = pages.map((page, index) => this.pageBox(page, index, pages.length, laidOutAt));
    const [first] = next;
    if (version === this.version && first) await this.draw(first);
    if (version !== this.version) {
      void document.destroy();
      return null;
    }
    // Until drawn, each later page shows the same page of the last document, and each page its text.
    this.shown.forEach((before, index) => {
      const after = next[index];
      if (!after) return;
      if (before.text) {
        after.box.append(before.text.layer);
        after.text = before.text;
        before.text = null;
      }
      const stale = before.canvas;
      if (index === 0 || !stale) return;
      before.canvas = null;
      stale.classList.add('stale');
      after.box.prepend(stale);
      after.canvas = stale;
    });
    for (const page of this.shown) this.forget(page);
    this.pagesHost.replaceChildren(...next.map(({ box }) => box));
    const previous = this.document;
    this.document = document;
    this.shown = next;
    this.widest = widest;
    // A zoom or a resize while the first page was drawing applied to the pages then shown, not to these.
    if (this.scale() !== laidOutAt) this.layOut();
    for (const page of next) this.near.observe(page.box);
    void previous?.destroy();
    this.addTexts(version);
    return pages.length;
  }

  /** The zoom, as a multiple of the page fitted to the width; pages near the view are drawn again for it. */
  setZoom(zoom: number): void {
    this.zoom = Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));
    this.layOut();
  }

  destroy(): void {
    this.version += 1;
    this.near.disconnect();
    this.resized.disconnect();
    for (const page of this.shown) this.forget(page);
    this.shown = [];
    void this.document?.destroy();
    this.document = null;
  }

  /** The page's box at `scale`. */
  private pageBox(page: PDFPageProxy, index: number, count: number, scale: number): ShownPage {
    const box = globalThis.document.createElement('div');
    box.className = 'preview-page';
    box.setAttribute('role', 'group');
    box.setAttribute('aria-label', `Page ${index + 1} of ${count}`);
    const shown: ShownPage = {
      page,
      box,
      canvas: null,
      drawnScale: 0,
      drawing: null,
      text: null,
      texted: false,
    };
    this.size(shown, scale);
    return shown;
  }

  /** pdf.js units per CSS pixel that fit a page `widest` units wide into the scroller, times the zoom. */
  private scale(widest = this.widest): number {
    const room = Math.max(120, this.scroller.clientWidth - 2 * PAGE_GAP);
    return (room / widest) * this.zoom;
  }

  private viewport(page: PDFPageProxy, scale: number): PageViewport {
    return page.getViewport({ scale });
  }

  private size(shown: ShownPage, scale: number): void {
    const { width, height } = this.viewport(shown.page, scale);
    shown.box.style.width = `${Math.floor(width)}px`;
    shown.box.style.height = `${Math.floor(height)}px`;
    shown.box.style.setProperty('--scale-factor', String(scale));
  }

  private fit(): void {
    const width = this.scroller.clientWidth;
    if (width === this.lastWidth) return;
    this.lastWidth = width;
    this.layOut();
  }

  private layOut(): void {
    const scale = this.scale();
    for (const page of this.shown) {
      this.size(page, scale);
      if (page.canvas && this.isNear(page.box)) void this.draw(page);
    }
  }

  /** Draws the page at the current scale into a new canvas, which then takes the old one's place. */
  private async draw(shown: ShownPage): Promise<void> {
    const scale = Number(shown.box.style.getPropertyValue('--scale-factor'));
    if (shown.drawnScale === scale && shown.canvas && !shown.canvas.classList.contains('stale')) return;
    shown.drawing?.cancel();
    const viewport = this.viewport(shown.page, scale);
    const pixels = Math.min(
      globalThis.devicePixelRatio || 1,
      Math.sqrt(MAX_CANVAS_PIXELS / (viewport.width * viewport.height)),
    );
    const canvas = globalThis.document.createElement('canvas');
    canvas.width = Math.floor(viewport.width * pixels);
    canvas.height = Math.floor(viewport.height * pixels);
    canvas.setAttribute('aria-hidden', 'true');
    const context = canvas.getContext('2d');
    if (!context) return;
    const task = shown.page.render({
      canvasContext: context,
      viewport,
      transform: pixels === 1 ? undefined : [pixels, 0, 0, pixels, 0, 0],
    });
    shown.drawing = task;
    try {
      await task.promise;
    } catch (error: unknown) {
      if (this.pdfjs && error instanceof this.pdfjs.RenderingCancelledException) return;
      throw error;
    } finally {
      if (shown.drawing === task) shown.drawing = null;
    }
    shown.canvas?.remove();
    shown.canvas = canvas;
    shown.drawnScale = scale;
    shown.box.prepend(canvas);
  }

  /**
   * Lays each page's text over its canvas, one page a task, so that the whole document can be read. A page
   * whose text is what the same page of the last document held keeps that one: a change on one page of a
   * long invoice lays out the text of that page alone.
   */
  private addTexts(version: number): void {
    const next = this.shown.find((page) => !page.texted);
    if (!next) return;
    next.texted = true;
    whenIdle(() => {
      if (version !== this.version) return;
      void this.addText(next, version).finally(() => this.addTexts(version));
    });
  }

  private async addText(shown: ShownPage, version: number): Promise<void> {
    const content = await shown.page.getTextContent();
    if (version !== this.version || !this.pdfjs) return;
    const key = JSON.stringify(
      content.items.map((item) => ('str' in item ? [item.str, item.transform, item.width] : null)),
    );
    if (shown.text?.key === key) return;
    const layer = globalThis.document.createElement('div');
    layer.className = 'textLayer';
    const text = new this.pdfjs.TextLayer({
      textContentSource: content,
      container: layer,
      // Laid out at scale 1: the box's `--scale-factor` scales it with the zoom.
      viewport: this.viewport(shown.page, 1),
    });
    await text.render();
    if (version !== this.version) return;
    shown.text?.layer.remove();
    shown.box.append(layer);
    shown.text = { key, layer };
  }

  private nearChanged(entries: IntersectionObserverEntry[]): void {
    for (const entry of entries) {
      const shown = this.shown.find(({ box }) => box === entry.target);
      if (!shown) continue;
      if (entry.isIntersecting) {
        void this.draw(shown).catch(() => undefined);
      } else {
        shown.drawing?.cancel();
        this.dropCanvas(shown);
      }
    }
  }

  private isNear(box: HTMLElement): boolean {
    const view = this.scroller.getBoundingClientRect();
    const page = box.getBoundingClientRect();
    return page.bottom >= view.top - view.height && page.top <= view.bottom + view.height;
  }

  private dropCanvas(shown: ShownPage): void {
    if (!shown.canvas) return;
    // Let go of its pixels now, not when the garbage collector comes.
    shown.canvas.width = 0;
    shown.canvas.height = 0;
    shown.canvas.remove();
    shown.canvas = null;
    shown.drawnScale = 0;
  }

  private forget(shown: ShownPage): void {
    shown.drawing?.cancel();
    this.near.unobserve(shown.box);
    this.dropCanvas(shown);
  }
}
