import { DocumentDefinition } from '../definition/document-definition';
import type { DocumentRenderer, RenderedDocument } from './document-renderer.port';
import { PictureBytes } from './picture-bytes';
import { RenderChannel, RenderReply } from './render-messages';
import { failedRender, RenderedBytes } from './rendered-bytes';
import { whenIdle } from '../common/when-idle';

/** A started render worker, or a message port standing in for one. */
export interface RenderWorker extends RenderChannel {
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  addEventListener(type: 'error', listener: (event: Event) => void): void;
}

/** Starts the worker that holds pdfmake and the fonts; Angular's builder bundles it from this line. */
export function startPdfmakeWorker(): RenderWorker {
  if (typeof Worker === 'undefined') throw new Error('this browser runs no web workers');
  return new Worker(new URL('./pdfmake.worker', import.meta.url), { type: 'module' });
}

/** Renders on the main thread, for when there is no worker. */
interface MainThreadRenderer {
  render(definition: DocumentDefinition): Promise<Uint8Array>;
  warmUp(definition?: DocumentDefinition): void;
}

let fallbackAnnounced = false;

/**
 * Draws definitions in a web worker, so that a render never freezes the screen; the main thread only
 * hands over the definition, with its pictures as bytes, and gets the PDF back. Where a worker cannot
 * start (or dies), rendering goes on, on the main thread, and the console says so once.
 */
export class WorkerDocumentRenderer implements DocumentRenderer {
  private readonly pictures = new PictureBytes();
  private worker: RenderWorker | undefined;
  private mainThread: Promise<MainThreadRenderer> | undefined;
  private nextId = 1;
  /** Renders asked of the worker and not answered yet, by request id. */
  private readonly pending = new Map<
    number,
    { definition: DocumentDefinition; resolve: (bytes: Uint8Array) => void; reject: (cause: Error) => void }
  >();

  /** `startWorker` null: render on the main thread by choice, without a console line. */
  constructor(private readonly startWorker: (() => RenderWorker) | null = startPdfmakeWorker) {}

  create(definition: DocumentDefinition): RenderedDocument {
    try {
      return new RenderedBytes(this.render(this.pictures.inDefinition(definition)));
    } catch (error: unknown) {
      return failedRender(error);
    }
  }

  /** Starts the worker and has it parse the fonts while the main thread is idle, before the first tap. */
  warmUp(definition?: DocumentDefinition): void {
    whenIdle(() => {
      const worker = this.connect();
      if (!worker) {
        void this.onMainThread().then((renderer) => renderer.warmUp(definition));
        return;
      }
      try {
        worker.postMessage({
          kind: 'warm-up',
          definition: definition && this.pictures.inDefinition(definition),
        });
      } catch {
        // Only a head start: a definition that cannot be cloned fails its own render later.
      }
    });
  }

  private render(definition: DocumentDefinition): Promise<Uint8Array> {
    const worker = this.connect();
    if (!worker) return this.onMainThread().then((renderer) => renderer.render(definition));
    const id = this.nextId++;
    const reply = new Promise<Uint8Array>((resolve, reject) =>
      this.pending.set(id, { definition, resolve, reject }),
    );
    try {
      worker.postMessage({ kind: 'render', id, definition });
    } catch (error: unknown) {
      // A definition that cannot be cloned for the worker cannot be drawn either.
      this.pending.delete(id);
      return Promise.reject(error);
    }
    return reply;
  }

  private onMainThread(): Promise<MainThreadRenderer> {
    this.mainThread ??= loadMainThreadRenderer();
    return this.mainThread;
  }

  /** The running worker; undefined once rendering has moved to the main thread. */
  private connect(): RenderWorker | undefined {
    if (this.worker || this.mainThread) return this.worker;
    if (!this.startWorker) {
      this.mainThread = loadMainThreadRenderer();
      return undefined;
    }
    try {
      const worker = this.startWorker();
      worker.addEventListener('message', (event: MessageEvent<RenderReply>) => this.settle(event.data));
      // A worker whose code cannot load or that dies: its open renders, and all later ones, run here.
      worker.addEventListener('error', (event: Event) => this.fallBack(describe(event), worker));
      this.worker = worker;
    } catch (error: unknown) {
      this.fallBack(error instanceof Error ? error.message : String(error));
    }
    return this.worker;
  }

  private settle(reply: RenderReply): void {
    const request = this.pending.get(reply.id);
    if (!request) return;
    this.pending.delete(reply.id);
    if ('bytes' in reply) request.resolve(reply.bytes);
    else request.reject(new Error(reply.failure));
  }

  private fallBack(reason: string, worker?: RenderWorker): void {
    if (!fallbackAnnounced) {
      fallbackAnnounced = true;
      console.warn(`PDFs are drawn on the main thread: the render worker could not run (${reason})`);
    }
    if (worker && worker === this.worker && 'terminate' in worker) (worker as Worker).terminate();
    this.worker = undefined;
    this.mainThread = loadMainThreadRenderer();
    const open = [...this.pending.values()];
    this.pending.clear();
    for (const request of open) {
      this.mainThread
        .then((renderer) => renderer.render(request.definition))
        .then(request.resolve, request.reject);
    }
  }
}

function loadMainThreadRenderer(): Promise<MainThreadRenderer> {
  // Loaded only when needed, so that pdfmake stays out of the main thread's code otherwise.
  return import('./pdfmake-renderer').then(({ PdfmakeDocumentRenderer }) => new PdfmakeDocumentRenderer());
}

function describe(event: Event): string {
  return event instanceof ErrorEvent && event.message ? event.message : 'its code did not load';
}
