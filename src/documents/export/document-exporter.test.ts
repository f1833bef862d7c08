import { bareName } from './export-settings';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DEVICE_PRESENCE } from '../../platform/device/device-presence.port';
import { fileUriIn } from '../../platform/files/file-uri';
import { SimulatedDevice, SimulatedFailures } from '../../platform/simulated/simulated-device';
import { GARBAGE_IMAGE } from '../../testing/image-fixtures';
import { allText, readPdf } from '../../testing/pdf-readback';
import { assertSoundPdf } from '../../testing/pdf-soundness';
import { withRenderSwitch } from '../../testing/switched-render-failure';
import { testDevice } from '../../testing/test-device';
import { DocumentDefinition } from '../definition/document-definition';
import { DocumentRenderer, RenderedDocument } from '../renderer/document-renderer.port';
import { DOCUMENT_RENDERER } from '../renderer/document-renderer.provider';
import { PdfmakeDocumentRenderer } from '../renderer/pdfmake-renderer';
import { DocumentExporter } from './document-exporter';
import { DOCUMENT_KINDS } from '../../document-kinds';
import { ADVANCED_CV_DOCUMENT } from '../../cv/advanced-cv/advanced-cv.document';
import { SIMPLE_CV_DOCUMENT } from '../../cv/simple-cv/simple-cv.document';
import { SERVICE_INVOICE_DOCUMENT } from '../../invoices/service-invoice/service-invoice.document';
import { ITEM_INVOICE_DOCUMENT } from '../../invoices/item-invoice/item-invoice.document';
import { OFFICIAL_LETTER_DOCUMENT } from '../../letters/official-letter/official-letter.document';
import { ExportSettings } from './export-settings';
import { ExportOutcome } from './export-outcome';
import { LoadingService, ProgressNotice } from './loading.service';
import { isTemporaryFileName, temporaryFileName } from './temporary-file-name';
import { ToastAction, ToastService } from '../common/toast.service';
import { WEB_FILE_SHARE, WebFileShare } from '../../platform/share/web-file-share';
import { ScriptedFileQuestion } from '../../testing/scripted-file-question';
import { ExistingFileAnswer, ExistingFileQuestion } from './existing-file-question';

/**
 * Taken from the real document kinds, so the file names and messages checked below are those that
 * the screens use.
 */
const ADVANCED_CV_EXPORT = ADVANCED_CV_DOCUMENT.exportSettings;
const SIMPLE_CV_EXPORT = SIMPLE_CV_DOCUMENT.exportSettings;
const SERVICE_INVOICE_EXPORT = SERVICE_INVOICE_DOCUMENT.exportSettings;
const ITEM_INVOICE_EXPORT = ITEM_INVOICE_DOCUMENT.exportSettings;
const LETTER_EXPORT = OFFICIAL_LETTER_DOCUMENT.exportSettings;
/** A kind whose files take the document name alone, as the letter's did. */
const BARE_EXPORT = { ...LETTER_EXPORT, fileName: bareName };

/**
 * Expected paths are put together from this, so it has to equal the data folder that the simulated
 * device answers with.
 */
const DATA_FOLDER = 'file:///data/user/0/app.paperwick/files';
/** How long the stand-in progress notice stays; longer than any export here. */
const NOTICE_MS = 40;

/**
 * One text block is enough: tests give each export different words and look for one of them in the
 * PDF to tell which version was stored.
 */
const definition = (words: string): DocumentDefinition => ({ content: [{ kind: 'text', text: words }] });
const garbageDefinition: DocumentDefinition = {
  content: [{ kind: 'image', image: GARBAGE_IMAGE, width: 100, height: 100, x: 40, y: 40 }],
};

/** Everything the user would notice, and when the work started, in the order it happened. */
let events: string[];
/** The buttons of the last message that had some. */
let lastActions: readonly ToastAction[];
/**
 * Replaced by each setUp, so read it only after that call; a reference kept from before would show
 * the previous device.
 */
let device: SimulatedDevice;
/** The question about a saved document of the same name: "Replace" unless a test scripts its answers. */
let fileQuestion: ScriptedFileQuestion;
/**
 * The spy on console.error. It counts the failure lines and keeps them out of the test output.
 */
let errors: ReturnType<typeof vi.spyOn>;

