/*
 * Drives the letter screen through its rendered fields and buttons, and checks the record behind
 * it, the definitions sent to the renderer and the files on the simulated device. Typing changes
 * `letterObj`; a tap on "Create PDF" then builds a definition from it, stores the file, opens it
 * and reports in a toast. Since that export runs on after the tap, the tests wait for its outcome
 * with `tapCreatePdf` or `until` before they check anything. The last group covers filling the
 * letter from the personal profile and from a job.
 */
import { TestBed } from '@angular/core/testing';
import { PersonalProfileService } from '../../documents/profiles/personal-profile';
import { TextBlock } from '../../documents/definition/document-definition';
import {
  ScreenUnderTest,
  control as field,
  createPdfButton,
  fieldValue,
  openScreen,
  typeInto,
  until,
  createScreen,
  tap,
} from '../../testing/screen-harness';
import { LetterRecord, sampleLetterRecord } from './letter-record';
import { officialLetterLayout } from './official-letter.layout';
import { OfficialLetterPage } from './official-letter.page';

type LetterScreen = ScreenUnderTest<OfficialLetterPage>;

/** Taps "Create PDF" and waits until the tap's export has ended: each one ends with its message. */
async function tapCreatePdf(screen: LetterScreen): Promise<void> {
  // Counted before the tap, so an earlier tap's message cannot end this wait: a second tap with
  // one toast already shown waits for two.
  const messagesBefore = screen.toasts.length;
  createPdfButton(screen.element).click();
  await screen.fixture.whenStable();
  // The screen being stable does not mean that the export has ended, so the toast is polled for,
  // up to ten seconds.
  await vi.waitFor(() => expect(screen.toasts.length).toBeGreaterThan(messagesBefore), { timeout: 10_000 });
}

