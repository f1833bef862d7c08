import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { DocumentBook } from '../documents/book/document-book';
import { DOCUMENT_CLOCK } from '../documents/common/document-clock';
import { isTemporaryFileName } from '../documents/export/temporary-file-name';
import { DOCUMENT_RENDERER } from '../documents/renderer/document-renderer.provider';
import { PdfmakeDocumentRenderer } from '../documents/renderer/pdfmake-renderer';
import { FILE_STORE } from '../platform/files/file-store.port';
import { SimulatedDevice, SimulatedFile } from '../platform/simulated/simulated-device';
import { allText, readPdf } from '../testing/pdf-readback';
import {
  ScreenUnderTest,
  control,
  createPdfButton,
  createScreen,
  openScreen,
  tap,
  typeInto,
} from '../testing/screen-harness';
import { CreateBillPage } from './service-invoice/create-bill.page';

/** What the phone holds at one moment: what a kill at that moment leaves for the next start. */
interface PhoneState {
  files: Map<string, SimulatedFile>;
  database: Uint8Array | null;
  storage: Map<string, string>;
  databaseWrites: number;
}

const stateOf = (device: SimulatedDevice): PhoneState => ({
  files: new Map([...device.files].map(([name, file]) => [name, { ...file }])),
  database: device.database,
  storage: new Map(device.storage),
  databaseWrites: device.databaseWrites,
});

/** The phone as the kill left it: the next start finds this and nothing the killed run did after. */
function putBack(device: SimulatedDevice, state: PhoneState): void {
  device.files.clear();
  for (const [name, file] of state.files) device.files.set(name, { ...file });
  device.database = state.database;
  device.storage.clear();
  for (const [key, value] of state.storage) device.storage.set(key, value);
}

const route: { snapshot: { queryParamMap: ParamMap } } = {
  snapshot: { queryParamMap: convertToParamMap({}) },
};
let screen: ScreenUnderTest<CreateBillPage>;
/** The phone whose clock the book reads, as a phone's files and its app share one clock. */
let phone: SimulatedDevice | null = null;

beforeEach(async () => {
  route.snapshot.queryParamMap = convertToParamMap({});
  screen = await openScreen(CreateBillPage, [
    { provide: DOCUMENT_CLOCK, useValue: () => new Date(phone?.now() ?? Date.now()) },
    { provide: ActivatedRoute, useValue: route },
    { provide: DOCUMENT_RENDERER, useFactory: () => new PdfmakeDocumentRenderer() },
  ]);
  phone = screen.device;
});

async function createPdf(): Promise<void> {
  const opened = screen.device.opened.length;
  screen.device.confirmAnswer = true;
  await tap(screen.fixture, createPdfButton(screen.element));
  // The first PDF of a run also loads the renderer and its fonts: slow on a busy machine.
  await vi.waitFor(() => expect(screen.device.opened).toHaveLength(opened + 1), { timeout: 20_000 });
}

const totalOnFile = async (device: SimulatedDevice, fileName: string): Promise<string> => {
  const file = device.files.get(fileName);
  if (!file) throw new Error(`no ${fileName}`);
  const text = allText(await readPdf(file.data)).replace(/\s+/g, ' ');
  const total = /Total \(AUD\) ?([\d,]+\.\d\d)/.exec(text)?.[1];
  if (!total) throw new Error(`no total in ${text}`);
  return total;
};

/**
 * Where an edited invoice's "Create PDF" can be killed, told by what the phone holds: the export writes
 * its file under a temporary name, notes the edit in the book, moves the file over the document's name,
 * then settles the record.
 */
const KILL_POINTS: [string, (state: PhoneState, before: PhoneState) => boolean, string][] = [
  [
    'once the new PDF is written under its temporary name, before the book notes the edit',
    (state, before) =>
      [...state.files.keys()].some(isTemporaryFileName) && state.databaseWrites === before.databaseWrites,
    '121.00',
  ],
  [
    'once the book has noted the edit, before the file lands under its name',
    (state, before) =>
      [...state.files.keys()].some(isTemporaryFileName) && state.databaseWrites === before.databaseWrites + 1,
    '121.00',
  ],
  [
    'once the file has landed under its name, before the record is settled',
    (state, before) =>
      ![...state.files.keys()].some(isTemporaryFileName) &&
      state.files.get('acme.pdf')?.data !== before.files.get('acme.pdf')?.data &&
      state.databaseWrites === before.databaseWrites + 1,
    '605.00',
  ],
];