/** A notice that is on screen one device answer after it is asked for and closes NOTICE_MS later. */
function standInNotice(message: string): ProgressNotice {
  // Holds on to this test's own log: the timers below may fire after a later setUp has put a new
  // array in `events`, and their lines must not land there.
  const log = events;
  log.push(`notice ${message}`);
  // Shown one task later, not at once, so that a render that did not wait for the notice would
  // come before "notice shown" in the log.
  const shown = new Promise<void>((resolve) => setTimeout(resolve, 0)).then(() => {
    log.push('notice shown');
  });
  // The time counts from when the notice is shown, not from when it is asked for, so "notice
  // closed" cannot come before "notice shown".
  const closed = shown
    .then(() => new Promise((resolve) => setTimeout(resolve, NOTICE_MS)))
    .then(() => void log.push('notice closed'));
  return { shown, closing: closed, closed };
}

/** The real renderer, noting when each render starts. */
function notingRenderer(): DocumentRenderer {
  // One renderer serves all calls of the wrapper, so preparation done by warmUp reaches the
  // renderer that later creates the document.
  const renderer = new PdfmakeDocumentRenderer();
  return {
    create: (made) => {
      // Logged before the real call, so a render that then throws or rejects still shows when it
      // was started.
      events.push('render');
      return renderer.create(made);
    },
    warmUp: () => renderer.warmUp(),
  };
}

function setUp(...extra: Provider[]): DocumentExporter {
  // A new array, not the old one emptied: a notice still running from an earlier test goes on
  // writing to the array it captured.
  events = [];
  const simulated = testDevice();
  device = simulated.device;
  // The question is logged beside the other events, which lets a test check that the form was
  // built before the user was asked.
  fileQuestion = new ScriptedFileQuestion('replace', (fileName) => events.push(`ask ${fileName}`));
  TestBed.configureTestingModule({
    providers: [
      ...simulated.providers,
      { provide: ExistingFileQuestion, useValue: fileQuestion },
      { provide: LoadingService, useValue: { presentCreateLoading: standInNotice } },
      {
        provide: ToastService,
        useValue: {
          presentToast: (m: string, actions: readonly ToastAction[] = []) => {
            // Messages without buttons leave the earlier ones in place, and setUp does not clear
            // them. A test that reads `lastActions` therefore has to run an export whose message
            // has buttons first.
            if (actions.length > 0) lastActions = actions;
            events.push(`toast ${m}`);
          },
        },
      },
      { provide: DOCUMENT_RENDERER, useFactory: () => withRenderSwitch(notingRenderer(), device) },
      ...extra,
    ],
  });
  // In place before the exporter is created, so that an error logged during its creation is
  // counted as well.
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return TestBed.inject(DocumentExporter);
}

/** "Create PDF" as a screen runs it, until the user has been told how it ended. */
async function createPdf(
  exporter: DocumentExporter,
  name: string,
  settings: ExportSettings,
  made: DocumentDefinition,
): Promise<ExportOutcome | null> {
  // The log entry marks the moment the form is read, which tests compare with the question, the
  // notice and the render.
  const build = (): DocumentDefinition => {
    events.push('build');
    return made;
  };
  // Two waits are folded in here: `export` answers with a run or null, and the run's `outcome` is
  // itself a promise, which the async return waits for. Null means that no document was made, as
  // for an empty name, a cancelled question or a build that throws.
  const run = await exporter.export({ documentName: name, settings, build });
  return run && run.outcome;
}

/**
 * For work that gives the test nothing to wait for, such as a button's handler or the removal of
 * leftover files. 10 ms lets the simulated device's answers come through.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 10));
const toasts = (): string[] => events.filter((event) => event.startsWith('toast '));
/**
 * Turns each opened path back into the name of a stored file, so a path that was encoded wrongly
 * does not pass for the right file.
 */
const opened = (): (string | undefined)[] => device.opened.map(({ path }) => device.fileNameAt(path));

async function storedText(name: string): Promise<string> {
  const file = device.files.get(name);
  // Listing the folder's names in the error shows at once whether the file is missing or was
  // stored under another name.
  if (!file)
    throw new Error(`${name} was not written; the folder holds ${[...device.files.keys()].join(', ')}`);
  // Soundness is checked before the text is read, so each test that looks for words also proves
  // that the stored file is a whole PDF.
  assertSoundPdf(file.data);
  return allText(await readPdf(file.data));
}

// Gives console.error back, so the spy of the next setUp starts with no calls and
// `toHaveBeenCalledTimes(1)` counts one test only.
afterEach(() => vi.restoreAllMocks());