describe('OfficialLetterPage', () => {
  let screen: LetterScreen;
  // A new screen for each test, since the tests edit the record in place.
  beforeEach(async () => (screen = await openScreen(OfficialLetterPage)));

  it('readies the renderer on its own document as it opens, the one that "Create PDF" would draw now', async () => {
    // The warm-up may come after the screen has opened, so it is waited for.
    await until(() => screen.renderer.warmedUpOn.length > 0, 'a warm-up on the letter');
    expect(screen.renderer.warmedUpOn).toEqual([officialLetterLayout(screen.page.letterObj)]);
    // Warming up must not count as drawing: no definition may reach `create` before the first tap.
    expect(screen.renderer.definitions).toEqual([]);
  });

  describe('a fresh screen', () => {
    it('shows the ten fields in screen order, each alone in a list item with a floating label and its lines', () => {
      // The expected list is exact, so the fields of the job applied for must stay outside the
      // items directly below an `ion-list`, or they would show up here.
      const fields = Array.from(screen.element.querySelectorAll<HTMLElement>('ion-list > ion-item')).map(
        (item) => {
          const controls = item.querySelectorAll('ion-input, ion-textarea');
          expect(controls).toHaveLength(1);
          const control = controls[0] as HTMLElement & { rows?: number };
          expect(control.getAttribute('labelplacement') ?? control.getAttribute('labelPlacement')).toBe(
            'floating',
          );
          // A textarea without a `rows` value is reported as "default", which tells a missing
          // setting from a wrong one.
          const kind =
            control.tagName === 'ION-INPUT' ? 'text' : `textarea rows ${control.rows ?? 'default'}`;
          return `${control.getAttribute('label')}: ${kind}`;
        },
      );
      expect(fields).toEqual([
        'Your Document Name: text',
        'Heading: textarea rows default',
        'From: textarea rows 4',
        'To: textarea rows 4',
        'Date: text',
        'Salutation: text',
        'Subject: text',
        'Description: textarea rows 5',
        'End: textarea rows 2',
        'Watermarks: text',
      ]);
    });

    it('has a header back arrow without text, the title and a large, outlined, full-width "Create PDF"', () => {
      const back = screen.element.querySelector(
        'ion-header ion-buttons[slot="start"] ion-back-button',
      ) as HTMLElement & { icon: string; text: string };
      expect([back.icon, back.text]).toEqual(['arrow-back-sharp', '']);
      expect(screen.element.querySelector('ion-title')?.textContent?.trim()).toBe('Official letter');
      const button = createPdfButton(screen.element) as HTMLElement & {
        expand: string;
        fill: string;
        size: string;
        disabled: boolean;
      };
      // The button is enabled although the sample's name is empty: the name is only checked at the
      // tap.
      expect([button.expand, button.fill, button.size, button.disabled]).toEqual([
        'block',
        'outline',
        'large',
        false,
      ]);
    });

    it('shows the sample letter in the fields and has no document yet', () => {
      const sample = sampleLetterRecord();
      expect(screen.page.letterObj).toEqual(sample);
      expect(screen.page.lastPdf).toBeNull();
      const shown: [string, string][] = [
        ['Your Document Name', ''],
        ['Heading', sample.headding],
        ['From', sample.from],
        ['To', sample.to],
        ['Date', '2010-09-12'],
        ['Salutation', 'Dear Sir/Madam'],
        ['Subject', 'your letter header'],
        ['Description', sample.discription],
        ['End', sample.end],
        ['Watermarks', 'Paperwick'],
      ];
      for (const [label, value] of shown)
        expect([label, fieldValue(field(screen.element, label))]).toEqual([label, value]);
    });
  });

  describe('fields bound to the record', () => {
    it.each<[string, keyof LetterRecord, string]>([
      ['Your Document Name', 'name', 'march'],
      ['Heading', 'headding', 'Application'],
      ['From', 'from', 'Kamala\n7\nLake Road\nGalle'],
      ['To', 'to', 'The Principal\nCity College'],
      ['Date', 'date', 'tomorrow'],
      ['Salutation', 'address', 'Dear Madam'],
      ['Subject', 'header', 'Joining the classes'],
      ['Description', 'discription', 'First part.\n\nSecond part.'],
      ['End', 'end', 'yours faithfully,\nkamala'],
      ['Watermarks', 'watermark', 'Draft'],
    ])('"%s" writes %s on every change', async (label, key, typed) => {
      await typeInto(screen.fixture, label, typed);
      expect(screen.page.letterObj[key]).toBe(typed);
      // Emptying is checked separately because an empty text must be written too, not skipped as
      // if nothing had been typed.
      await typeInto(screen.fixture, label, '');
      expect(screen.page.letterObj[key]).toBe('');
    });

    it('leaves the other fields alone when one is edited', async () => {
      await typeInto(screen.fixture, 'Subject', 'Joining the classes');
      // Compares the whole record, so an edit that also reached a neighbouring field would fail.
      expect(screen.page.letterObj).toEqual({ ...sampleLetterRecord(), header: 'Joining the classes' });
    });

    it('shows a value written to the record', async () => {
      screen.page.letterObj.date = '12/09/2010';
      // Writing to the record from outside raises no event, so the view has to be marked before
      // Angular refreshes the field.
      screen.fixture.componentRef.changeDetectorRef.markForCheck();
      await screen.fixture.whenStable();
      expect(fieldValue(field(screen.element, 'Date'))).toBe('12/09/2010');
    });
  });

  describe('"Create PDF"', () => {
    it('with an empty name only shows the message, each time', async () => {
      await tapCreatePdf(screen);
      await tapCreatePdf(screen);
      // Two taps give two messages: the check runs again each time and does not leave the button
      // blocked.
      expect(screen.toasts).toEqual(['Enter Your Document Name ', 'Enter Your Document Name ']);
      // The "creating" notice belongs to an export that has really begun, so a refused name must
      // not show it.
      expect(screen.notices).toEqual([]);
      expect(screen.renderer.definitions).toEqual([]);
      expect(screen.page.lastPdf).toBeNull();
      expect([...screen.device.files.keys()]).toEqual([]);
      expect(screen.device.opened).toEqual([]);
      expect(screen.page.letterObj).toEqual(sampleLetterRecord());
    });

    // The extension is added only where it is missing, whatever its case: "march" gains ".pdf",
    // while "March.PDF" stays. A single blank counts as a name and gives " .pdf". The slash in
    // "../march" becomes an underscore, so the name cannot point to another folder.
    it.each([
      ['march', 'march.pdf'],
      ['march.pdf', 'march.pdf'],
      ['March.PDF', 'March.PDF'],
      [' ', ' .pdf'],
      ['../march', '.._march.pdf'],
    ])('named %j stores the letter as %j and opens it as a PDF', async (name, fileName) => {
      await typeInto(screen.fixture, 'Your Document Name', name);
      await tapCreatePdf(screen);
      // On a busy machine the render may take longer than the tap's own wait.
      await until(() => screen.device.opened.length > 0, 'the letter is opened');
      expect(screen.notices).toEqual(['Document is creating....']);
      expect([...screen.device.files.keys()]).toEqual([fileName]);
      expect(screen.device.files.get(fileName)?.mimeType).toBe('application/pdf');
      // Translates the opened path back to a file name, to show that the file opened is the one
      // just stored.
      expect(screen.device.opened.map(({ path }) => screen.device.fileNameAt(path))).toEqual([fileName]);
      expect(screen.device.opened[0].mimeType).toBe('application/pdf');
      expect(screen.toasts).toEqual([`${fileName} is saved.`]);
      expect(screen.page.lastPdf?.fileName).toBe(fileName);
    });

    it('prints the form as it stands at the tap', async () => {
      await typeInto(screen.fixture, 'Your Document Name', 'march');
      await typeInto(screen.fixture, 'Date', 'tomorrow');
      await typeInto(screen.fixture, 'Subject', '');
      await tapCreatePdf(screen);
      const [definition] = screen.renderer.definitions;
      // The expected definition is built by the layout itself, so its metadata is compared too:
      // with an empty subject, the title falls back to the heading, "Official letter".
      expect(definition).toStrictEqual(
        officialLetterLayout({ ...sampleLetterRecord(), name: 'march', date: 'tomorrow', header: '' }),
      );
      const texts = definition.content.map((block) => (block as TextBlock).text);
      // Indexes 2 and 5 are the date and the subject.
      expect([texts[2], texts[5]]).toEqual(['tomorrow', '']);
    });

    it('a second time with the same name replaces the file and the document', async () => {
      await typeInto(screen.fixture, 'Your Document Name', 'march');
      await tapCreatePdf(screen);
      const first = screen.page.lastPdf;
      await typeInto(screen.fixture, 'Subject', 'Second letter');
      await tapCreatePdf(screen);
      // A new object is expected, not the first one with its contents changed.
      expect(screen.page.lastPdf).not.toBe(first);
      // One key after two exports means that the second replaced the first, without a numbered
      // copy beside it.
      expect([...screen.device.files.keys()]).toEqual(['march.pdf']);
      expect(new TextDecoder().decode(screen.device.files.get('march.pdf')?.data)).toBe(
        '%PDF-1.7 stand-in 2',
      );
      expect((screen.renderer.definitions[1].content[5] as TextBlock).text).toBe('Second letter');
    });

    it('keeps the file name taken at the tap when the name is edited while the file is written', async () => {
      await typeInto(screen.fixture, 'Your Document Name', 'march');
      // Clicked directly instead of through `tapCreatePdf`, which would wait for the export to end
      // and leave no moment to edit the name in between.
      createPdfButton(screen.element).click();
      await typeInto(screen.fixture, 'Your Document Name', 'april');
      await until(() => screen.device.opened.length === 1, 'the PDF is opened');
      // Only the name at the tap may count: reading it again when the file is written would store
      // "april.pdf".
      expect([...screen.device.files.keys()]).toEqual(['march.pdf']);
    });
  });

  describe('the back arrow', () => {
    it('asks for an interstitial on every tap', async () => {
      const back = screen.element.querySelector<HTMLElement>('ion-back-button');
      back?.click();
      await screen.fixture.whenStable();
      back?.click();
      await screen.fixture.whenStable();
      // Two taps, two requests: the first must not use up or hold back the second.
      expect(screen.device.adRequests.map((request) => request.kind)).toEqual([
        'interstitial',
        'interstitial',
      ]);
    });
  });
});