describe('an edited invoice killed while its PDF is made again', () => {
  it.each(KILL_POINTS)(
    'shows after the next start the total its PDF prints, killed %s',
    async (_, isKillPoint, expected) => {
      await typeInto(screen.fixture, control(screen.element, 'Your Document Name'), 'acme');
      await createPdf();
      const book = TestBed.inject(DocumentBook);
      const [exported] = await book.lines();
      expect(exported.figures?.total).toBe('121.00');
      const formBefore = (await book.record(exported.id))?.form;
      screen.page.ionViewWillLeave();
      await vi.waitFor(() => expect(screen.device.answering).toBe(false));

      route.snapshot.queryParamMap = convertToParamMap({ record: exported.id });
      screen = { ...screen, ...(await createScreen(CreateBillPage)) };
      await vi.waitFor(() => expect(screen.page.invoiceObj.invoiceNum).toBe(exported.figures?.number));
      await typeInto(screen.fixture, control(screen.element, 'Rate'), '100');
      const before = stateOf(screen.device);
      let killed: PhoneState | null = null;
      screen.device.onChange = () => {
        const state = stateOf(screen.device);
        if (killed === null && isKillPoint(state, before)) killed = state;
      };
      await createPdf();
      screen.device.onChange = undefined;
      if (killed === null) throw new Error('the export never came to the kill point');
      const formAfter = (await book.record(exported.id))?.form;
      expect(formAfter).not.toBe(formBefore);

      // The next start on the phone as the kill left it.
      putBack(screen.device, killed);
      const restarted = TestBed.runInInjectionContext(() => new DocumentBook());
      await restarted.settleWriting(await TestBed.inject(FILE_STORE).listFiles());
      const lines = await restarted.lines();
      expect(lines.map((line) => [line.id, line.fileName, line.fileState])).toEqual([
        [exported.id, 'acme.pdf', 'saved'],
      ]);
      expect(await totalOnFile(screen.device, 'acme.pdf')).toBe(expected);
      expect(lines[0].figures).toMatchObject({ total: expected, number: exported.figures?.number });
      expect((await restarted.record(exported.id))?.form).toBe(
        expected === '605.00' ? formAfter : formBefore,
      );
    },
  );

  it('puts the record back when the file does not land, and keeps the edit when the record is settled', async () => {
    await typeInto(screen.fixture, control(screen.element, 'Your Document Name'), 'acme');
    await createPdf();
    const book = TestBed.inject(DocumentBook);
    const [exported] = await book.lines();
    route.snapshot.queryParamMap = convertToParamMap({ record: exported.id });
    screen = { ...screen, ...(await createScreen(CreateBillPage)) };
    await vi.waitFor(() => expect(screen.page.invoiceObj.invoiceNum).toBe(exported.figures?.number));
    await typeInto(screen.fixture, control(screen.element, 'Rate'), '100');

    screen.device.fail = { rename: true };
    await tap(screen.fixture, createPdfButton(screen.element));
    await vi.waitFor(() => expect(screen.toasts.at(-1)).toMatch(/not saved|could not/i));
    await vi.waitFor(() => expect(screen.device.answering).toBe(false));
    expect((await book.lines())[0].figures?.total).toBe('121.00');

    screen.device.fail = {};
    await createPdf();
    expect((await book.lines())[0].figures?.total).toBe('605.00');
    const restarted = TestBed.runInInjectionContext(() => new DocumentBook());
    await restarted.settleWriting(await TestBed.inject(FILE_STORE).listFiles());
    expect((await restarted.lines())[0].figures?.total).toBe('605.00');
    expect(await totalOnFile(screen.device, 'acme.pdf')).toBe('605.00');
  });

  it('keeps a new invoice whose file landed before the kill, and forgets one whose file never landed', async () => {
    await typeInto(screen.fixture, control(screen.element, 'Your Document Name'), 'acme');
    // The book opened at start, as the app does in idle time.
    await TestBed.inject(DocumentBook).warmUp();
    const kills: PhoneState[] = [];
    let noted: Uint8Array | null | undefined;
    screen.device.onChange = () => {
      const state = stateOf(screen.device);
      const temporary = [...state.files.keys()].some(isTemporaryFileName);
      // The record noted while the file waits under its temporary name; then the file over its name.
      if (temporary && noted === undefined) noted = state.database;
      else if (temporary && kills.length === 0 && state.database !== noted) kills.push(state);
      else if (!temporary && kills.length === 1 && state.files.has('acme.pdf')) kills.push(state);
    };
    await createPdf();
    screen.device.onChange = undefined;
    expect(kills).toHaveLength(2);
    const files = TestBed.inject(FILE_STORE);
    const settled: [string, string][][] = [];
    for (const kill of kills) {
      putBack(screen.device, kill);
      const restarted = TestBed.runInInjectionContext(() => new DocumentBook());
      await restarted.settleWriting(await files.listFiles());
      settled.push((await restarted.lines()).map((line) => [line.fileName, line.fileState]));
    }
    expect(settled).toEqual([[], [['acme.pdf', 'saved']]]);
  });
});
