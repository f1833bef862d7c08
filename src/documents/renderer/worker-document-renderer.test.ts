/*
 * Checks the renderer that draws PDFs in a worker, without starting a real one. Most tests put the
 * worker's own service behind a message channel in this thread, so requests are really cloned and
 * answered, and the PDF is read back. A stuck worker that never replies lets a test break it at a
 * chosen moment and watch the open render move to the main thread. The shared renderer contract
 * runs against the same in-process setup.
 */
import { TestBed } from '@angular/core/testing';
import { JPEG_DECLARED_PNG } from '../../testing/image-fixtures';
import { readPdf } from '../../testing/pdf-readback';
import { describeRendererContract } from '../../testing/renderer-contract';
import { DocumentDefinition } from '../definition/document-definition';
import { DOCUMENT_RENDERER, provideDocumentRenderer } from './document-renderer.provider';
import { RenderRequest } from './render-messages';
import { serveRenders } from './render-service';
import { RenderWorker, WorkerDocumentRenderer } from './worker-document-renderer';

/**
 * Filled by inProcessWorker and closed at the end, since an open port can keep the test process
 * alive.
 */
const openPorts: MessagePort[] = [];
afterAll(() => openPorts.forEach((port) => port.close()));

/** A worker in this thread: the worker's own service behind a message channel, every request recorded. */
function inProcessWorker(requests: RenderRequest[] = []): RenderWorker {
  const { port1, port2 } = new MessageChannel();
  openPorts.push(port1, port2);
  // Added before the service's own listener, so a request is on record before the service sees it.
  port2.addEventListener('message', (event: MessageEvent<RenderRequest>) => requests.push(event.data));
  serveRenders(port2);
  // Listeners added with addEventListener do not open a port; until start is called its messages
  // stay queued and no render would be answered.
  port1.start();
  port2.start();
  return port1 as unknown as RenderWorker;
}

/** A worker that takes requests and never answers, and can be made to fail as a worker that cannot load. */
class StuckWorker extends EventTarget {
  readonly requests: RenderRequest[] = [];
  terminated = false;

  postMessage(request: RenderRequest): void {
    this.requests.push(request);
  }

  /**
   * The renderer calls this only on workers that have it: a message port has no terminate, so only
   * this class can show that a failed worker is stopped.
   */
  terminate(): void {
    this.terminated = true;
  }

  /**
   * Dispatching is synchronous: the renderer has already moved its open renders to the main thread
   * when this returns.
   */
  fail(): void {
    this.dispatchEvent(new ErrorEvent('error', { message: 'worker script failed' }));
  }
}

const letter: DocumentDefinition = { content: [{ kind: 'text', text: 'Dear reader' }] };
const withLogo: DocumentDefinition = {
  content: [
    {
      kind: 'stack',
      blocks: [{ kind: 'image', image: JPEG_DECLARED_PNG, width: 90, height: 60, x: 400, y: 40 }],
    },
    { kind: 'text', text: 'Invoice' },
  ],
};
const idle = () => new Promise((resolve) => setTimeout(resolve, 20));

describeRendererContract('WorkerDocumentRenderer', () => new WorkerDocumentRenderer(() => inProcessWorker()));

describe('WorkerDocumentRenderer', () => {
  afterEach(() => vi.restoreAllMocks());

  it('hands pictures over as bytes, decoding each data URL once', async () => {
    const requests: RenderRequest[] = [];
    // The spy still calls the real atob, so the picture is decoded as usual and only the calls are
    // counted.
    const decode = vi.spyOn(globalThis, 'atob');
    const renderer = new WorkerDocumentRenderer(() => inProcessWorker(requests));
    const [page] = await readPdf(await renderer.create(withLogo).getBytes());
    await renderer.create(withLogo).getBytes();
    // The 16 x 12 picture fits its 90 x 60 box as 80 x 60, centred.
    expect(page.images).toEqual([{ x: 405, y: 40, width: 80, height: 60 }]);
    // Two renders, one decode: the renderer keeps the bytes for the second. The in-process worker
    // shares this global, so a decode on its side would count too.
    expect(decode).toHaveBeenCalledTimes(1);
    const sent = requests.flatMap((r) => (r.kind === 'render' ? [r.definition.content[0]] : []));
    // Without this check the loop below would pass on an empty list.
    expect(sent).toHaveLength(2);
    for (const stack of sent) {
      const image = stack.kind === 'stack' && stack.blocks[0].kind === 'image' ? stack.blocks[0].image : '';
      // Cloned across the channel, the bytes belong to another realm: instanceof cannot tell.
      expect(ArrayBuffer.isView(image)).toBe(true);
    }
    // The screen's own definition keeps its data URL.
    expect(withLogo.content[0]).toMatchObject({ blocks: [{ image: JPEG_DECLARED_PNG }] });
  });

  it('starts the worker and has it parse the fonts when warmed up, before any render', async () => {
    const requests: RenderRequest[] = [];
    const start = vi.fn(() => inProcessWorker(requests));
    const renderer = new WorkerDocumentRenderer(start);
    renderer.warmUp();
    expect(start).not.toHaveBeenCalled(); // only when the main thread is idle
    await idle();
    expect(start).toHaveBeenCalledTimes(1);
    await renderer.create(letter).getBytes();
    expect(start).toHaveBeenCalledTimes(1);
    // The render reuses the worker that warming up started, and its request comes second.
    expect(requests.map((r) => r.kind)).toEqual(['warm-up', 'render']);
  });

  describe('without a worker', () => {
    it('renders on the main thread and says so once, whether the worker cannot start or dies', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // A throw from the start function is caught when the renderer connects, and its message
      // becomes the reason in the warning.
      const cannotStart = new WorkerDocumentRenderer(() => {
        throw new Error('no workers here');
      });
      const [page] = await readPdf(await cannotStart.create(letter).getBytes());
      expect(page.plainText).toContain('Dear');

      const stuck = new StuckWorker();
      const dying = new WorkerDocumentRenderer(() => stuck as unknown as RenderWorker);
      const pending = dying.create(withLogo);
      // The render was posted synchronously by create, so it is still waiting for its reply when
      // the worker fails.
      stuck.fail();
      const [rescued] = await readPdf(await pending.getBytes());
      expect(rescued.images).toHaveLength(1);
      await dying.create(letter).getBytes();
      // Only the first render reached the worker; the letter went straight to the main thread.
      expect(stuck.requests).toHaveLength(1);
      expect(stuck.terminated).toBe(true);

      // The flag behind the warning belongs to the module, not to a renderer. The first failure
      // uses it up, so the dying worker adds no line and the text names the first reason. A
      // fallback in an earlier test of this file would break this count.
      expect(warn).toHaveBeenCalledTimes(1);
      expect(String(warn.mock.calls[0][0])).toMatch(/main thread.*no workers here/);
    });

    it('by choice renders on the main thread without a console line', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      TestBed.configureTestingModule({ providers: [provideDocumentRenderer('main thread')] });
      const renderer = TestBed.inject(DOCUMENT_RENDERER);
      renderer.warmUp();
      const [page] = await readPdf(await renderer.create(letter).getBytes());
      expect(page.plainText).toContain('reader');
      expect(warn).not.toHaveBeenCalled();
    });
  });

  it('is the one renderer that the DOCUMENT_RENDERER token gives everywhere', () => {
    const first = TestBed.inject(DOCUMENT_RENDERER);
    expect(first).toBeInstanceOf(WorkerDocumentRenderer);
    expect(TestBed.inject(DOCUMENT_RENDERER)).toBe(first);
  });
});