describe('the cover letter', () => {
  it('starts from the personal profile as sender and signs with its name', async () => {
    const first = await openScreen(OfficialLetterPage);
    await TestBed.inject(PersonalProfileService).save({
      name: 'Ami Perera',
      email: 'ami@bücher.de',
      phone: '',
      address: '3 Lake Road\nKandy',
      photo: null,
    });
    // The first screen opened before the profile was saved, so it is destroyed and a second one is
    // created to start from the saved profile.
    first.fixture.destroy();
    const { page, fixture, element } = await createScreen(OfficialLetterPage);
    // The profile reaches the form after the screen is created, so the sender is waited for. It is
    // the name followed by the address lines; the e-mail address is left out.
    await until(() => page.letterObj.from === 'Ami Perera\n3 Lake Road\nKandy', 'the sender is the profile');
    expect(page.letterObj.end).toBe('Yours sincerely,\nAmi Perera');
    // The fields show it, not only the form.
    await fixture.whenStable();
    expect(field(element, 'From')).toHaveProperty('value', 'Ami Perera\n3 Lake Road\nKandy');
  });

  it('takes the recipient and the subject from the job applied for', async () => {
    const screen = await openScreen(OfficialLetterPage);
    // Looks the button up again on each call, so the check and the later tap both get the element
    // as it is then.
    const send = () =>
      screen.element.querySelector<HTMLElement & { disabled: boolean }>('ion-button.address-to-job');
    // With the job fields still empty there is nobody to address the letter to.
    expect(send()?.disabled).toBe(true);
    await typeInto(screen.fixture, 'Job title', 'Archivist');
    await typeInto(screen.fixture, 'Company', 'National Archives');
    await typeInto(screen.fixture, 'Company address', '7 Reid Avenue\nColombo 7');
    await tap(screen.fixture, send(), 'Send the letter to this job');
    // The company address keeps its own line break, so the recipient has four lines: the fixed
    // "Hiring Manager", the company and two address lines.
    expect(screen.page.letterObj.to).toBe('Hiring Manager\nNational Archives\n7 Reid Avenue\nColombo 7');
    expect(screen.page.letterObj.header).toBe('Application for the position of Archivist');
    // The job's own fields are not printed.
    expect(JSON.stringify(screen.page.definition())).not.toContain('"Archivist"');
  });
});
