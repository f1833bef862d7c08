/*
 * Drives the two document screens, an official letter and an advanced CV, against a simulated
 * device, and checks what each leaves in key-value storage and in the drafts folder. Most tests
 * open a screen, type or pick a picture, trigger a save, and then read the device's maps directly,
 * so they check the stored text itself as well as what the screen shows. Failures are switched on
 * through the device's `fail` flags, and a revisit is played by destroying one screen and creating
 * another over the same device. One test leaves the screens out and runs `ScreenDraft` alone under
 * fake timers. Several checks deliberately follow their trigger with no await, because the save
 * has to reach the device within the same task.
 */
import { AdvancedCvPage } from '../../cv/advanced-cv/advanced-cv.page';
import { sampleCvRecord } from '../../cv/cv-record';
import { OfficialLetterPage } from '../../letters/official-letter/official-letter.page';
import { sampleLetterRecord } from '../../letters/official-letter/letter-record';
import { base64ToBytes, bytesToBase64 } from '../../common/base64';
import { JPEG_BASE64, JPEG_DECLARED_PNG } from '../../testing/image-fixtures';
import { pngOf } from '../../testing/picture-fixtures';
import { control, createScreen, openScreen, tap, typeInto, until } from '../../testing/screen-harness';
import { START_AGAIN_QUESTION } from '../screen/document-screen';
import { PlaceholderImage } from '../common/placeholder-image';
import { DRAFT_NOT_READ_MESSAGE, draftNotSavedMessage } from './draft-messages';
import { DRAFTS_FOLDER, DraftStore } from './draft-store';
import {
  CHANGED_ELSEWHERE_MESSAGE,
  DRAFT_SAVE_DELAY_MS,
  SET_ASIDE_MESSAGE,
  ScreenDraft,
  UNREADABLE_DRAFT_MESSAGE,
} from './screen-draft';
import { TestBed } from '@angular/core/testing';
import { signal } from '@angular/core';
import { testDevice } from '../../testing/test-device';
import { SimulatedDevice } from '../../platform/simulated/simulated-device';
import { ToastService } from '../common/toast.service';
import { OFFICIAL_LETTER_DOCUMENT } from '../../letters/official-letter/official-letter.document';
import { SimulatedKeyValueStore } from '../../platform/storage/simulated-key-value-store';

/**
 * Must equal what `DraftStore` builds, "draft." followed by the schema's kind; the set-aside list
 * lies under the same key with ".unreadable" added.
 */
const LETTER_KEY = 'draft.official-letter';
const CV_KEY = 'draft.cv';
/**
 * Runs on real timers; `wait(0)` lets the tasks already queued take a turn.
 */
const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Null when nothing is stored as well as when the stored draft has no picture: a missing text is
 * parsed as "null", and the optional chaining carries that through.
 */
const namedFile = (text: string | undefined): string | null =>
  (JSON.parse(text ?? 'null') as { picture: { file: string } | null } | null)?.picture?.file ?? null;
/** The texts of the drafts set aside, oldest first. */
const setAside = (text: string | undefined): string[] =>
  (JSON.parse(text ?? '{"setAside":[]}') as { setAside: { text: string }[] }).setAside.map(
    (entry) => entry.text,
  );
