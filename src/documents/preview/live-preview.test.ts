/*
 * Drives `LivePreview` through opening, typing, failing and closing, with fake timers and a
 * renderer that finishes only on command. A test edits the shared `form`, calls `changed()` and
 * moves the clock; the preview then asks the renderer for a document, and the renderer notes the
 * text it was given. Ending or failing that render settles its promise, after which the test reads
 * the preview's signals. The last test swaps in the pdfmake renderer and real time, to check the
 * message with a picture that really cannot be read.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { GARBAGE_IMAGE } from '../../testing/image-fixtures';
import { DocumentDefinition } from '../definition/document-definition';
import { DocumentSource, definitionOf } from '../kinds/form-document';
import { DocumentRenderer, RenderedDocument } from '../renderer/document-renderer.port';
import { DOCUMENT_RENDERER } from '../renderer/document-renderer.provider';
import { PdfmakeDocumentRenderer } from '../renderer/pdfmake-renderer';
import { LivePreview, PREVIEW_DELAY_MS } from './live-preview';

/** A renderer whose renders end when the test says; each PDF's bytes are its definition's text. */
class HeldRenderer implements DocumentRenderer {
  readonly asked: string[] = [];
  /**
   * Unsettled renders, oldest first: `end` and `fail` each take one from the front, and do nothing
   * to a render when none waits.
   */
  private readonly open: { end: () => void; fail: (cause: Error) => void }[] = [];

  /**
   * The definition is built here, at the call, so `asked` holds the form's text as it stood when
   * the render began; later edits to `form` don't alter it.
   */
  create(source: DocumentSource): RenderedDocument {
    const [block] = definitionOf(source).content;
    const text = block?.kind === 'text' ? String(block.text) : '';
    this.asked.push(text);
    // A promise's executor runs at once, so the render is already in `open` when `create` returns.
    const bytes = new Promise<Uint8Array>((resolve, reject) =>
      this.open.push({ end: () => resolve(new TextEncoder().encode(text)), fail: reject }),
    );
    return { getBytes: () => bytes, download: () => bytes.then(() => undefined) };
  }

  warmUp(): void {
    // The preview never warms the renderer up.
  }

  async end(): Promise<void> {
    this.open.shift()?.end();
    // Moving the clock by 0 ms lets the promise callbacks run, so the preview has taken the result
    // before the test goes on.
    await vi.advanceTimersByTimeAsync(0);
  }

  async fail(cause: Error): Promise<void> {
    this.open.shift()?.fail(cause);
    await vi.advanceTimersByTimeAsync(0);
  }
}

const shownText = (preview: LivePreview): string | null => {
  const pdf = preview.pdf();
  return pdf ? new TextDecoder().decode(pdf.bytes) : null;
};

