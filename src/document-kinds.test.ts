import { Type } from '@angular/core';
import { DOCUMENT_KINDS } from './document-kinds';
import { FormValue } from './documents/definition/form-value';
import { decodeDraft, encodeDraft } from './documents/drafts/draft-format';
import { DocumentKind } from './documents/kinds/document-kind';
import { KindDocument } from './documents/kinds/kind-document';
import { DocumentScreen } from './documents/screen/document-screen';
import { TEST_MOMENT, FIXED_CLOCK } from './testing/fixed-clock';
import { TestBed } from '@angular/core/testing';
import { LanguageService } from './i18n/language.service';
import {
  ScreenUnderTest,
  choose,
  control,
  createScreen,
  fieldValue,
  createPdfButton,
  openScreen,
  tap,
  typeInto,
  until,
} from './testing/screen-harness';

interface RegisteredKind {
  kind: DocumentKind;
  document: KindDocument;
  page: Type<DocumentScreen>;
}

const KINDS: RegisteredKind[] = await Promise.all(
  DOCUMENT_KINDS.map(async (kind) => ({
    kind,
    document: await kind.document(),
    page: (await kind.page()) as Type<DocumentScreen>,
  })),
);

/** Every value a draft's form holds, as text, record and rows alike. */
function keptValues(document: KindDocument, text: string): string[] {
  const { form } = decodeDraft(document.draft, text);
  const rows = Object.values(form.lists).flat();
  return [form.record, ...rows, form.choices].flatMap((fields) =>
    Object.values(fields).map((value: FormValue) => String(value)),
  );
}

/** The screen's draft on the device, saved now. */
function storedDraft(screen: ScreenUnderTest<DocumentScreen>, document: KindDocument): string {
  screen.page.ionViewWillLeave();
  const text = screen.device.storage.get(`draft.${document.draft.kind}`);
  if (text === undefined) throw new Error('no draft saved');
  return text;
}

/**
 * Fills every field of the screen as a user would: each select takes another of its options, then each text
 * and number field a value of its own. Answers what each field was given.
 */
async function fillEveryField(screen: ScreenUnderTest<DocumentScreen>): Promise<string[]> {
  const typed: string[] = [];
  for (const select of Array.from(screen.element.querySelectorAll<HTMLElement>('ion-select'))) {
    const options = Array.from(select.querySelectorAll('ion-select-option')).map((option) =>
      String((option as HTMLElement & { value: unknown }).value),
    );
    const current = String((select as HTMLElement & { value: unknown }).value);
    // The last other option: a due date "on a date" shows the date field that the typing fills below.
    const other = options.filter((option) => option !== current).at(-1);
    if (other === undefined) continue;
    await choose(screen.fixture, select, other);
    typed.push(other);
  }
  const fields = Array.from(screen.element.querySelectorAll<HTMLElement>('ion-input, ion-textarea'));
  for (const [index, field] of fields.entries()) {
    const value = field.getAttribute('inputmode') === 'decimal' ? `${701 + index}.25` : `typed ${index}`;
    await typeInto(screen.fixture, field, value);
    typed.push(value);
  }
  return typed;
}

/** Taps "Create PDF" and answers the definition the screen had rendered. */
async function tappedDefinition(screen: ScreenUnderTest<DocumentScreen>): Promise<unknown> {
  const before = screen.renderer.definitions.length;
  // An invoice's sample content is asked about first: "Create anyway".
  screen.device.confirmAnswer = true;
  createPdfButton(screen.element).click();
  await until(() => screen.renderer.definitions.length > before, 'the screen renders its PDF');
  return screen.renderer.definitions.at(-1);
}