/**
 * Needs a stored draft: with no text it throws on reading `record` of null, which fails the test
 * at that point.
 */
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
      // A full delay has now passed since the first edit but only half of one since the second. A
      // timer that the second edit did not restart would already have saved.
      expect(screen.device.storage.has(LETTER_KEY)).toBe(false);
      await until(() => screen.device.storage.has(LETTER_KEY), 'the draft is saved');
      expect(storedLetter(screen.device.storage.get(LETTER_KEY))['headding']).toBe('Drafted');
    });

    // Three ways of leaving, each run as a plain synchronous call.
    it.each<[string, (screen: Awaited<ReturnType<typeof openScreen<OfficialLetterPage>>>) => void]>([
      ['goes to the background', (screen) => screen.device.sendToBackground()],
      ['is left', (screen) => screen.page.ionViewWillLeave()],
      ['is destroyed', (screen) => screen.fixture.destroy()],
    ])('saves at once when the app %s', async (_case, leave) => {
      const screen = await openScreen(OfficialLetterPage);
      await typeInto(screen.fixture, 'Subject', 'Leaving now');
      leave(screen);
      // No await stands between leaving and this check. It passes only if the text is handed to
      // the device inside the leaving call, which is why `DraftStore.write` encodes and calls
      // `set` before any await.
      expect(storedLetter(screen.device.storage.get(LETTER_KEY))['header']).toBe('Leaving now');
    });

    // The columns are the case's name, what happens between encoding and writing, the stored
    // header right after that, and the stored header 10 ms later. Null means that the key is
    // absent.
    it.each<[string, (draft: ScreenDraft, device: SimulatedDevice) => void, string | null, string | null]>([
      ['written in the next task', () => undefined, null, 'rested'],
      [
        'written at once when the app goes to the background meanwhile',
        (_draft, device) => device.sendToBackground(),
        'rested',
        'rested',
      ],
      [
        'dropped by "Start again" meanwhile, which clears the draft',
        (draft) => draft.startAfresh(false),
        null,
        null,
      ],
    ])("encodes a rested form's draft in one task, %s", async (_case, meanwhile, now, later) => {
      const { device, providers } = testDevice();
      TestBed.configureTestingModule({
        providers: [...providers, { provide: ToastService, useValue: { presentToast: () => undefined } }],
      });
      const form = OFFICIAL_LETTER_DOCUMENT.sample();
      // `ScreenDraft` is built without a page, with callbacks in place of the form's bindings; the
      // injection context lets it resolve its services from the providers configured above.
      const draft = TestBed.runInInjectionContext(
        () =>
          new ScreenDraft({
            schema: () => OFFICIAL_LETTER_DOCUMENT.draft,
            // Hands out the same live object each time, so an edit made after encoding would show
            // up in the stored text if the form were read again.
            read: () => form,
            write: () => undefined,
            picture: signal(PlaceholderImage),
            refresh: () => undefined,
          }),
      );
      await draft.open();
      const header = (): string | null => {
        const text = device.storage.get(LETTER_KEY);
        return text === undefined ? null : (storedLetter(text)['header'] as string);
      };
      // Fake timers start only once `open` has finished, so opening runs on real ones; the
      // `finally` gives the real ones back even when a check fails.
      vi.useFakeTimers();
      try {
        form.record.header = 'rested';
        draft.changed();
        // Stops 1 ms before the rest delay ends, so that the next timer to fire is the one that
        // encodes the form.
        await vi.advanceTimersByTimeAsync(DRAFT_SAVE_DELAY_MS - 1);
        // The timer's task encodes the form; the device gets it in a task of its own.
        vi.advanceTimersToNextTimer();
        expect(header()).toBeNull();
        // Changes the form without calling `changed`, so no save of its own is due. Were the text
        // encoded at the write instead of earlier, this header would be stored in place of
        // "rested".
        form.record.header = 'typed later, saved by its own change';
        // In the background case the encoded text must go out within this call; in the "Start
        // again" case the waiting text must be dropped, so that it does not bring a cleared draft
        // back 10 ms later.
        meanwhile(draft, device);
        expect(header()).toBe(now);
        await vi.advanceTimersByTimeAsync(10);
        expect(header()).toBe(later);
      } finally {
        vi.useRealTimers();
      }
    });

    it('writes nothing to the console but failures, and a failed save leaves the screen working', async () => {
      const log = vi.spyOn(console, 'log');
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const screen = await openScreen(OfficialLetterPage);
      screen.device.fail.storageWrite = true;
      await typeInto(screen.fixture, 'Subject', 'secret subject');
      screen.device.sendToBackground();
      await until(() => error.mock.calls.length > 0, 'the failure is reported');
      // What the user typed must not reach the console, even as part of a failure's message.
      expect(error.mock.calls.flat().join(' ')).not.toContain('secret');
      expect(log).not.toHaveBeenCalled();
      screen.device.fail.storageWrite = false;
      await typeInto(screen.fixture, 'Subject', 'second try');
      screen.device.sendToBackground();
      expect(storedLetter(screen.device.storage.get(LETTER_KEY))['header']).toBe('second try');
      vi.restoreAllMocks();
    });
  });

  describe('when saving fails', () => {
    // The value given to `storageWrite` picks the kind of failure: "full" is a store without room,
    // true is any other failed write. Each has its own wording.
    it.each<[string, true | 'full', string]>([
      ['the store is full', 'full', draftNotSavedMessage('official letter', 'full')],
      ['the write fails', true, draftNotSavedMessage('official letter', 'other')],
    ])(
      'because %s, says so once, keeps the text and saves at a later edit',
      async (_case, failure, message) => {
        const screen = await openScreen(OfficialLetterPage);
        screen.device.fail.storageWrite = failure;
        // Each round is a separate failed save, three in all, yet a single message is expected
        // below.
        for (const text of ['first', 'second', 'third']) {
          await typeInto(screen.fixture, 'Subject', text);
          screen.device.sendToBackground();
        }
        await until(() => screen.toasts.length > 0, 'the message');
        // The wait above ends at the first toast; this pause gives a repeated one time to appear
        // before the list is compared.
        await wait(10);
        expect(screen.toasts).toEqual([message]);
        expect(screen.page.letterObj.header).toBe('third');

        screen.device.fail.storageWrite = false;
        await typeInto(screen.fixture, 'Subject', 'fourth');
        screen.device.sendToBackground();
        expect(storedLetter(screen.device.storage.get(LETTER_KEY))['header']).toBe('fourth');
      },
    );

    it("a body past the store's room is refused as full and the draft before it stays", async () => {
      const screen = await openScreen(OfficialLetterPage);
      await typeInto(screen.fixture, 'Subject', 'small');
      screen.device.sendToBackground();
      // The subject alone has as many characters as the limit, so the JSON around it takes the
      // draft past it.
      await typeInto(screen.fixture, 'Subject', 'x'.repeat(screen.device.storageLimit));
      screen.device.sendToBackground();
      await until(() => screen.toasts.length > 0, 'the message');
      expect(screen.toasts).toEqual([draftNotSavedMessage('official letter', 'full')]);
      // A refused write must leave the former value whole, not cut short or removed.
      expect(storedLetter(screen.device.storage.get(LETTER_KEY))['header']).toBe('small');
    });
  });

  describe('drafts never lost', () => {
    const LETTER_SCHEMA = OFFICIAL_LETTER_DOCUMENT.draft;

    it('keeps every draft set aside as unreadable, and offers back one that reads, setting aside the form it replaces', async () => {
      const first = await openScreen(OfficialLetterPage);
      first.fixture.destroy();
      // Each round plants a text that is broken JSON and opens a screen on it. Reading it moves
      // the text to the set-aside list and frees the key, so the second round must add to the
      // list, not replace the first entry.
      for (const garbage of ['{"garbage": 1', '{"garbage": 2']) {
        first.device.storage.set(LETTER_KEY, garbage);
        (await createScreen(OfficialLetterPage)).fixture.destroy();
      }
      expect(setAside(first.device.storage.get(`${LETTER_KEY}.unreadable`))).toEqual([
        '{"garbage": 1',
        '{"garbage": 2',
      ]);

      // A sound draft among them (as one found after a failed read is set aside) is offered back.
      const other = await createScreen(OfficialLetterPage);
      await typeInto(other.fixture, 'Subject', 'Set aside earlier');
      other.page.ionViewWillLeave();
      other.fixture.destroy();
      // Taking the text from a real save makes sure that it decodes; deleting the key afterwards
      // leaves the next screen no current draft to open with.
      const sound = first.device.storage.get(LETTER_KEY) ?? '';
      await TestBed.inject(DraftStore).putAside(LETTER_SCHEMA, sound);
      first.device.storage.delete(LETTER_KEY);

      const { fixture, page } = await createScreen(OfficialLetterPage);
      await typeInto(fixture, 'Subject', 'Typed now');
      await until(() => first.toasts.includes(SET_ASIDE_MESSAGE), 'the offer');
      // The two broken texts fail to decode and are skipped, so the first entry is the sound
      // draft.
      const [offered] = await TestBed.inject(DraftStore).readableAside(LETTER_SCHEMA);
      await page['draft'].bringBack(offered);
      await fixture.whenStable();
      expect(page.letterObj.header).toBe('Set aside earlier');
      const kept = setAside(first.device.storage.get(`${LETTER_KEY}.unreadable`));
      expect(kept.slice(0, 2)).toEqual(['{"garbage": 1', '{"garbage": 2']);
      // Three before and three after: two broken texts and the sound one, then the sound one
      // leaves as it is brought back and the form it replaced joins at the end.
      expect(kept).toHaveLength(3);
      expect(storedLetter(kept[2])['header']).toBe('Typed now');
      expect(storedLetter(first.device.storage.get(LETTER_KEY))['header']).toBe('Set aside earlier');
    });

    it('tells a window whose form another window saved, and keeps what each typed', async () => {
      const screen = await openScreen(OfficialLetterPage);
      await typeInto(screen.fixture, 'Subject', 'From this window');
      screen.page.ionViewWillLeave();
      // The other window (a second tab over the same storage) saves its draft of the same form.
      const otherWindow = new SimulatedKeyValueStore(screen.device);
      // Only the subject differs, so the text is still a valid draft of the same kind.
      const theirs = (screen.device.storage.get(LETTER_KEY) ?? '').replace(
        'From this window',
        'From the other',
      );
      await otherWindow.set(LETTER_KEY, theirs);
      expect(screen.toasts).toEqual([CHANGED_ELSEWHERE_MESSAGE]);

      await typeInto(screen.fixture, 'Subject', 'Still typing here');
      screen.page.ionViewWillLeave();
      // Setting a draft aside takes a read and then a write, so unlike a plain save it is not
      // finished when the leaving call returns.
      await until(() => !screen.device.answering, 'the device has answered');
      // The other window's draft keeps the key, and this window's text goes to the set-aside list,
      // so neither overwrites the other.
      expect(screen.device.storage.get(LETTER_KEY)).toBe(theirs);
      const kept = setAside(screen.device.storage.get(`${LETTER_KEY}.unreadable`));
      expect(kept.map((text) => storedLetter(text)['header'])).toEqual(['Still typing here']);
      expect(screen.toasts).toEqual([CHANGED_ELSEWHERE_MESSAGE]);
    });
  });

  describe('opening', () => {
    it('a first visit shows the samples and saves nothing until the user edits', async () => {
      const screen = await openScreen(OfficialLetterPage);
      // Going to the background forces any pending save out, so an empty store shows that none was
      // pending.
      screen.device.sendToBackground();
      expect(screen.page.letterObj).toEqual(sampleLetterRecord());
      expect(screen.device.storage.size).toBe(0);
      expect(screen.toasts).toEqual([]);
    });

    it('a draft that cannot be read is set aside: samples, one message, and the next edit saves a sound draft', async () => {
      const first = await openScreen(OfficialLetterPage);
      first.fixture.destroy();
      // The version and kind look right but the text is not valid JSON, so decoding fails although
      // the read itself worked.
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
      // The second visit finds the sound draft, so it shows the edit over the samples and adds no
      // further message.
      expect(again.letterObj).toEqual({ ...sampleLetterRecord(), date: 'tomorrow' });
      expect(first.toasts).toHaveLength(1);
    });

    it('a failed read saves nothing over the draft until a read works; the draft found then is set aside', async () => {
      const first = await openScreen(OfficialLetterPage);
      await typeInto(first.fixture, 'Subject', 'Kept on the device');
      first.fixture.destroy();
      const stored = first.device.storage.get(LETTER_KEY);
      // A failed read differs from an unreadable draft: the store answers "failed", sets nothing
      // aside, and what the device holds stays unknown.
      first.device.fail.storageRead = true;
      const { fixture, page } = await createScreen(OfficialLetterPage);
      expect(page.letterObj).toEqual(sampleLetterRecord());
      expect(first.toasts).toEqual([DRAFT_NOT_READ_MESSAGE]);

      await typeInto(fixture, 'Subject', 'Typed over the samples');
      // Outlasts the rest delay, then tries the background and leaving too, so that every one of
      // these save triggers is shown to hold back.
      await wait(DRAFT_SAVE_DELAY_MS * 2);
      first.device.sendToBackground();
      page.ionViewWillLeave();
      expect(first.device.storage.get(LETTER_KEY)).toBe(stored);

      first.device.fail.storageRead = false;
      await typeInto(fixture, 'Subject', 'Typed once the device answers');
      await until(
        () =>
          storedLetter(first.device.storage.get(LETTER_KEY))['header'] === 'Typed once the device answers',
        'the edit is saved',
      );
      // The earlier draft is kept exactly as stored, although the new edit now has its key.
      expect(setAside(first.device.storage.get(`${LETTER_KEY}.unreadable`))).toEqual([stored]);
      expect(first.toasts).toEqual([DRAFT_NOT_READ_MESSAGE]);
    });
  });

  describe('the picture', () => {
    it('is named by the draft only once its file is whole, and shown only once it is named', async () => {
      const screen = await openScreen(AdvancedCvPage);
      // Small chunks spread the file's write over several steps, so that the loop below can catch
      // it half done.
      screen.device.writeChunkBytes = 256;
      screen.device.pictures.push({ base64: JPEG_BASE64 });
      let picked = false;
      // Deliberately not awaited, so that the loop can sample the device while the picture is
      // still being stored.
      const picking = screen.page.takePhoto(0).then(() => (picked = true));
      const moments: { named: string | null; file?: Uint8Array; shown: string }[] = [];
      while (!picked) {
        const named = namedFile(screen.device.storage.get(CV_KEY));
        // The copy freezes the bytes as they are at this moment; without it, a file completed
        // later could hide that it was partial when first named.
        const file = named ? screen.device.files.get(`${DRAFTS_FOLDER}/${named}`)?.data.slice() : undefined;
        moments.push({ named, file, shown: screen.page.picture() });
        await wait(0);
      }
      await picking;
      const whole = base64ToBytes(screen.page.picture().split(',')[1]);
      expect(screen.page.picture()).not.toBe(PlaceholderImage);
      // Guards against a pass without evidence: with too few samples the checks in the loop below
      // would prove little.
      expect(moments.length).toBeGreaterThan(3);
      for (const moment of moments) {
        // Order to keep: whole file first, then the draft that names it, then the picture on
        // screen. An app killed in between then never leaves a draft pointing at a partial file.
        if (moment.named) expect(moment.file).toEqual(whole);
        if (moment.shown !== PlaceholderImage) expect(moment.named).not.toBeNull();
      }
      expect(namedFile(screen.device.storage.get(CV_KEY))).not.toBeNull();
    });

    it('that cannot be read as the form opens stays named, and its file stays', async () => {
      const first = await openScreen(AdvancedCvPage);
      first.device.pictures.push({ base64: JPEG_BASE64 });
      await first.page.takePhoto(0);
      const file = namedFile(first.device.storage.get(CV_KEY));
      first.fixture.destroy();
      // Only file reads fail here; the key-value store still answers, so the texts load and just
      // the picture is missing.
      first.device.fail.read = true;
      const { fixture, page } = await createScreen(AdvancedCvPage);
      expect(page.picture()).toBe(PlaceholderImage);
      await typeInto(fixture, 'Name', 'Edited without the picture');
      first.device.sendToBackground();
      // The form shows the placeholder, yet saving must keep the stored name; writing null would
      // cut the draft off from a picture that may be readable later.
      expect(namedFile(first.device.storage.get(CV_KEY))).toBe(file);
      // Leaves time for a mistaken clean-up to remove the file before the check.
      await wait(10);
      expect(first.device.files.has(`${DRAFTS_FOLDER}/${file}`)).toBe(true);
    });

    it('is a file of the drafts folder, never in the key-value store, and comes back on the next visit', async () => {
      const screen = await openScreen(AdvancedCvPage);
      screen.device.pictures.push({ base64: JPEG_BASE64 });
      await tap(screen.fixture, screen.element.querySelector('ion-avatar'), 'the portrait');
      await until(() => screen.page.picture() === JPEG_DECLARED_PNG, 'the portrait is picked');
      await until(
        () => [...screen.device.files.keys()].some((name) => name.startsWith(`${DRAFTS_FOLDER}/`)),
        'the file',
      );
      await until(
        () => screen.device.storage.get(CV_KEY)?.includes('.picture') ?? false,
        'the draft names it',
      );
      // The first 40 characters of the Base64 are enough to reveal a picture embedded in the
      // draft's text.
      expect(screen.device.storage.get(CV_KEY)).not.toContain(JPEG_BASE64.slice(0, 40));
      screen.fixture.destroy();

      const { page } = await createScreen(AdvancedCvPage);
      // The data URL is put together again from the head kept in the draft and the file's bytes,
      // and must match the picked one exactly.
      expect(page.picture()).toBe(JPEG_DECLARED_PNG);
    });

    it('a second picture replaces the first file; "Start again" removes it and leaves saved PDFs alone', async () => {
      const screen = await openScreen(AdvancedCvPage);
      // Stands beside the drafts folder, not in it, so clearing the draft must not touch it.
      screen.device.files.set('march.pdf', { data: new Uint8Array([37]), mimeType: 'application/pdf' });
      const draftFiles = (): string[] =>
        [...screen.device.files.keys()].filter((name) => name.startsWith(`${DRAFTS_FOLDER}/`));
      for (const base64 of [JPEG_BASE64, bytesToBase64(pngOf(3, 2))]) {
        screen.device.pictures.push({ base64 });
        await screen.page.takePhoto(0);
        await until(() => screen.device.storage.get(CV_KEY)?.includes('.picture') ?? false, 'saved');
        // Frees the key so that the next round's wait is met by a new save, not by the draft of
        // the round before.
        screen.device.storage.delete(CV_KEY);
      }
      await until(() => draftFiles().length === 1, 'one picture file is left');

      screen.device.confirmAnswer = true;
      await screen.page.startAgain();
      expect(screen.device.confirmQuestions).toEqual([START_AGAIN_QUESTION]);
      expect(screen.page.picture()).toBe(PlaceholderImage);
      expect(screen.page.cvObj).toEqual(sampleCvRecord());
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
    // Nothing is expected to happen, so there is no event to wait for; the pause gives a mistaken
    // reset time to show.
    await wait(10);
    expect(screen.page.letterObj.headding).toBe('Mine');
    expect(control(screen.element, 'Heading')).toBeTruthy();
  });
});
