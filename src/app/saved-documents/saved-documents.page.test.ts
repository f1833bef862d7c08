/*
 * Checks the saved documents screen on a device whose files have no records in the book: listing,
 * opening, sharing, deleting, failures and the two empty cases. openSaved prepares the simulated
 * device, draws the screen and waits until its first reading has ended, well or badly. Its helper
 * after taps and lets the follow-up work run, and eventually repeats a check until it passes.
 * Failures are switched on through device.fail, and the messages are read from the collected
 * toasts.
 */
import { DEVICE_PRESENCE } from '../../platform/device/device-presence.port';
import { SimulatedDevice } from '../../platform/simulated/simulated-device';
import { openScreen, tap } from '../../testing/screen-harness';
import { SavedDocumentsPage } from './saved-documents.page';

const LIST_FAILED_MESSAGE = 'The saved documents could not be read.';

/**
 * A timer lets promise work that is already queued finish before the test goes on.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 5));
const pdf = (text: string): Uint8Array => new TextEncoder().encode(`%PDF-1.7 ${text}`);

/** The data folder of a phone on which an invoice, the letter and a CV were made, in that order. */
function withThreeDocuments(device: SimulatedDevice): void {
  // modifiedAt alone sets the order of the list: 1000, 2000 and 3000 make cv.pdf the first entry
  // and march.pdf the last.
  device.files.set('march.pdf', { data: pdf('invoice'), mimeType: 'application/pdf', modifiedAt: 1000 });
  device.files.set('dear sir', { data: pdf('letter'), mimeType: 'application/pdf', modifiedAt: 2000 });
  device.files.set('cv.pdf', { data: pdf('a longer CV'), mimeType: 'application/pdf', modifiedAt: 3000 });
  // These three bytes are no PDF in spite of the name and type, so the file must stay out of the
  // list.
  device.files.set('junk.pdf', { data: new Uint8Array([1, 2, 3]), mimeType: 'application/pdf' });
}

async function openSaved(prepare: (device: SimulatedDevice) => void = withThreeDocuments, browser = false) {
  // With browser set, the device is reported as absent, which brings up the screen's text for a
  // plain browser.
  const screen = await openScreen(
    SavedDocumentsPage,
    browser ? [{ provide: DEVICE_PRESENCE, useValue: { isDevicePresent: () => false } }] : [],
  );
  // The device is prepared before the first detectChanges, so that the first reading already meets
  // the files, or the failure, the test has set.
  prepare(screen.device);
  screen.fixture.detectChanges();
  // Any state but "reading" will do, because a test may want the first reading to fail.
  await vi.waitFor(() => expect(screen.page.state()).not.toBe('reading'));
  await screen.fixture.whenStable();
  const { element } = screen;
  const entries = (): string[] =>
    Array.from(element.querySelectorAll('.entry-name'), (name) => name.textContent?.trim() ?? '');
  /** A button by its spoken name (Ionic moves the host's aria-label onto its inner button). */
  const button = (label: string): Element | undefined =>
    Array.from(element.querySelectorAll('ion-button')).find(
      (candidate) => candidate.shadowRoot?.querySelector('button')?.getAttribute('aria-label') === label,
    );
  const after = async (action: Element | null | undefined, what: string): Promise<void> => {
    await tap(screen.fixture, action, what);
    await settle();
    await screen.fixture.whenStable();
  };
  return { ...screen, entries, button, after };
}

/** Waits until `check` passes, with the screen brought up to date before each try (a busy machine is slow). */
async function eventually(
  screen: { fixture: { whenStable(): Promise<unknown> } },
  check: () => void,
): Promise<void> {
  // The wait for stability is inside the repeated function, so each try looks at a freshly drawn
  // screen.
  await vi.waitFor(async () => {
    await screen.fixture.whenStable();
    check();
  });
}

// Takes back the silenced console.error, so an unexpected error in a later test is printed again.
afterEach(() => vi.restoreAllMocks());

