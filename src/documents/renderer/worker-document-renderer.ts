import { DocumentDefinition } from '../definition/document-definition';
import { DocumentSource, FormDocument, definitionOf, isFormDocument } from '../kinds/form-document';
import type { DocumentRenderer, RenderedDocument } from './document-renderer.port';
import { PictureBytes } from './picture-bytes';
import { FormMessage, RenderChannel, RenderReply, RenderRequest } from './render-messages';
import { failedRender, RenderedBytes } from './rendered-bytes';
import { whenIdle } from '../common/when-idle';

/** A started render worker, or a message port standing in for one. */
export interface RenderWorker extends RenderChannel {
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  addEventListener(type: 'error', listener: (event: Event) => void): void;
}

/** Renders on the main thread, for when there is no worker. */
interface MainThreadRenderer {
  render(definition: DocumentDefinition): Promise<Uint8Array>;
  warmUp(definition?: DocumentDefinition): void;
}

let fallbackAnnounced = false;

/**
 * Draws documents in a web worker, so that a render never freezes the screen. A form goes over as its
 * values, and the worker builds its kind's definition; a definition goes over with its pictures as bytes.
 * The PDF comes back. Where a worker cannot start (or dies), rendering goes on, on the main thread,
 * through the same layouts, and the console says so once.
 */
export class WorkerDocumentRenderer implements DocumentRenderer {
  private readonly pictures = new PictureBytes();
  private worker: RenderWorker | undefined;
  private mainThread: Promise<MainThreadRenderer> | undefined;
  private nextId = 1;
  /** Renders asked of the worker and not answered yet, by request id. */
  private readonly pending = new Map<
    number,
    { source: DocumentSource; resolve: (bytes: Uint8Array) => void; reject: (cause: Error) => void }
  >();

  /** `startWorker` null: render on the main thread by choice, without a console line. */
  constructor(private readonly startWorker: (() => RenderWorker) | null = null) {}

  create(source: DocumentSource): RenderedDocument {
    try {
      return new RenderedBytes(this.render(source));
    } catch (error: unknown) {
      return failedRender(error);
    }
  }

  /** Starts the worker and has it parse the fonts while the main thread is idle, before the first tap. */
  warmUp(source?: DocumentSource): void {
    whenIdle(() => {
      const worker = this.connect();
      if (!worker) {
        void this.onMainThread()
          .then((renderer) => renderer.warmUp(source && definitionOf(source)))
          // Only a head start: a form that cannot be built says so at its own render.
          .catch(() => undefined);
        return;
      }
      try {
        const request: RenderRequest = !source
          ? { kind: 'warm-up' }
          : isFormDocument(source)
            ? { kind: 'warm-up', form: formMessage(source) }
            : { kind: 'warm-up', definition: this.pictures.inDefinition(source) };
        worker.postMessage(request);
      } catch {
        // Only a head start: a document that cannot be cloned fails its own render later.
      }
    });
  }

  private render(source: DocumentSource): Promise<Uint8Array> {
    const worker = this.connect();
    if (!worker) {
      // Built at the call, like the worker's copy of the form: later typing changes nothing of it.
      const definition = definitionOf(source);
      return this.onMainThread().then((renderer) => renderer.render(definition));
    }
    const id = this.nextId++;
    const reply = new Promise<Uint8Array>((resolve, reject) =>
      this.pending.set(id, { source, resolve, reject }),
    );
    try {
      const request: RenderRequest = isFormDocument(source)
        ? { kind: 'render-form', id, form: formMessage(source) }
        : { kind: 'render', id, definition: this.pictures.inDefinition(source) };
      worker.postMessage(request);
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
        // A form's values were copied when it was asked for: this is still the form of that moment.
        .then((renderer) => renderer.render(definitionOf(request.source)))
        .then(request.resolve, request.reject);
    }
  }
}

function loadMainThreadRenderer(): Promise<MainThreadRenderer> {
  // Loaded only when needed, so that pdfmake stays out of the main thread's code otherwise.
  return import('./pdfmake-renderer').then(({ PdfmakeDocumentRenderer }) => new PdfmakeDocumentRenderer());
}

/** What the worker needs of a form: everything but its builder, which cannot be cloned. */
function formMessage({ path, form, picture, moment }: FormDocument): FormMessage {
  return { path, form, picture, moment };
}

function describe(event: Event): string {
  return event instanceof ErrorEvent && event.message ? event.message : 'its code did not load';
}
