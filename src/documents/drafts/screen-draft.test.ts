import { AdvancedCvPage } from '../../cv/advanced-cv/advanced-cv.page';
import { sampleAdvancedCvRecord } from '../../cv/advanced-cv/advanced-cv-record';
import { OfficialLetterPage } from '../../letters/official-letter/official-letter.page';
import { sampleLetterRecord } from '../../letters/official-letter/letter-record';
import { bytesToBase64 } from '../../common/base64';
import { JPEG_BASE64, JPEG_DECLARED_PNG } from '../../testing/image-fixtures';
import { pngOf } from '../../testing/picture-fixtures';
import { control, createScreen, openScreen, tap, typeInto, until } from '../../testing/screen-harness';
import { START_AGAIN_QUESTION } from '../screen/document-screen';
import { PlaceholderImage } from '../common/placeholder-image';
import { DRAFT_SAVE_DELAY_MS, UNREADABLE_DRAFT_MESSAGE } from './screen-draft';

const LETTER_KEY = 'draft.official-letter';
const CV_KEY = 'draft.advanced-cv';
const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
const storedLetter = (text: string | undefined): Record<string, unknown> =>
  (JSON.parse(text ?? 'null') as { record: Record<string, unknown> }).record;

describe("a document screen's draft", () => {
  describe('saving', () => {
    it('waits until the typing has rested, then saves once', async () => {
      const screen = await openScreen(OfficialLetterPage);
      await typeInto(screen.fixture, 'Heading', 'Draft');
      await wait(DRAFT_SAVE_DELAY_MS / 2);
      await typeInto(screen.fixture, 'Heading', 'Drafted');
      await wait(DRAFT_SAVE_DELAY_MS / 2);
      expect(screen.device.storage.has(LETTER_KEY)).toBe(false);
      await until(() => screen.device.storage.has(LETTER_KEY), 'the draft is saved');
      expect(storedLetter(screen.device.storage.get(LETTER_KEY))['headding']).toBe('Drafted');
    });

    it.each<[string, (screen: Awaited<ReturnType<typeof openScreen<OfficialLetterPage>>>) => void]>([
      ['goes to the background', (screen) => screen.device.sendToBackground()],
      ['is left', (screen) => screen.page.ionViewWillLeave()],
      ['is destroyed', (screen) => screen.fixture.destroy()],
    ])('saves at once when the app %s', async (_case, leave) => {
      const screen = await openScreen(OfficialLetterPage);
      await typeInto(screen.fixture, 'Subject', 'Leaving now');
      leave(screen);
      expect(storedLetter(screen.device.storage.get(LETTER_KEY))['header']).toBe('Leaving now');
    });

    it('writes nothing to the console but failures, and a failed save leaves the screen working', async () => {
      const log = vi.spyOn(console, 'log');
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const screen = await openScreen(OfficialLetterPage);
      screen.device.fail.storageWrite = true;
      await typeInto(screen.fixture, 'Subject', 'secret subject');
      screen.device.sendToBackground();
      await until(() => error.mock.calls.length > 0, 'the failure is reported');
      expect(error.mock.calls.flat().join(' ')).not.toContain('secret');
      expect(log).not.toHaveBeenCalled();
      screen.device.fail.storageWrite = false;
      await typeInto(screen.fixture, 'Subject', 'second try');
      screen.device.sendToBackground();
      expect(storedLetter(screen.device.storage.get(LETTER_KEY))['header']).toBe('second try');
      vi.restoreAllMocks();
    });
  });

  describe('opening', () => {
    it('a first visit shows the samples and saves nothing until the user edits', async () => {
      const screen = await openScreen(OfficialLetterPage);
      screen.device.sendToBackground();
      expect(screen.page.letterObj).toEqual(sampleLetterRecord());
      expect(screen.device.storage.size).toBe(0);
      expect(screen.toasts).toEqual([]);
    });

    it('a draft that cannot be read is set aside: samples, one message, and the next edit saves a sound draft', async () => {
      const first = await openScreen(OfficialLetterPage);
      first.fixture.destroy();
      first.device.storage.set(LETTER_KEY, '{"version": 1, "kind": "official-letter", garbage');

      const { fixture, page } = await createScreen(OfficialLetterPage);
      expect(page.letterObj).toEqual(sampleLetterRecord());
      expect(first.toasts).toEqual([UNREADABLE_DRAFT_MESSAGE]);
      expect(first.device.storage.get(`${LETTER_KEY}.unreadable`)).toContain('garbage');
      expect(first.device.storage.has(LETTER_KEY)).toBe(false);

      await typeInto(fixture, 'Date', 'tomorrow');
      first.device.sendToBackground();
      fixture.destroy();
      const { page: again } = await createScreen(OfficialLetterPage);
      expect(again.letterObj).toEqual({ ...sampleLetterRecord(), date: 'tomorrow' });
      expect(first.toasts).toHaveLength(1);
    });

    it('a failed read shows the samples and tells the user once', async () => {
      const first = await openScreen(OfficialLetterPage);
      first.fixture.destroy();
      first.device.fail.storageRead = true;
      const { page } = await createScreen(OfficialLetterPage);
      expect(page.letterObj).toEqual(sampleLetterRecord());
      expect(first.toasts).toEqual([UNREADABLE_DRAFT_MESSAGE]);
    });
  });

  describe('the picture', () => {
    it('is a file of the drafts folder, never in the key-value store, and comes back on the next visit', async () => {
      const screen = await openScreen(AdvancedCvPage);
      screen.device.pictures.push({ base64: JPEG_BASE64 });
      await tap(screen.fixture, screen.element.querySelector('ion-avatar'), 'the portrait');
      await until(() => screen.page.picture() === JPEG_DECLARED_PNG, 'the portrait is picked');
      await until(
        () => [...screen.device.files.keys()].some((name) => name.startsWith('drafts/')),
        'the file',
      );
      await until(
        () => screen.device.storage.get(CV_KEY)?.includes('.picture') ?? false,
        'the draft names it',
      );
      expect(screen.device.storage.get(CV_KEY)).not.toContain(JPEG_BASE64.slice(0, 40));
      screen.fixture.destroy();

      const { page } = await createScreen(AdvancedCvPage);
      expect(page.picture()).toBe(JPEG_DECLARED_PNG);
    });

    it('a second picture replaces the first file; "Start again" removes it and leaves saved PDFs alone', async () => {
      const screen = await openScreen(AdvancedCvPage);
      screen.device.files.set('march.pdf', { data: new Uint8Array([37]), mimeType: 'application/pdf' });
      const draftFiles = (): string[] =>
        [...screen.device.files.keys()].filter((name) => name.startsWith('drafts/'));
      for (const base64 of [JPEG_BASE64, bytesToBase64(pngOf(3, 2))]) {
        screen.device.pictures.push({ base64 });
        await screen.page.takePhoto(0);
        await until(() => screen.device.storage.get(CV_KEY)?.includes('.picture') ?? false, 'saved');
        screen.device.storage.delete(CV_KEY);
      }
      await until(() => draftFiles().length === 1, 'one picture file is left');

      screen.device.confirmAnswer = true;
      await screen.page.startAgain();
      expect(screen.device.confirmQuestions).toEqual([START_AGAIN_QUESTION]);
      expect(screen.page.picture()).toBe(PlaceholderImage);
      expect(screen.page.cvObj).toEqual(sampleAdvancedCvRecord());
      await until(() => draftFiles().length === 0, 'the picture file is removed');
      expect(screen.device.files.has('march.pdf')).toBe(true);
      expect(screen.device.storage.has(CV_KEY)).toBe(false);
    });
  });

  it('"Start again" answered no changes nothing', async () => {
    const screen = await openScreen(OfficialLetterPage);
    await typeInto(screen.fixture, 'Heading', 'Mine');
    screen.device.confirmAnswer = false;
    await tap(screen.fixture, screen.element.querySelector('ion-button.start-again'), 'Start again');
    await until(() => screen.device.confirmQuestions.length === 1, 'the question');
    await wait(10);
    expect(screen.page.letterObj.headding).toBe('Mine');
    expect(control(screen.element, 'Heading')).toBeTruthy();
  });
});
