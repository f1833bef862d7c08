/*
 * Checks that the render worker draws the same PDF as the main thread for each document kind. The
 * worker's service runs in this thread behind a `MessageChannel`, so a request takes the real
 * message path without a separate worker being started. `workerEntry` supplies that channel and
 * records the requests, `filledForm` supplies the form values, and both renderers then draw from
 * the same form, picture and moment. The last two tests cover what the message path adds: the form
 * is fixed when it is taken, and a failed render leaves the service usable.
 */
import { DOCUMENT_KINDS } from './document-kinds';
import { PlaceholderImage } from './documents/common/placeholder-image';
import { KindDocument } from './documents/kinds/kind-document';
import { formDocument } from './documents/kinds/form-document';
import { PdfmakeDocumentRenderer } from './documents/renderer/pdfmake-renderer';
import { RenderRequest } from './documents/renderer/render-messages';
import { KindLookup, serveRenders } from './documents/renderer/render-service';
import { RenderWorker, WorkerDocumentRenderer } from './documents/renderer/worker-document-renderer';
import { KIND_DOCUMENTS, kindDocumentAt } from './kind-documents';
import { TEST_MOMENT } from './testing/fixed-clock';
import { allText, readPdf } from './testing/pdf-readback';
import { pictureDataUrl, pngOf } from './testing/picture-fixtures';

/**
 * Both ends of each channel are collected here and closed after the last test, because an open
 * port with a listener can keep the process alive.
 */
const openPorts: MessagePort[] = [];
afterAll(() => openPorts.forEach((port) => port.close()));

/** The render worker's own entry in this thread, behind a message channel; every request recorded. */
function workerEntry(requests: RenderRequest[], kinds: KindLookup = kindDocumentAt): RenderWorker {
  const { port1, port2 } = new MessageChannel();
  openPorts.push(port1, port2);
  // Registered before `serveRenders` and before the ports start, so the first request is recorded
  // too.
  port2.addEventListener('message', (event: MessageEvent<RenderRequest>) => requests.push(event.data));
  serveRenders(port2, kinds);
  // Ports listened to with `addEventListener` hold their messages until `start()` is called.
  port1.start();
  port2.start();
  return port1 as unknown as RenderWorker;
}

/**
 * Awaited at the top level because `describe.each` needs its cases while the tests are being
 * collected, before a `beforeAll` would run.
 */
const KINDS = await Promise.all(
  DOCUMENT_KINDS.map(async (kind) => ({ kind, document: await kind.document() })),
);
const LOGO = pictureDataUrl(pngOf(40, 30));

/** The sample with each row list grown to `rows` rows, every row's texts numbered, so that pages break. */
function filledForm(document: KindDocument, rows: number): ReturnType<KindDocument['sample']> {
  const form = document.sample();
  for (const list of Object.values(form.lists)) {
    const [first] = list;
    if (!first) continue;
    // With 60 rows, a first row of "Pen" and "12" becomes "Pen 1" to "Pen 60", each with "12".
    // Empty texts and texts that begin with a digit stay as they are, so amounts and dates keep
    // their form.
    const grown = Array.from({ length: rows }, (_, n) =>
      Object.fromEntries(
        Object.entries(first).map(([field, value]) => [
          field,
          typeof value === 'string' && value !== '' && !/^\d/.test(value) ? `${value} ${n + 1}` : value,
        ]),
      ),
    );
    // Replaces the rows inside the same array; with `rows` at 1 the list is cut to its first row.
    list.splice(0, list.length, ...grown);
  }
  return form;
}

/**
 * Gives one character for each byte, so equal strings mean equal bytes.
 */
const latin1 = (bytes: Uint8Array): string => new TextDecoder('latin1').decode(bytes);

describe('the render worker entry', () => {
  // A PDF holds the moment it was made, in its information and its metadata: both renders get the same.
  beforeEach(() => {
    // Only `Date` is faked; the real timers keep running for the asynchronous rendering.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(TEST_MOMENT);
  });
  afterEach(() => vi.useRealTimers());

  it('knows every kind of the registry by its path, with the very document its screen uses', () => {
    expect(KIND_DOCUMENTS.map((document) => document.path)).toEqual(DOCUMENT_KINDS.map((kind) => kind.path));
    // `toBe` asks for the same object: an equal copy of the document would fail.
    for (const { kind, document } of KINDS) expect(kindDocumentAt(kind.path)).toBe(document);
    expect(kindDocumentAt('no-such-kind')).toBeUndefined();
  });

  describe.each(KINDS)('for the $kind.name', ({ document }) => {
    it.each([
      ['its sample, without a picture', 1, null],
      ['a form of many rows, with a picture', 60, LOGO],
    ])(
      'builds and draws from %s the PDF that the main thread draws from its definition',
      async (_case, rows, picture) => {
        const form = filledForm(document, rows);
        const slot = picture ?? PlaceholderImage;
        const requests: RenderRequest[] = [];
        const worker = new WorkerDocumentRenderer(() => workerEntry(requests));
        const main = new PdfmakeDocumentRenderer();
        const [fromWorker, fromMain] = await Promise.all([
          worker.create(formDocument(document, form, slot, TEST_MOMENT)).getBytes(),
          main.create(document.definition(form, slot, TEST_MOMENT)).getBytes(),
        ]);
        // The worker was given the form's values, not a definition.
        expect(requests.map((request) => request.kind)).toEqual(['render-form']);
        expect(latin1(fromWorker)).toEqual(latin1(fromMain));
        const [workerPages, mainPages] = await Promise.all([readPdf(fromWorker), readPdf(fromMain)]);
        expect(allText(workerPages)).toEqual(allText(mainPages));
        expect(workerPages.map((page) => page.images)).toEqual(mainPages.map((page) => page.images));
      },
    );
  });

  it('draws the form as it was when it was taken: typing afterwards changes nothing of it', async () => {
    const letter = kindDocumentAt('official-letter');
    if (!letter) throw new Error('no letter');
    const form = letter.sample();
    const taken = formDocument(letter, form, PlaceholderImage, TEST_MOMENT);
    // Written after `formDocument` has returned, so the text below can only stay the sample's if
    // the form was copied by then.
    Reflect.set(form.record, 'discription', 'Typedlater');
    const renderer = new WorkerDocumentRenderer(() => workerEntry([]));
    const text = allText(await readPdf(await renderer.create(taken).getBytes()));
    expect(text).toContain('classes.');
    expect(text).not.toContain('Typedlater');
  });

  it('fails the render of a form it cannot build, and draws the next one', async () => {
    const letter = kindDocumentAt('official-letter');
    if (!letter) throw new Error('no letter');
    const renderer = new WorkerDocumentRenderer(() => workerEntry([]));
    const taken = formDocument(letter, letter.sample(), PlaceholderImage, TEST_MOMENT);
    const throwing = {
      ...letter,
      definition: () => {
        throw new Error('layout failed');
      },
    };
    // Only the path is changed, so the lookup finds no document and the promise of `getBytes`
    // rejects.
    await expect(renderer.create({ ...taken, path: 'no-such-kind' }).getBytes()).rejects.toThrow(/no kind/);
    const failing = new WorkerDocumentRenderer(() => workerEntry([], () => throwing));
    await expect(failing.create(taken).getBytes()).rejects.toThrow('layout failed');
    // Uses the renderer that has just rejected an unknown path: one failed request must not stop
    // its service.
    expect(allText(await readPdf(await renderer.create(taken).getBytes()))).toContain('classes.');
  });
});
