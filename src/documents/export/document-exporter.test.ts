import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DEVICE_PRESENCE } from '../../platform/device/device-presence.port';
import { SimulatedDevice } from '../../platform/simulated/simulated-device';
import { GARBAGE_IMAGE } from '../../testing/image-fixtures';
import { allText, readPdf } from '../../testing/pdf-readback';
import { assertSoundPdf } from '../../testing/pdf-soundness';
import { testDevice } from '../../testing/test-device';
import { DocumentDefinition } from '../definition/document-definition';
import { DocumentRenderer, RenderedDocument } from '../renderer/document-renderer.port';
import { DOCUMENT_RENDERER } from '../renderer/document-renderer.provider';
import { DocumentExporter } from './document-exporter';
import { ADVANCED_CV_EXPORT } from '../../cv/advanced-cv/advanced-cv.export';
import { SIMPLE_CV_EXPORT } from '../../cv/simple-cv/simple-cv.export';
import { SERVICE_INVOICE_EXPORT } from '../../invoices/create-bill/service-invoice.export';
import { ITEM_INVOICE_EXPORT } from '../../invoices/item-invoice/item-invoice.export';
import { LETTER_EXPORT } from '../../letters/official-letter/official-letter.export';
import { ExportSettings } from './export-settings';
import { LoadingService } from './loading.service';
import { ToastService } from './toast.service';

const DATA_FOLDER = 'file:///data/user/0/app.paperwick/files';

const definition = (words: string): DocumentDefinition => ({ content: [{ kind: 'text', text: words }] });
const garbageDefinition: DocumentDefinition = {
  content: [{ kind: 'image', image: GARBAGE_IMAGE, width: 100, height: 100, x: 40, y: 40 }],
};

/** Everything the user would notice, in the order it happened. */
let events: string[];
let device: SimulatedDevice;
let errors: ReturnType<typeof vi.spyOn>;

function setUp(...extra: Provider[]): DocumentExporter {
  events = [];
  const simulated = testDevice();
  device = simulated.device;
  TestBed.configureTestingModule({
    providers: [
      ...simulated.providers,
      {
        provide: LoadingService,
        useValue: { presentCreateLoading: (m: string) => events.push(`notice ${m}`) },
      },
      { provide: ToastService, useValue: { presentToast: (m: string) => events.push(`toast ${m}`) } },
      ...extra,
    ],
  });
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return TestBed.inject(DocumentExporter);
}

/** "Create PDF" as a screen runs it: render, and deliver when the name passed. */
async function createPdf(
  exporter: DocumentExporter,
  name: string,
  settings: ExportSettings,
  made: DocumentDefinition,
) {
  const exported = exporter.render(name, settings, () => {
    events.push('build');
    return made;
  });
  if (exported) await exporter.deliver(exported);
  return exported;
}

async function storedText(name: string): Promise<string> {
  const file = device.files.get(name);
  if (!file)
    throw new Error(`${name} was not written; the folder holds ${[...device.files.keys()].join(', ')}`);
  assertSoundPdf(file.data);
  return allText(await readPdf(file.data));
}

afterEach(() => vi.restoreAllMocks());

