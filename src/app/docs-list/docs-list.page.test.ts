/*
 * Opens the documents list on a simulated phone and compares the text it shows before and after
 * the folder check settles. Each case prepares the device differently, and openDocsList returns a
 * reader for the content area so that the same page can be read twice.
 */
import { TestBed } from '@angular/core/testing';
import { SimulatedDevice } from '../../platform/simulated/simulated-device';
import { testDevice } from '../../testing/test-device';
import { DocsListPage } from './docs-list.page';

/**
 * A short real timer lets promise callbacks that are already queued run first.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 5));

async function openDocsList(prepare: (device: SimulatedDevice) => void) {
  const { device, providers } = testDevice();
  // The page asks its question in ngOnInit, which the first detectChanges triggers, so the device
  // must be ready before that.
  prepare(device);
  TestBed.configureTestingModule({ providers });
  const fixture = TestBed.createComponent(DocsListPage);
  fixture.detectChanges();
  // Angular leaves comment nodes in the markup as anchors; they are removed so that only the shown
  // text and the line break are compared.
  const line = (): string =>
    fixture.nativeElement.querySelector('ion-content').innerHTML.replace(/<!--.*?-->/g, '');
  return { fixture, line };
}

describe('DocsListPage', () => {
  it.each<[string, (device: SimulatedDevice) => void, string]>([
    [
      'holds a folder named "tesvak.pdf"',
      (device) => device.folders.add('tesvak.pdf'),
      '{ "state": "answered", "answer": true }',
    ],
    ['holds no such folder', () => undefined, '{ "state": "answered", "answer": false }'],
    [
      'holds only a file of that name',
      (device) => device.files.set('tesvak.pdf', { data: new Uint8Array(), mimeType: 'application/pdf' }),
      '{ "state": "answered", "answer": false }',
    ],
    [
      'cannot be checked',
      (device) => (device.fail.folderCheck = true),
      '{ "state": "failed", "reason": "simulated folder check failure" }',
    ],
  ])(
    'shows the pending answer, then what the data folder says when it %s',
    async (_case, prepare, settled) => {
      const { fixture, line } = await openDocsList(prepare);
      // The json pipe indents over several lines; folding each run of white space into one blank
      // gives the one-line form used in the table.
      const collapse = (html: string): string => html.replace(/\s+/g, ' ');
      expect(collapse(line())).toBe(' { "state": "pending" }<br>');
      await settle();
      await fixture.whenStable();
      expect(collapse(line())).toBe(` ${settled}<br>`);
    },
  );
});
