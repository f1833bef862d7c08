/*
 * Drives JSON Resume import and export through the simple and advanced CV pages, from picked bytes
 * to the file handed out. A test queues a file on the harness device, calls the page or taps its
 * button, then reads the form fields, toasts, alerts and device records. `screen` and `alerts` are
 * shared by the tests and renewed before each one, so no test may lean on what another left
 * behind.
 */
import { Type } from '@angular/core';
import { AlertOverlays } from '../../documents/common/alert-overlays';
import {
  ScreenUnderTest,
  createScreen,
  fieldValues,
  openScreen,
  tap,
  until,
} from '../../testing/screen-harness';
import { AdvancedCvPage } from '../advanced-cv/advanced-cv.page';
import { CvScreen, IMPORTED_MESSAGE } from '../cv-screen';
import { SimpleCvPage } from '../simple-cv/simple-cv.page';
import { REPLACE_QUESTION } from './json-resume-transfer';

/**
 * Compared character for character with the export, so the two-space indent, the key order and the
 * closing newline all count. `image` and `interests` fill no field on the form; they come back
 * only through the copy kept with the CV.
 */
const FILE = `${JSON.stringify(
  {
    basics: {
      name: 'Erin Perera',
      label: 'Tester',
      image: 'https://example.com/erin.jpg',
      profiles: [{ network: 'GitHub', url: 'https://github.com/erinp' }],
    },
    work: [
      { name: 'Acme', position: 'Engineer', startDate: '2019-04', highlights: ['Wrote the tests'] },
      { name: 'Blue Gum', position: 'Tester', startDate: '2017', endDate: '2019-03' },
    ],
    languages: [{ language: 'Tamil', fluency: 'Native' }],
    interests: [{ name: 'Chess' }],
  },
  null,
  2,
)}\n`;

const SCREENS: [string, Type<CvScreen>][] = [
  ['simple CV', SimpleCvPage],
  ['advanced CV', AdvancedCvPage],
];