describe('DocumentExporter', () => {
  it('has the renderer get ready as soon as the first document screen takes the exporter', () => {
    const renderer: DocumentRenderer = { create: vi.fn(), warmUp: vi.fn() };
    setUp({ provide: DOCUMENT_RENDERER, useValue: renderer });
    expect(renderer.warmUp).toHaveBeenCalledTimes(1);
    expect(renderer.create).not.toHaveBeenCalled();
  });

  describe('with an empty document name', () => {
    it.each([
      ['the service invoice', SERVICE_INVOICE_EXPORT, 'Enter Your Document Name '],
      ['the item invoice', ITEM_INVOICE_EXPORT, 'Enter Your Document Name '],
      ['the letter', LETTER_EXPORT, 'Enter Your Document Name '],
      ['the simple CV', SIMPLE_CV_EXPORT, 'Enter Your Document Name '],
      ['the advanced CV', ADVANCED_CV_EXPORT, 'Enter Your Document Name'],
    ])('for %s only shows the message', async (_screen, settings, message) => {
      const exporter = setUp();
      expect(await createPdf(exporter, '', settings, definition('never'))).toBeNull();
      expect(events).toEqual([`toast ${message}`]);
      expect(device.files.size).toBe(0);
      expect(device.opened).toEqual([]);
      expect(errors).not.toHaveBeenCalled();
    });
  });

  describe('on a device', () => {
    it('writes march.pdf as a PDF into the data folder and opens it there', async () => {
      const exporter = setUp();
      const exported = await createPdf(
        exporter,
        'march',
        SERVICE_INVOICE_EXPORT,
        definition('Invoice for March'),
      );
      expect(events).toEqual(['notice Document is creating....', 'build']);
      expect(exported?.fileName).toBe('march.pdf');
      expect([...device.files.keys()]).toEqual(['march.pdf']);
      expect(device.files.get('march.pdf')?.mimeType).toBe('application/pdf');
      expect(await storedText('march.pdf')).toContain('March');
      expect(device.opened).toEqual([{ path: `${DATA_FOLDER}/march.pdf`, mimeType: 'application/pdf' }]);
      expect(errors).not.toHaveBeenCalled();
    });

    it.each([
      ['the letter keeps the bare name', 'march', LETTER_EXPORT, 'march'],
      ['a name of blanks passes as typed', '   ', SERVICE_INVOICE_EXPORT, '   .pdf'],
      ['a path stays in the data folder', '../x', SERVICE_INVOICE_EXPORT, '.._x.pdf'],
      ['separators become part of the name', 'a/b\\c', SIMPLE_CV_EXPORT, 'a_b_c.pdf'],
      ['the letter named ".." names no folder', '..', LETTER_EXPORT, '__'],
    ])('%s: %j is stored as %j', async (_case, name, settings, fileName) => {
      const exporter = setUp();
      await createPdf(exporter, name, settings, definition('Dear Sir'));
      expect([...device.files.keys()]).toEqual([fileName]);
      expect(await storedText(fileName)).toContain('Dear');
      expect(device.opened).toEqual([{ path: `${DATA_FOLDER}/${fileName}`, mimeType: 'application/pdf' }]);
    });

    it('replaces the file of a second export under the same name', async () => {
      const exporter = setUp();
      await createPdf(exporter, 'march', SERVICE_INVOICE_EXPORT, definition('first version'));
      await createPdf(exporter, 'march', SERVICE_INVOICE_EXPORT, definition('second version'));
      expect([...device.files.keys()]).toEqual(['march.pdf']);
      expect(await storedText('march.pdf')).toContain('second');
      expect(device.opened).toHaveLength(2);
    });

    it('leaves one complete PDF when two exports of one name run at once', async () => {
      const exporter = setUp();
      const first = exporter.render('march', SERVICE_INVOICE_EXPORT, () => definition('first version'));
      const second = exporter.render('march', SERVICE_INVOICE_EXPORT, () => definition('second version'));
      await Promise.all([first, second].map((exported) => exported && exporter.deliver(exported)));
      expect([...device.files.keys()]).toEqual(['march.pdf']);
      expect(await storedText('march.pdf')).toMatch(/^(first|second) \nversion$/);
      expect(device.opened).toHaveLength(2);
    });

    it('builds the definition once, at the tap, from the values of that moment', () => {
      const exporter = setUp();
      const form = { words: 'at the tap' };
      const build = vi.fn(() => definition(form.words));
      exporter.render('march', SERVICE_INVOICE_EXPORT, build);
      form.words = 'edited later';
      expect(build).toHaveBeenCalledTimes(1);
      expect(build).toHaveReturnedWith(definition('at the tap'));
    });
  });

  describe('when something fails', () => {
    it('opens nothing when the write fails', async () => {
      const exporter = setUp();
      device.fail.write = true;
      await createPdf(exporter, 'march', SERVICE_INVOICE_EXPORT, definition('lost'));
      expect(device.files.size).toBe(0);
      expect(device.opened).toEqual([]);
      expect(errors).toHaveBeenCalledTimes(1);
    });

    it('leaves a folder of that name alone and opens nothing', async () => {
      const exporter = setUp();
      device.folders.add('march.pdf');
      await createPdf(exporter, 'march', SERVICE_INVOICE_EXPORT, definition('in the way'));
      expect(device.folders.has('march.pdf')).toBe(true);
      expect(device.files.size).toBe(0);
      expect(device.opened).toEqual([]);
      expect(errors).toHaveBeenCalledTimes(1);
    });

    it('keeps the written file when no viewer opens it', async () => {
      const exporter = setUp();
      device.fail.open = true;
      await createPdf(exporter, 'march', SERVICE_INVOICE_EXPORT, definition('kept'));
      expect(await storedText('march.pdf')).toContain('kept');
      expect(device.opened).toEqual([]);
      expect(errors).toHaveBeenCalledTimes(1);
    });

    it('writes nothing when the content cannot be drawn, and the next export works', async () => {
      const exporter = setUp();
      await createPdf(exporter, 'march', SERVICE_INVOICE_EXPORT, garbageDefinition);
      expect(device.files.size).toBe(0);
      expect(device.opened).toEqual([]);
      expect(errors).toHaveBeenCalledTimes(1);
      expect(String(errors.mock.calls[0][0])).toContain('march.pdf');

      await createPdf(exporter, 'march', SERVICE_INVOICE_EXPORT, definition('afresh'));
      expect(await storedText('march.pdf')).toContain('afresh');
      expect(device.opened).toHaveLength(1);
      expect(errors).toHaveBeenCalledTimes(1);
    });

    it('answers no document and changes nothing when the layout throws', async () => {
      const exporter = setUp();
      const exported = exporter.render('march', SERVICE_INVOICE_EXPORT, () => {
        throw new TypeError('layout broke');
      });
      expect(exported).toBeNull();
      expect(events).toEqual(['notice Document is creating....']);
      expect(errors).toHaveBeenCalledTimes(1);
      expect(device.files.size).toBe(0);
    });

    it('answers no document when the renderer throws at once', () => {
      const throwing: DocumentRenderer = {
        create: () => {
          throw new Error('renderer broke');
        },
        warmUp: () => undefined,
      };
      const exporter = setUp({ provide: DOCUMENT_RENDERER, useValue: throwing });
      expect(exporter.render('march', SERVICE_INVOICE_EXPORT, () => definition('x'))).toBeNull();
      expect(errors).toHaveBeenCalledTimes(1);
    });
  });

  describe('without the device layer', () => {
    it('offers a download and writes nothing', async () => {
      const handle: RenderedDocument = { getBytes: vi.fn(), download: vi.fn(() => Promise.resolve()) };
      const exporter = setUp(
        { provide: DEVICE_PRESENCE, useValue: { isDevicePresent: () => false } },
        { provide: DOCUMENT_RENDERER, useValue: { create: () => handle, warmUp: () => undefined } },
      );
      await createPdf(exporter, 'march', SERVICE_INVOICE_EXPORT, definition('downloaded'));
      expect(handle.download).toHaveBeenCalledTimes(1);
      expect(handle.getBytes).not.toHaveBeenCalled();
      expect(device.files.size).toBe(0);
      expect(device.opened).toEqual([]);
      expect(errors).not.toHaveBeenCalled();
    });

    it('logs one line when the download cannot be made', async () => {
      const exporter = setUp({ provide: DEVICE_PRESENCE, useValue: { isDevicePresent: () => false } });
      await createPdf(exporter, 'march', SERVICE_INVOICE_EXPORT, garbageDefinition);
      expect(errors).toHaveBeenCalledTimes(1);
    });
  });
});