describe('LivePreview', () => {
  let renderer: HeldRenderer;
  let form: { text: string };
  let preview: LivePreview;

  // The default definition reads `form` anew at each call, so a test only has to set `form.text`
  // before `changed()`. The injection context lets a class made with `new` call `inject`.
  function start(
    withRenderer: DocumentRenderer,
    definition = (): DocumentDefinition => ({ content: [{ kind: 'text', text: form.text }] }),
  ): LivePreview {
    TestBed.configureTestingModule({ providers: [{ provide: DOCUMENT_RENDERER, useValue: withRenderer }] });
    return runInInjectionContext(TestBed.inject(Injector), () => new LivePreview(definition));
  }

  beforeEach(() => {
    vi.useFakeTimers();
    renderer = new HeldRenderer();
    form = { text: 'first' };
    preview = start(renderer);
  });
  afterEach(() => vi.useRealTimers());

  it('renders nothing while closed, the form at once when opened, and the latest form after a pause in typing', async () => {
    preview.changed();
    await vi.advanceTimersByTimeAsync(PREVIEW_DELAY_MS * 2);
    expect(renderer.asked).toEqual([]);

    preview.setOpen(true);
    expect(renderer.asked).toEqual(['first']);
    await renderer.end();
    expect(shownText(preview)).toBe('first');

    // Each key comes 1 ms before the delay runs out and starts it again: nearly three delays pass
    // without a render, and the one further millisecond below completes the last.
    for (const text of ['s', 'se', 'sec']) {
      form.text = text;
      preview.changed();
      await vi.advanceTimersByTimeAsync(PREVIEW_DELAY_MS - 1);
    }
    expect(renderer.asked).toEqual(['first']);
    await vi.advanceTimersByTimeAsync(1);
    expect(renderer.asked).toEqual(['first', 'sec']);
    await renderer.end();
    expect(shownText(preview)).toBe('sec');
    expect(preview.busy()).toBe(false);
  });

  it('renders one at a time: what changes meanwhile makes one more render, of the latest form', async () => {
    preview.setOpen(true);
    for (const text of ['second', 'third']) {
      form.text = text;
      preview.changed();
      await vi.advanceTimersByTimeAsync(PREVIEW_DELAY_MS);
    }
    // Both delays have run out, yet the first render is still open, so no second one starts.
    expect(renderer.asked).toEqual(['first']);
    await renderer.end();
    // The older PDF shows meanwhile: it is newer than what showed before.
    expect(shownText(preview)).toBe('first');
    // Ending the first render starts the next at once, with no new delay; "second" is skipped, as
    // the form is read only then.
    expect(renderer.asked).toEqual(['first', 'third']);
    expect(preview.busy()).toBe(true);
    await renderer.end();
    expect(shownText(preview)).toBe('third');
    // Two PDFs were delivered, so the skipped text used up no version.
    expect(preview.pdf()?.version).toBe(2);
    expect(preview.busy()).toBe(false);
  });

  it('says why a form cannot be drawn, keeps the last pages, and clears the message once it can', async () => {
    preview.setOpen(true);
    await renderer.end();
    form.text = 'broken';
    preview.changed();
    await vi.advanceTimersByTimeAsync(PREVIEW_DELAY_MS);
    await renderer.fail(new Error('Unknown image format.'));
    expect(preview.failure()).toBe('The preview cannot show this document: a picture in it cannot be read.');
    expect(shownText(preview)).toBe('first');

    form.text = 'mended';
    preview.changed();
    await vi.advanceTimersByTimeAsync(PREVIEW_DELAY_MS);
    await renderer.end();
    expect(preview.failure()).toBeNull();
    expect(shownText(preview)).toBe('mended');
  });

  it('drops what it was making when closed, and keeps nothing of the document', async () => {
    preview.setOpen(true);
    await renderer.end();
    form.text = 'late';
    preview.changed();
    await vi.advanceTimersByTimeAsync(PREVIEW_DELAY_MS);
    preview.setOpen(false);
    // The render asked for before closing still finishes, and its late result must not bring a PDF
    // back.
    await renderer.end();
    expect(preview.pdf()).toBeNull();
    form.text = 'after';
    preview.changed();
    await vi.advanceTimersByTimeAsync(PREVIEW_DELAY_MS * 2);
    expect(renderer.asked).toEqual(['first', 'late']);
  });

  it("says so when the app's renderer cannot read a picture of the form", async () => {
    // The pdfmake renderer works in real time, which a halted clock could hold up.
    vi.useRealTimers();
    // `beforeEach` has already created the injector, and TestBed takes no new providers after that
    // until it is reset.
    TestBed.resetTestingModule();
    const garbage: DocumentDefinition = {
      content: [{ kind: 'image', image: GARBAGE_IMAGE, width: 100, height: 100, x: 40, y: 40 }],
    };
    const real = start(new PdfmakeDocumentRenderer(), () => garbage);
    real.setOpen(true);
    await vi.waitFor(() => expect(real.busy()).toBe(false), { timeout: 10_000 });
    expect(real.failure()).toBe('The preview cannot show this document: a picture in it cannot be read.');
    expect(real.pdf()).toBeNull();
  });
});