describe('DocumentExporter', () => {
  it('has the renderer get ready as soon as the first document screen takes the exporter', () => {
    const renderer: DocumentRenderer = { create: vi.fn(), warmUp: vi.fn() };
    setUp({ provide: DOCUMENT_RENDERER, useValue: renderer });
    // No screen has asked for anything yet: the one call comes from injecting the exporter in
    // setUp.
    expect(renderer.warmUp).toHaveBeenCalledTimes(1);
    expect(renderer.create).not.toHaveBeenCalled();
  });

  it("has the renderer get ready on a screen's own document in idle time, and on none it cannot build", async () => {
    const renderer: DocumentRenderer = { create: vi.fn(), warmUp: vi.fn() };
    const exporter = setUp({ provide: DOCUMENT_RENDERER, useValue: renderer });
    // A form that cannot be built yet must neither throw into the screen nor reach the renderer,
    // so this call adds nothing to the count below.
    exporter.warmUpOn(() => {
      throw new Error('no such form');
    });
    exporter.warmUpOn(() => definition('Invoice for March'));
    // Two calls are expected: one from creating the exporter and one for the second `warmUpOn`.
    // The work waits for idle time, so the test has to poll for it.
    await vi.waitFor(() => expect(renderer.warmUp).toHaveBeenCalledTimes(2));
    expect(renderer.warmUp).toHaveBeenLastCalledWith(definition('Invoice for March'));
    expect(renderer.create).not.toHaveBeenCalled();
  });

  describe('with an empty document name', () => {
    // Each kind's own text (with or without its trailing blank) is checked by its screen's test.
    it.each(DOCUMENT_KINDS.map((kind) => [kind.name, kind] as const))(
      'for the %s only shows its message',
      async (_name, kind) => {
        const { exportSettings } = await kind.document();
        const exporter = setUp();
        expect(await createPdf(exporter, '', exportSettings, definition('never'))).toBeNull();
        // The log is compared whole: the absence of "build" proves that the form was not even
        // read, and the absence of a notice that none flashed up.
        expect(events).toEqual([`toast ${exportSettings.emptyNameMessage}`]);
        expect(device.files.size).toBe(0);
        expect(device.opened).toEqual([]);
        expect(errors).not.toHaveBeenCalled();
      },
    );
  });

  describe('on a device', () => {
    it('shows the notice, renders once it is on screen, saves and opens march.pdf, then says so', async () => {
      const exporter = setUp();
      const outcome = await createPdf(
        exporter,
        'march',
        SERVICE_INVOICE_EXPORT,
        definition('Invoice for March'),
      );
      // The form is taken at the tap, before the data folder is asked whether march.pdf is there.
      expect(events).toEqual([
        'build',
        'notice Document is creating....',
        'notice shown',
        'render',
        'notice closed',
        'toast march.pdf is saved.',
      ]);
      const file = { fileName: 'march.pdf', uri: `${DATA_FOLDER}/march.pdf`, mimeType: 'application/pdf' };
      // `openFailure` is null because the viewer took the file. A file that is saved but cannot be
      // opened still counts as saved, as the failure table below shows in its messages.
      expect(outcome).toEqual({ kind: 'saved', file, openFailure: null });
      expect([...device.files.keys()]).toEqual(['march.pdf']);
      expect(device.files.get('march.pdf')?.mimeType).toBe('application/pdf');
      expect(await storedText('march.pdf')).toContain('March');
      expect(device.opened).toEqual([{ path: `${DATA_FOLDER}/march.pdf`, mimeType: 'application/pdf' }]);
      expect(errors).not.toHaveBeenCalled();
    });

    it('says so only after the notice, however long the work takes', async () => {
      const exporter = setUp();
      // Pieces of 64 bytes split the write into many steps and stretch the work. Only the last two
      // events are compared, since the rule under test is just that the message follows the
      // notice's closing.
      device.writeChunkBytes = 64;
      await createPdf(exporter, 'march', SERVICE_INVOICE_EXPORT, definition('slow to write'));
      expect(events.slice(-2)).toEqual(['notice closed', 'toast march.pdf is saved.']);
    });

    // Each row holds the case, the name as typed, the settings and the stored name. For "../x" the
    // slash becomes "_", giving ".._x", and ".pdf" is added. Only the empty string counts as no
    // name, so three blanks pass. A bare ".." would mean the parent folder as a path, so its dots
    // are replaced too.
    it.each([
      ['the letter adds ".pdf"', 'march', LETTER_EXPORT, 'march.pdf'],
      ['the letter keeps a ".pdf" typed', 'march.pdf', LETTER_EXPORT, 'march.pdf'],
      ['a bare name stays bare', 'march', BARE_EXPORT, 'march'],
      ['a name of blanks passes as typed', '   ', SERVICE_INVOICE_EXPORT, '   .pdf'],
      ['a path stays in the data folder', '../x', SERVICE_INVOICE_EXPORT, '.._x.pdf'],
      ['separators become part of the name', 'a/b\\c', SIMPLE_CV_EXPORT, 'a_b_c.pdf'],
      ['a bare name ".." names no folder', '..', BARE_EXPORT, '__'],
      ['a "#" does not start a fragment', 'Invoice #12', SERVICE_INVOICE_EXPORT, 'Invoice #12.pdf'],
      ['a "?" does not start a query', 'Paid?', ITEM_INVOICE_EXPORT, 'Paid?.pdf'],
      ['a "%" is no escape', '100% done', SIMPLE_CV_EXPORT, '100% done.pdf'],
      ['what looks like an escape stays as typed', 'a%2Fb %41', BARE_EXPORT, 'a%2Fb %41'],
      ['"&", "+" and ";" stay', 'Tom & Jerry+1;2', ADVANCED_CV_EXPORT, 'Tom & Jerry+1;2.pdf'],
      ['non-Latin letters', 'Счёт 請求書 فاتورة', SERVICE_INVOICE_EXPORT, 'Счёт 請求書 فاتورة.pdf'],
    ])('%s: %j is stored as %j and that file opens', async (_case, name, settings, fileName) => {
      const exporter = setUp();
      await createPdf(exporter, name, settings, definition('Dear Sir'));
      expect([...device.files.keys()]).toEqual([fileName]);
      expect(await storedText(fileName)).toContain('Dear');
      // The opener gets a URI while the folder holds the plain name. Comparing the URI here and
      // the name it leads back to below shows that "#", "?" and "%" survive the way there and
      // back.
      expect(device.opened).toEqual([
        { path: fileUriIn(DATA_FOLDER, fileName), mimeType: 'application/pdf' },
      ]);
      expect(opened()).toEqual([fileName]);
      expect(toasts()).toEqual([`toast ${fileName} is saved.`]);
    });

    // No answer is scripted, so the question about march.pdf gets the default "replace".
    it('replaces the file of a second export under the same name', async () => {
      const exporter = setUp();
      await createPdf(exporter, 'march', SERVICE_INVOICE_EXPORT, definition('first version'));
      await createPdf(exporter, 'march', SERVICE_INVOICE_EXPORT, definition('second version'));
      expect([...device.files.keys()]).toEqual(['march.pdf']);
      expect(await storedText('march.pdf')).toContain('second');
      expect(device.opened).toHaveLength(2);
    });

    it('leaves one whole PDF and nothing else when two exports of one name write at once', async () => {
      const exporter = setUp();
      // Small pieces give the two writes many chances to interleave, which would mix their bytes
      // if both wrote to the same file.
      device.writeChunkBytes = 256;
      await Promise.all([
        createPdf(exporter, 'march', SERVICE_INVOICE_EXPORT, definition('first version')),
        createPdf(exporter, 'march', SIMPLE_CV_EXPORT, definition('second version')),
      ]);
      expect([...device.files.keys()]).toEqual(['march.pdf']);
      // Either export may finish last, so both texts are allowed, but a mixture is not. The line
      // break inside comes from how the text is read back from the PDF.
      expect(await storedText('march.pdf')).toMatch(/^(first|second) \nversion$/);
      expect(opened()).toEqual(['march.pdf', 'march.pdf']);
    });

    it('builds the definition once, at the tap, from the values of that moment', async () => {
      const exporter = setUp();
      const form = { words: 'at the tap' };
      const build = vi.fn(() => definition(form.words));
      // Deliberately not awaited: the form is edited on the next line, in the same task, so
      // `build` has to run inside the call to `export`, before its first wait.
      const rendering = exporter.export({ documentName: 'march', settings: SERVICE_INVOICE_EXPORT, build });
      form.words = 'edited later';
      // The first wait gives the run, the second its outcome, so the export is over before the
      // mocks are checked and the test ends.
      await (
        await rendering
      )?.outcome;
      expect(build).toHaveBeenCalledTimes(1);
      expect(build).toHaveReturnedWith(definition('at the tap'));
    });

    it('does not start the render before the notice is on screen', async () => {
      // The promise below runs its executor at once, so `show` is the real resolver before the
      // exporter ever sees the notice.
      let show: () => void = () => undefined;
      const held: ProgressNotice = {
        shown: new Promise((resolve) => (show = resolve)),
        closing: Promise.resolve(),
        closed: Promise.resolve(),
      };
      const exporter = setUp({ provide: LoadingService, useValue: { presentCreateLoading: () => held } });
      const rendering = createPdf(exporter, 'march', SERVICE_INVOICE_EXPORT, definition('x'));
      await new Promise((resolve) => setTimeout(resolve, 20));
      // After 20 ms the form has been taken but nothing rendered. This notice writes no log lines
      // of its own, so "build" stands alone.
      expect(events).toEqual(['build']);
      show();
      await rendering;
      expect(events).toEqual(['build', 'render', 'toast march.pdf is saved.']);
    });
    it.each([
      ['the invoice', SERVICE_INVOICE_EXPORT, 'march.pdf'],
      ['a file without an extension', BARE_EXPORT, 'march'],
    ])(
      'for %s the message offers Share and Open: shared as march.pdf, opened again',
      async (_c, settings, file) => {
        const exporter = setUp();
        await createPdf(exporter, 'march', settings, definition('to send'));
        expect(lastActions.map((action) => action.text)).toEqual(['Share', 'Open']);
        const path = `${DATA_FOLDER}/${file}`;
        // Both buttons are pressed one after the other. Their handlers give back no promise, hence
        // the settling wait that follows.
        for (const action of lastActions) action.handler();
        await settle();
        // Shared under a name with ".pdf" even when the stored file is plain "march": the path and
        // `fileName` stay bare, and only the offered name gets the extension.
        expect(device.shared).toEqual([
          { path, fileName: file, name: 'march.pdf', mimeType: 'application/pdf' },
        ]);
        // The first opening belongs to the export itself, the second to the "Open" button.
        expect(device.opened).toEqual([
          { path, mimeType: 'application/pdf' },
          { path, mimeType: 'application/pdf' },
        ]);
        expect(errors).not.toHaveBeenCalled();
      },
    );
  });

  describe('when something fails, says what, once, after the notice, and the next export works', () => {
    // Each row gives the failure to simulate, the document and the whole message. The first fails
    // through the document's own broken picture, so its device works normally.
    it.each<[string, SimulatedFailures, DocumentDefinition, string]>([
      [
        'a picture the renderer cannot read',
        {},
        garbageDefinition,
        'Could not create march.pdf: a picture in it cannot be read.',
      ],
      [
        'a render that fails',
        { render: true },
        definition('x'),
        'Could not create march.pdf: part of it cannot be drawn.',
      ],
      [
        'a full device',
        { write: 'device-full' },
        definition('x'),
        'Could not save march.pdf: the device is full.',
      ],
      [
        'a write the device refuses',
        { write: 'not-allowed' },
        definition('x'),
        'Could not save march.pdf: the device does not let the app write there.',
      ],
      [
        'a name the device refuses',
        { rename: 'name-refused' },
        definition('x'),
        'Could not save march.pdf: the device does not take this name.',
      ],
      [
        'a write that fails',
        { write: true },
        definition('x'),
        'Could not save march.pdf: the device could not write it.',
      ],
      [
        'no app that opens PDFs',
        { open: 'no-viewer' },
        definition('x'),
        'march.pdf is saved, but no app on this device opens PDFs.',
      ],
      [
        'an opener that fails',
        { open: 'other' },
        definition('x'),
        'march.pdf is saved, but it could not be opened.',
      ],
    ])('%s', async (_case, failures, made, message) => {
      const exporter = setUp();
      device.fail = failures;
      await createPdf(exporter, 'march', SERVICE_INVOICE_EXPORT, made);
      expect(events.slice(-2)).toEqual(['notice closed', `toast ${message}`]);
      expect(toasts()).toHaveLength(1);
      expect(errors).toHaveBeenCalledTimes(1);
      // The kind of document and of failure; never the name, which can be a person's.
      expect(String(errors.mock.calls[0][0])).toContain('(service invoice)');
      expect(String(errors.mock.calls[0][0])).not.toContain('march');
      // This holds for the failed openings too: the simulated device lists only those that
      // succeeded.
      expect(device.opened).toEqual([]);
      // Opening comes after saving, so only its failures leave march.pdf behind; a failed render,
      // write or move must leave the folder empty.
      const saved = failures.open !== undefined;
      expect([...device.files.keys()]).toEqual(saved ? ['march.pdf'] : []);

      // The same exporter goes on with a working device. Where the first file was saved, this
      // second export meets it and replaces it by the default answer, so one file and one
      // successful opening remain in each row.
      device.fail = {};
      await createPdf(exporter, 'march', SERVICE_INVOICE_EXPORT, definition('afresh'));
      expect(toasts().at(-1)).toBe('toast march.pdf is saved.');
      expect(await storedText('march.pdf')).toContain('afresh');
      expect(opened()).toEqual(['march.pdf']);
    });

    // The two rows fail at different stages: while the bytes are written, and when the finished
    // file is moved to its name. The old document has to survive both, so it may be replaced only
    // by that last move.
    it.each<[string, SimulatedFailures]>([
      ['cut short by a full device', { write: 'device-full' }],
      ['followed by a failed move', { rename: true }],
    ])('a write %s keeps the old file whole and leaves no part behind', async (_case, failures) => {
      const exporter = setUp();
      await createPdf(exporter, 'march', SERVICE_INVOICE_EXPORT, definition('old version'));
      device.fail = failures;
      await createPdf(exporter, 'march', SERVICE_INVOICE_EXPORT, definition('new version'));
      expect([...device.files.keys()]).toEqual(['march.pdf']);
      expect(await storedText('march.pdf')).toContain('old');
    });

    it('leaves a folder of that name alone and says it is in the way', async () => {
      const exporter = setUp();
      device.folders.add('march.pdf');
      await createPdf(exporter, 'march', SERVICE_INVOICE_EXPORT, definition('in the way'));
      expect(device.folders.has('march.pdf')).toBe(true);
      // The folder is kept apart from the files in the simulated device, so an empty file list
      // means that neither march.pdf nor a temporary file was left.
      expect(device.files.size).toBe(0);
      expect(device.opened).toEqual([]);
      expect(toasts()).toEqual(['toast Could not save march.pdf: a folder of that name is in the way.']);
    });

    it('says so when the layout cannot build the document, and makes nothing', async () => {
      const exporter = setUp();
      const run = await exporter.export({
        documentName: 'march',
        settings: SERVICE_INVOICE_EXPORT,
        build: () => {
          throw new TypeError('layout broke');
        },
      });
      // The caller gets null as soon as building has failed, while the notice is still up, so the
      // test has to poll for the events that come after.
      expect(run).toBeNull();
      await vi.waitFor(() => expect(events).toContain('notice closed'));
      await vi.waitFor(() =>
        expect(events.slice(-2)).toEqual([
          'notice closed',
          'toast Could not create march.pdf: part of it cannot be drawn.',
        ]),
      );
      expect(errors).toHaveBeenCalledTimes(1);
      expect(device.files.size).toBe(0);
    });

    it('says so when the renderer throws at once', async () => {
      const throwing: DocumentRenderer = {
        // Thrown straight from the call instead of through a rejected promise, which the exporter
        // must turn into the same kind of outcome.
        create: () => {
          throw new Error('renderer broke');
        },
        warmUp: () => undefined,
      };
      const exporter = setUp({ provide: DOCUMENT_RENDERER, useValue: throwing });
      const outcome = await createPdf(exporter, 'march', SERVICE_INVOICE_EXPORT, definition('x'));
      expect(outcome).toEqual({ kind: 'not-created', fileName: 'march.pdf', failure: 'content' });
      expect(errors).toHaveBeenCalledTimes(1);
    });

    it('never leaves a temporary file, whatever fails', async () => {
      const exporter = setUp();
      // All three failures run on one device, so anything a round left behind would still be there
      // for the check at the end.
      for (const failures of [{ write: 'device-full' }, { write: true }, { rename: true }] as const) {
        device.fail = failures;
        await createPdf(exporter, 'march', SERVICE_INVOICE_EXPORT, definition('x'));
      }
      expect([...device.files.keys()].filter(isTemporaryFileName)).toEqual([]);
    });

    it('removes what an export cut short left behind, and never a document named like one', async () => {
      const exporter = setUp();
      const pdf = { data: new TextEncoder().encode('%PDF-1.7'), mimeType: 'application/pdf' };
      // Only the first name is made by the app's own function; the others merely look temporary
      // and stand for documents of the user.
      for (const name of [temporaryFileName(), 'notes.tmp', 'final.part', 'report~'])
        device.files.set(name, { ...pdf });
      await createPdf(exporter, 'march', SERVICE_INVOICE_EXPORT, definition('x'));
      // The export may answer before the clearing up is over, so the folder is looked at a little
      // later.
      await settle();
      expect([...device.files.keys()].sort()).toEqual(['final.part', 'march.pdf', 'notes.tmp', 'report~']);
    });
  });

  describe('when a saved document has the file name', () => {
    // A copy of the bytes, so that a later write into the same buffer could not change what the
    // comparison starts from.
    const bytesOf = (name: string): Uint8Array | undefined => device.files.get(name)?.data.slice();

    // Each row holds the answer, the second name typed, the settings, the files expected and the
    // one written, or null for none. "March" meets march.pdf because case is ignored, yet the copy
    // keeps the case typed: "March (2).pdf". Without an extension the number goes to the end:
    // "march (2)".
    it.each<[ExistingFileAnswer, string, ExportSettings, string[], string | null]>([
      ['replace', 'march', SERVICE_INVOICE_EXPORT, ['march.pdf'], 'march.pdf'],
      ['keep-both', 'march', SERVICE_INVOICE_EXPORT, ['march.pdf', 'march (2).pdf'], 'march (2).pdf'],
      ['keep-both', 'march', BARE_EXPORT, ['march', 'march (2)'], 'march (2)'],
      ['keep-both', 'March', SIMPLE_CV_EXPORT, ['march.pdf', 'March (2).pdf'], 'March (2).pdf'],
      ['cancel', 'march', ITEM_INVOICE_EXPORT, ['march.pdf'], null],
    ])('asks first; "%s" for %j leaves %j', async (answer, name, settings, files, written) => {
      const exporter = setUp();
      await createPdf(exporter, 'march', settings, definition('first version'));
      const first = bytesOf(settings.fileName('march'));
      // Emptied in place after the first export has ended, so the log shows the second export
      // alone.
      events.length = 0;
      fileQuestion.answers.push(answer);

      const outcome = await createPdf(exporter, name, settings, definition('second version'));
      // The question names the file already stored, not the one typed: "March" asks about
      // march.pdf. One entry also proves that the first export, which met no file, did not ask.
      expect(fileQuestion.asked).toEqual([settings.fileName('march')]);
      expect([...device.files.keys()]).toEqual(files);
      if (written === null) {
        // Nothing at all: no notice, no render, no message.
        expect(outcome).toBeNull();
        expect(events).toEqual(['build', `ask ${settings.fileName('march')}`]);
      } else {
        expect(toasts()).toEqual([`toast ${written} is saved.`]);
        expect(opened().at(-1)).toBe(written);
        expect(await storedText(written)).toContain('second');
      }
      // Except after "replace", the first document must be the same byte for byte, on "cancel" as
      // well as on "keep-both".
      if (written !== 'march.pdf') expect(bytesOf(settings.fileName('march'))).toEqual(first);
    });

    it('keeps both as "(3)" next to a "(2)"', async () => {
      const exporter = setUp();
      // Two answers for three exports: the first finds the name free and asks nothing.
      fileQuestion.answers.push('keep-both', 'keep-both');
      for (const words of ['one', 'two', 'three']) {
        await createPdf(exporter, 'march', SERVICE_INVOICE_EXPORT, definition(words));
      }
      // Sorting goes by character code, and a blank comes before a dot, so the numbered files
      // stand ahead of march.pdf.
      expect([...device.files.keys()].sort()).toEqual(['march (2).pdf', 'march (3).pdf', 'march.pdf']);
      expect(await storedText('march (3).pdf')).toContain('three');
    });

    it('never asks in a browser, whose downloads never replace', async () => {
      const browser = setUp({ provide: DEVICE_PRESENCE, useValue: { isDevicePresent: () => false } });
      // A file of that name lies in the simulated folder on purpose: if the browser's export
      // looked there, it would ask.
      device.files.set('march.pdf', { data: new Uint8Array(1), mimeType: 'application/pdf' });
      await createPdf(browser, 'march', SERVICE_INVOICE_EXPORT, definition('downloaded'));
      expect(fileQuestion.asked).toEqual([]);
      expect(toasts()).toEqual(['toast march.pdf is downloaded.']);
    });

    it('saves under the name when the folder cannot be read, with one console line', async () => {
      const exporter = setUp();
      device.files.set('march.pdf', { data: new Uint8Array(1), mimeType: 'application/pdf' });
      // With the listing failing, the exporter cannot know that the name is taken. It goes on
      // without a question, and the new document takes the place of the one-byte file.
      device.fail = { list: true };
      await createPdf(exporter, 'march', SERVICE_INVOICE_EXPORT, definition('unread folder'));
      expect(fileQuestion.asked).toEqual([]);
      expect(await storedText('march.pdf')).toContain('unread');
      expect(errors).toHaveBeenCalledTimes(1);
    });
  });

  describe('without the device layer', () => {
    // Answering that no device is present sends the export down the download path, where the
    // browser, not the data folder, receives the file.
    const inBrowser = { provide: DEVICE_PRESENCE, useValue: { isDevicePresent: () => false } };

    // The last row differs from the device's result for the same input: "../x" becomes "_x.pdf"
    // here and ".._x.pdf" there, as the download name also loses its leading dots.
    it.each([
      ['the service invoice', 'march', SERVICE_INVOICE_EXPORT, 'march.pdf'],
      ['the letter, with ".pdf" too', 'march', LETTER_EXPORT, 'march.pdf'],
      ['the advanced CV', 'Jane Doe #2', ADVANCED_CV_EXPORT, 'Jane Doe #2.pdf'],
      ['a name made safe, as the browser saves it', '../x', ITEM_INVOICE_EXPORT, '_x.pdf'],
    ])('offers %s as the download %j and writes nothing', async (_case, name, settings, downloadName) => {
      const handle: RenderedDocument = {
        getBytes: vi.fn(() => Promise.resolve(new Uint8Array(1))),
        download: vi.fn(() => Promise.resolve()),
      };
      const exporter = setUp(inBrowser, {
        provide: DOCUMENT_RENDERER,
        useValue: { create: () => handle, warmUp: () => undefined },
      });
      const outcome = await createPdf(exporter, name, settings, definition('downloaded'));
      expect(handle.download).toHaveBeenCalledExactlyOnceWith(downloadName);
      expect(outcome).toEqual({ kind: 'downloaded', fileName: downloadName, kept: true });
      expect(toasts()).toEqual([`toast ${downloadName} is downloaded.`]);
      expect(device.files.size).toBe(0);
      expect(device.opened).toEqual([]);
      expect(errors).not.toHaveBeenCalled();
    });

    it('says so when the browser refuses the download', async () => {
      const handle: RenderedDocument = {
        // The bytes are there, so only the download itself can fail, which sets this outcome apart
        // from a document that was not created.
        getBytes: () => Promise.resolve(new Uint8Array(1)),
        download: () => Promise.reject(new Error('no object URLs here')),
      };
      const exporter = setUp(inBrowser, {
        provide: DOCUMENT_RENDERER,
        useValue: { create: () => handle, warmUp: () => undefined },
      });
      expect(await createPdf(exporter, 'march', LETTER_EXPORT, definition('x'))).toEqual({
        kind: 'not-downloaded',
        fileName: 'march.pdf',
      });
      expect(toasts()).toEqual(['toast Could not download march.pdf: the browser did not take it.']);
      expect(errors).toHaveBeenCalledTimes(1);
    });

    it('says so when the document cannot be drawn, naming the download', async () => {
      // The real renderer stays in place here, because the failure has to come from its reading of
      // the broken picture.
      const exporter = setUp(inBrowser);
      await createPdf(exporter, 'march', LETTER_EXPORT, garbageDefinition);
      expect(events.slice(-2)).toEqual([
        'notice closed',
        'toast Could not create march.pdf: a picture in it cannot be read.',
      ]);
      expect(errors).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['cannot share files: the message offers the download again', false, 'Download'],
      ['can share files: the message shares the PDF as march.pdf', true, 'Share'],
    ])('where the browser %s', async (_case, canShare, button) => {
      const bytes = new TextEncoder().encode('%PDF-1.7 made');
      const handle: RenderedDocument = {
        getBytes: vi.fn(() => Promise.resolve(bytes)),
        download: vi.fn(() => Promise.resolve()),
      };
      const sharedFiles: File[] = [];
      // Whether the browser can share files decides which button the message offers; the files
      // handed over are collected for the check below.
      const webShare: WebFileShare = {
        canShare: () => canShare,
        share: async (file) => void sharedFiles.push(file),
      };
      const exporter = setUp(
        inBrowser,
        { provide: DOCUMENT_RENDERER, useValue: { create: () => handle, warmUp: () => undefined } },
        { provide: WEB_FILE_SHARE, useValue: webShare },
      );
      await createPdf(exporter, 'march', LETTER_EXPORT, definition('downloaded'));
      expect(toasts()).toEqual(['toast march.pdf is downloaded.']);
      expect(lastActions.map((action) => action.text)).toEqual([button]);
      lastActions[0].handler();
      await settle();
      // The export itself downloads once. "Share" hands over a file without another download,
      // while "Download" repeats it, which makes two.
      expect(handle.download).toHaveBeenCalledTimes(canShare ? 1 : 2);
      expect(handle.download).toHaveBeenLastCalledWith('march.pdf');
      // The size shows that the shared file holds the rendered bytes, here the 13 of "%PDF-1.7
      // made", and not an empty file under the right name.
      expect(sharedFiles.map((file) => [file.name, file.type, file.size])).toEqual(
        canShare ? [['march.pdf', 'application/pdf', bytes.length]] : [],
      );
      expect(errors).not.toHaveBeenCalled();
    });
  });
});