describe('the registry of document kinds', () => {
  it('gives each kind a route of its own, which its document and its draft are named by', () => {
    const paths = KINDS.map(({ kind }) => kind.path);
    expect(new Set(paths).size).toBe(paths.length);
    for (const { kind, document } of KINDS) {
      expect(document.path).toBe(kind.path);
      // Kinds that share a draft are layouts of one content: they keep the very same fields.
      const sharing = KINDS.filter((other) => other.document.draft.kind === document.draft.kind);
      if (sharing.length === 1) expect(document.draft.kind).toBe(kind.path);
      for (const other of sharing) {
        expect(other.document.draft.lists).toEqual(document.draft.lists);
        expect(other.document.draft.recordFields).toEqual(document.draft.recordFields);
        expect(other.document.sample()).toEqual(document.sample());
      }
    }
    // A former draft key is no kind's draft now: its drafts are carried over to their own kinds alone.
    const formerKinds = KINDS.flatMap(({ document }) => [
      ...(document.draft.formerKind ? [document.draft.formerKind] : []),
      ...(document.draft.formerDrafts?.kinds ?? []),
    ]);
    const draftKinds = KINDS.map(({ document }) => document.draft.kind);
    expect(formerKinds.filter((former) => draftKinds.includes(former))).toEqual([]);
  });

  describe.each(KINDS)("the $kind.name's document language", ({ document, page }) => {
    it('is the app\'s for a new form and after "Start again", and a kept draft\'s own after that', async () => {
      const screen = await openScreen(page, [FIXED_CLOCK]);
      const languages = TestBed.inject(LanguageService);
      // Found by its class: its label is in the language the app speaks.
      const shown = (visit: { element: HTMLElement }): unknown =>
        fieldValue(visit.element.querySelector<HTMLElement>('ion-select.document-language')!);
      expect(shown(screen)).toBe('en');
      await languages.choose('ta');
      const later = await createScreen(page);
      await until(() => shown(later) === 'ta', 'the new form takes the Tamil the app speaks');
      await languages.choose('si');
      screen.device.confirmAnswer = true;
      await later.page.startAgain();
      await until(() => shown(later) === 'si', '"Start again" takes the Sinhala chosen since');
      // The app back in English (its labels with it) leaves the open form's own language as it is.
      await languages.choose('en');
      await typeInto(later.fixture, 'Your Document Name', 'kept');
      later.page.ionViewWillLeave();
      const kept = await createScreen(page);
      await until(
        () => fieldValue(control(kept.element, 'Your Document Name')) === 'kept',
        'the draft shows',
      );
      expect(shown(kept)).toBe('si');
    });

    it('is kept in its draft, and a draft kept before documents had one opens in English', () => {
      const form = document.sample();
      document.printIn(form, 'ta');
      const kept = JSON.parse(encodeDraft(document.draft, { form, picture: null })) as {
        record: Record<string, unknown>;
      };
      expect(decodeDraft(document.draft, JSON.stringify(kept)).form.record['language']).toBe('ta');
      delete kept.record['language'];
      const older = document.formOf(decodeDraft(document.draft, JSON.stringify(kept)).form);
      expect(older.record).toEqual(document.sample().record);
    });
  });

  describe.each(KINDS)('the $kind.name', ({ document, page }) => {
    let screen: ScreenUnderTest<DocumentScreen>;
    beforeEach(async () => (screen = await openScreen(page, [FIXED_CLOCK])));

    it("has its screen make its PDF through its kind's document", () => {
      expect(screen.page['kindDocument']).toBe(document);
    });

    it('shows every value of its sample in a field, rows and choices included', async () => {
      // Parts of the form that open on a tap ("Arrange sections") are opened first.
      for (const opener of Array.from(
        screen.element.querySelectorAll<HTMLElement>('[aria-expanded="false"]'),
      ))
        await tap(screen.fixture, opener, 'what opens a part of the form');
      const shown = Array.from(
        screen.element.querySelectorAll<HTMLElement & { value: unknown }>(
          'ion-input, ion-textarea, ion-select',
        ),
      ).map((field) => String(field.value));
      const { record, lists, choices } = document.sample();
      const values = [record, ...Object.values(lists).flat(), choices].flatMap((fields) =>
        Object.values(fields).map(String),
      );
      expect(values.filter((value) => value !== '' && !shown.includes(value))).toEqual([]);
    });

    it('keeps every field that its screen shows in its draft', async () => {
      const typed = await fillEveryField(screen);
      const kept = keptValues(document, storedDraft(screen, document));
      expect(typed.filter((value) => !kept.includes(value))).toEqual([]);
    });

    it.each([
      ['its sample', async (): Promise<unknown> => typeInto(screen.fixture, 'Your Document Name', 'march')],
      ['a form filled in every field', async (): Promise<unknown> => fillEveryField(screen)],
    ])("prints for %s what its kind's document makes of the form its draft keeps", async (_form, fill) => {
      await fill();
      const printed = await tappedDefinition(screen);
      const kept = decodeDraft(document.draft, storedDraft(screen, document));
      expect(printed).toEqual(
        document.definition(document.formOf(kept.form), screen.page.pictureSlot(), TEST_MOMENT),
      );
    });
  });
});