describe.each(SCREENS)('JSON Resume on the %s screen', (_name, type) => {
  let screen: ScreenUnderTest<CvScreen>;
  const alerts: string[] = [];
  // `onDidDismiss` resolves at once because the transfer waits for it after presenting; a promise
  // left open would hold the import, and its `busy` flag, for good.
  const fakeAlerts = {
    create: async (options: { message?: unknown }) => {
      alerts.push(String(options.message));
      return { present: async () => undefined, onDidDismiss: async () => ({}) };
    },
  };

  beforeEach(async () => {
    // Emptied in place: `fakeAlerts` pushes into this very array.
    alerts.length = 0;
    screen = await openScreen(type, [{ provide: AlertOverlays, useValue: fakeAlerts }]);
  });

  const button = (text: string): HTMLElement | undefined =>
    Array.from(screen.element.querySelectorAll<HTMLElement>('ion-button')).find(
      (candidate) => candidate.textContent?.trim() === text,
    );

  async function pickAndImport(text: string): Promise<void> {
    screen.device.filesToPick.push({ name: 'erin.json', data: new TextEncoder().encode(text) });
    await screen.page.importJsonResume();
    await screen.fixture.whenStable();
  }

  async function exportedFile(): Promise<{ name: string; text: string; mimeType: string }> {
    // The count before the tap is also the index of the file about to go out, so earlier exports
    // do not disturb the lookup.
    const before = screen.device.backups.length;
    await tap(screen.fixture, button('Export JSON Resume'), '"Export JSON Resume"');
    await until(() => screen.device.backups.length > before, 'the file went out');
    const { name, data, mimeType } = screen.device.backups[before];
    return { name, mimeType, text: new TextDecoder().decode(data) };
  }

  it('fills the form from an imported file once asked, and exports the same file again', async () => {
    // Answers are looked up by the label of the dialog's "yes" button.
    screen.device.answerFor['Replace'] = true;
    screen.page.cvObj.savename = 'for Acme';
    await pickAndImport(FILE);
    expect(screen.device.confirmQuestions).toEqual([REPLACE_QUESTION]);
    expect(screen.device.pickedKinds).toEqual(['.json,application/json']);
    expect(screen.toasts).toContain(IMPORTED_MESSAGE);
    expect(fieldValues(screen.element, 'Name')).toEqual(['Erin Perera']);
    expect(fieldValues(screen.element, 'Role')).toEqual(['Engineer', 'Tester']);
    // A job with a start and no end is held now.
    expect(fieldValues(screen.element, 'To (or "present")').slice(0, 2)).toEqual(['present', '2019-03']);
    expect(fieldValues(screen.element, 'Language')).toEqual(['Tamil']);
    expect(screen.page.sectionArray.map((row) => row.section)).toEqual(['experience', 'languages']);
    // What has no JSON Resume counterpart stays as it was.
    expect(screen.page.cvObj.savename).toBe('for Acme');
    const out = await exportedFile();
    expect(out).toEqual({ name: 'Erin Perera CV.json', mimeType: 'application/json', text: FILE });
  });

  it('keeps the imported file with the CV’s draft: a later visit exports the same file', async () => {
    screen.device.answerFor['Replace'] = true;
    await pickAndImport(FILE);
    screen.page.ionViewWillLeave();
    screen.fixture.destroy();
    const later = await createScreen(type);
    await until(() => later.page.cvObj.name === 'Erin Perera', 'the draft shown');
    // `exportedFile` reads the outer `screen`, so the new page has to take the old one's place
    // there; whatever `later` does not bring stays from the first screen.
    screen = { ...screen, ...later };
    expect((await exportedFile()).text).toBe(FILE);
  });

  // The refused file comes with a "yes" at hand and still no question is recorded: checking comes
  // before asking. With "Keep mine" it is the other way round, one question and no alert.
  it.each([
    ['a refused file', '{"work": [{"startDate": "2014/01"}]}', true, 1, []],
    ['"Keep mine"', FILE, false, 0, [REPLACE_QUESTION]],
  ])('leaves the form as it was after %s', async (_case, text, answer, told, asked) => {
    screen.device.answerFor['Replace'] = answer;
    // Taken as text, not as a reference, so a change made inside the form's own objects would show
    // too.
    const before = JSON.stringify(screen.page['form']());
    await pickAndImport(text);
    expect(JSON.stringify(screen.page['form']())).toBe(before);
    expect(alerts).toHaveLength(told);
    expect(screen.device.confirmQuestions).toEqual(asked);
    expect(screen.toasts).not.toContain(IMPORTED_MESSAGE);
  });

  it('starts nothing on a second tap while an import is under way', async () => {
    screen.device.answerFor['Replace'] = true;
    screen.device.filesToPick.push({ name: 'erin.json', data: new TextEncoder().encode(FILE) });
    // Both calls start before either is awaited. `importCv` sets its flag ahead of its first wait,
    // so one picker opens and the single queued file is enough.
    await Promise.all([screen.page.importJsonResume(), screen.page.importJsonResume()]);
    expect(screen.device.pickedKinds).toHaveLength(1);
    expect(screen.page.cvObj.name).toBe('Erin Perera');
  });

  it('tells the first fault of a refused file', async () => {
    await pickAndImport('{"work": [{"startDate": "2014/01"}]}');
    expect(alerts).toEqual([
      'The file does not match JSON Resume: "work" › entry 1 › "startDate": "2014/01" is not a date written as 2014, 2014-06 or 2014-06-29.',
    ]);
  });

  it('refuses a file over 1 MB before reading it', async () => {
    // A read would fail, and say so: the refusal comes from the size alone.
    screen.device.fail.read = true;
    // 2 × 1024 × 1024 blanks, one byte apiece, give the "2.0 MB" of the message.
    await pickAndImport(' '.repeat(2 * 1024 * 1024));
    expect(alerts).toEqual(['The file is 2.0 MB; a JSON Resume file of at most 1 MB is read.']);
  });

  it('names the field it cannot write, and sends nothing', async () => {
    // The date is refused while the text is being built, before the outlet is opened, hence no
    // backup at all.
    screen.page.exprienceArray[0].from = 'spring 2014';
    await screen.page.exportJsonResume();
    expect(alerts).toEqual([
      'Experience, entry 1, "From": "spring 2014" is not a date JSON Resume can hold. Write it as 2014, 2014-06 or 2014-06-29.',
    ]);
    expect(screen.device.backups).toEqual([]);
  });
});