describe('SavedDocumentsPage', () => {
  it('lists the PDFs newest first with their date and size, without the junk file', async () => {
    const { entries, element } = await openSaved();
    expect(entries()).toEqual(['cv.pdf', 'dear sir', 'march.pdf']);
    const details = Array.from(element.querySelectorAll('.entry-details'), (line) =>
      line.textContent?.trim(),
    );
    // None has a record in the book: each is listed as the file it is.
    expect(details[0]).toMatch(/ · 20 bytes · file only$/);
    expect(details[2]).toMatch(/ · 16 bytes · file only$/);
  });

  it('opens an entry in the viewer and shares it under its name with ".pdf"', async () => {
    const { device, element, button, after } = await openSaved();
    // Index 1 is the letter, as the list runs cv.pdf, dear sir, march.pdf.
    await after(element.querySelectorAll('.entry-open')[1], 'the letter');
    await after(button('Share dear sir'), 'its share button');
    // The path carries the blank as %20, while the file name handed over for sharing keeps it as
    // it is.
    const path = `${device.dataFolderPath}/dear%20sir`;
    await vi.waitFor(() => expect(device.shared).toHaveLength(1));
    expect(device.opened).toEqual([{ path, mimeType: 'application/pdf' }]);
    expect(device.shared).toEqual([
      { path, fileName: 'dear sir', name: 'dear sir.pdf', mimeType: 'application/pdf' },
    ]);
  });

  describe('delete', () => {
    it.each([
      { answer: true, left: ['cv.pdf', 'dear sir'] },
      { answer: false, left: ['cv.pdf', 'dear sir', 'march.pdf'] },
    ])('asks "Delete march.pdf?"; answered $answer, the list holds $left', async ({ answer, left }) => {
      const screen = await openSaved();
      const { device, entries, button, after } = screen;
      device.confirmAnswer = answer;
      await after(button('Delete march.pdf'), 'the delete button');
      await eventually(screen, () => expect(entries()).toEqual(left));
      // After a refusal the list is right from the start, so the check above passes at once. The
      // pause gives a deletion that should not happen time to show.
      await settle();
      expect(device.confirmQuestions).toEqual(['Delete march.pdf?']);
      expect(entries()).toEqual(left);
      // The list and the folder are checked separately: the entry and its file must go or stay
      // together.
      expect(device.files.has('march.pdf')).toBe(!answer);
    });
  });

  describe('when something fails', () => {
    // Each row holds a name, the operation that fails on the device, the label of the button that
    // starts it and the toast expected.
    it.each<[string, keyof SimulatedDevice['fail'], string, string]>([
      ['a delete', 'delete', 'Delete march.pdf', 'march.pdf could not be deleted.'],
      ['a share', 'share', 'Share march.pdf', 'march.pdf could not be shared.'],
      ['a new reading of the folder', 'list', 'Read the folder again', LIST_FAILED_MESSAGE],
    ])('%s shows its message and the list stays as it was', async (_case, failure, label, message) => {
      const screen = await openSaved();
      const { device, entries, toasts, button, after } = screen;
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The delete case has to be confirmed, or it would end before reaching the failing device.
      // The other cases ask nothing.
      device.confirmAnswer = true;
      device.fail[failure] = true;
      await after(button(label), label);
      await eventually(screen, () => expect(toasts).toEqual([message]));
      expect(entries()).toEqual(['cv.pdf', 'dear sir', 'march.pdf']);
      // Four, not three: the junk file is unlisted but still in the folder.
      expect(device.files.size).toBe(4);
      expect(errors).toHaveBeenCalledTimes(1);
    });

    it('a failed first reading says so and offers to try again', async () => {
      const screen = await openSaved((d) => {
        withThreeDocuments(d);
        d.fail.list = true;
      });
      const { device, element, entries, toasts, after } = screen;
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The toast passes, so the screen also has to keep a text and a button for trying again.
      expect(toasts).toEqual([LIST_FAILED_MESSAGE]);
      expect(element.textContent).toContain('Your saved documents could not be read.');
      // The device is repaired first, so the second reading can succeed and fill the list.
      device.fail.list = false;
      await after(
        Array.from(element.querySelectorAll('ion-button')).find((b) => b.textContent?.includes('Try again')),
        'Try again',
      );
      await vi.waitFor(async () => {
        await screen.fixture.whenStable();
        expect(entries()).toEqual(['cv.pdf', 'dear sir', 'march.pdf']);
      });
    });
  });

  it.each([
    ['an empty folder', false, 'No saved documents yet.'],
    ['a browser without the device layer', true, 'Nothing is saved in this browser'],
  ])('on %s says so in one line', async (_case, browser, line) => {
    // Nothing is prepared here, so the folder is empty in both cases and the browser flag alone
    // decides which line appears.
    const { element, entries, device } = await openSaved(() => undefined, browser);
    expect(entries()).toEqual([]);
    expect(element.querySelector('ion-content')?.textContent).toContain(line);
    // With no files to tell apart, no file's beginning may have been read.
    expect(device.headReads).toBe(0);
  });
});
