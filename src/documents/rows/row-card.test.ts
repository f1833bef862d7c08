/*
 * Runs the same three tests against four form screens, to check that edits, adds, deletes and
 * restored drafts reach the row cards on the page. A table describes every screen by its card tag,
 * a field label, its list and its draft key, and the helpers under the suite read those entries,
 * so the tests name no screen themselves. Text typed into a card is followed from the field to the
 * page's row and on to the stored draft. The suite's `screen` is opened anew before each test.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AdvancedCvPage } from '../../cv/advanced-cv/advanced-cv.page';
import { sampleCvForm } from '../../cv/cv-sample';
import { SimpleCvPage } from '../../cv/simple-cv/simple-cv.page';
import { CreateBillPage } from '../../invoices/service-invoice/create-bill.page';
import { sampleWorkRow } from '../../invoices/service-invoice/service-invoice-record';
import { FIXED_CLOCK } from '../../testing/fixed-clock';
import { ItemInvoicePage } from '../../invoices/item-invoice/item-invoice.page';
import { sampleItemRow } from '../../invoices/item-invoice/item-invoice-record';
import { fieldValue, fieldValues, openScreen, tap, typeInto, until } from '../../testing/screen-harness';
import { DocumentScreen } from '../screen/document-screen';

/** A screen's row cards: their element, one text field of theirs, the list behind them and its draft. */
interface CardCase {
  screen: string;
  type: Type<DocumentScreen>;
  card: string;
  /**
   * Also tells the lists of one screen apart: only cards holding a field with this label count as
   * cards of the tested list.
   */
  label: string;
  rows: (page: DocumentScreen) => Record<string, unknown>[];
  /**
   * The row's property behind that label; the two may differ, as with `title` and `head`.
   */
  field: string;
  sample: string;
  draftKey: string;
  /**
   * The list's name under `lists` in the stored draft, which need not be the page's property:
   * `rows` is stored as `dynamicArray`.
   */
  list: string;
  rowName: string;
}

/**
 * The two CV cases share a card tag and a draft key, so their label and list name must stay
 * distinct.
 */
const CASES: CardCase[] = [
  {
    screen: 'service invoice',
    type: CreateBillPage,
    card: 'app-work-row-card',
    label: 'Date',
    rows: (page) => (page as CreateBillPage).rows as unknown as Record<string, unknown>[],
    field: 'date',
    sample: String(sampleWorkRow().date),
    draftKey: 'draft.create-bill',
    list: 'dynamicArray',
    rowName: 'work row',
  },
  {
    screen: 'item invoice',
    type: ItemInvoicePage,
    card: 'app-item-row-card',
    label: 'Description',
    rows: (page) => (page as ItemInvoicePage).rows as unknown as Record<string, unknown>[],
    field: 'discription',
    sample: String(sampleItemRow().discription),
    draftKey: 'draft.item-invoice',
    list: 'dynamicArray',
    rowName: 'item row',
  },
  {
    screen: 'simple CV contact lines',
    type: SimpleCvPage,
    card: 'app-cv-section-card',
    label: 'title',
    rows: (page) => (page as SimpleCvPage).contactArray as unknown as Record<string, unknown>[],
    field: 'head',
    sample: sampleCvForm().lists.contactArray[0].head,
    draftKey: 'draft.cv',
    list: 'contactArray',
    rowName: 'contact line',
  },
  {
    screen: 'advanced CV education',
    type: AdvancedCvPage,
    card: 'app-cv-section-card',
    label: 'Qualification',
    rows: (page) => (page as AdvancedCvPage).educationArray as unknown as Record<string, unknown>[],
    field: 'qualification',
    sample: sampleCvForm().lists.educationArray[0].qualification,
    draftKey: 'draft.cv',
    list: 'educationArray',
    rowName: 'education entry',
  },
];

// Each card checks only itself (OnPush): these are the ways a change must still reach it, or leave it alone.
describe.each(CASES)('$screen row cards', (c) => {
  let screen: Awaited<ReturnType<typeof openScreen<DocumentScreen>>>;
  // Looked up anew at each call, because adds and deletes change which cards are on the page.
  const cards = (): HTMLElement[] => Array.from(screen.element.querySelectorAll<HTMLElement>(c.card));
  const cardsOfList = (): HTMLElement[] =>
    cards().filter((card) => card.querySelector(`[label="${c.label}"]`) !== null);
  const addIcon = (card: HTMLElement): Element | null => card.querySelector('ion-button.add-row');
  const deleteIcon = (card: HTMLElement): Element | null => card.querySelector('ion-button.delete-row');
  const buttonNames = (): (string | null)[] =>
    cardsOfList().flatMap((card) =>
      Array.from(card.querySelectorAll('app-row-actions ion-button')).map((button) =>
        button.getAttribute('aria-label'),
      ),
    );
  // With nothing stored yet, the text 'null' parses to null and the answer is undefined, so a
  // waiting test can go on asking.
  const storedRows = (): Record<string, unknown>[] | undefined =>
    (JSON.parse(screen.device.storage.get(c.draftKey) ?? 'null') as { lists: Record<string, []> } | null)
      ?.lists[c.list];

  beforeEach(async () => {
    // Adding a row may write the row count to the console; this keeps the test output quiet.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    screen = await openScreen(c.type, [FIXED_CLOCK]);
  });

  it('typing into a field of the second card writes its row, which the draft saves', async () => {
    await tap(screen.fixture, addIcon(cardsOfList()[0]));
    const second = cardsOfList()[1].querySelector<HTMLElement>(`[label="${c.label}"]`)!;
    await typeInto(screen.fixture, second, 'typed in card 2');
    // The first row must still hold its sample: typing in card 2 may change row 2 only.
    expect(c.rows(screen.page).map((row) => row[c.field])).toEqual([c.sample, 'typed in card 2']);
    await until(() => storedRows()?.[1]?.[c.field] === 'typed in card 2', 'the draft holds the typed text');
  });

  it('an add keeps every card there was; a delete keeps the others, and each names its own position', async () => {
    await tap(screen.fixture, addIcon(cardsOfList()[0]));
    await tap(screen.fixture, addIcon(cardsOfList()[0]));
    const [first, second, third] = cardsOfList();
    // Three cards become four here, and the delete below brings them back to three: the old second
    // and third, then the newest.
    await tap(screen.fixture, addIcon(first));
    expect(cardsOfList().slice(0, 3)).toEqual([first, second, third]);
    await tap(screen.fixture, deleteIcon(first));
    expect(cardsOfList()).toHaveLength(3);
    expect(cardsOfList().slice(0, 2)).toEqual([second, third]);
    // For "education entry" this gives "entry" and "an", so the first name expected is "Add an
    // education entry after entry 1".
    const noun = c.rowName.split(' ').at(-1);
    const article = /^[aeiou]/.test(c.rowName) ? 'an' : 'a';
    // Positions close up after the delete, so the names must run from 1 to 3 again, add before
    // delete on each card.
    expect(buttonNames()).toEqual(
      [1, 2, 3].flatMap((n) => [
        `Add ${article} ${c.rowName} after ${noun} ${n}`,
        `Delete ${c.rowName} ${n}`,
      ]),
    );
  });

  it('shows the rows of a draft put back on the next visit, and the sample row after "Start again"', async () => {
    const fieldOf = (card: HTMLElement): HTMLElement =>
      card.querySelector<HTMLElement>(`[label="${c.label}"]`)!;
    await typeInto(screen.fixture, fieldOf(cardsOfList()[0]), 'kept first');
    await tap(screen.fixture, addIcon(cardsOfList()[0]));
    await typeInto(screen.fixture, fieldOf(cardsOfList()[1]), 'kept second');
    screen.fixture.destroy();

    // Made in the same test bed, so `screen.device` still serves this second visit, with its
    // storage and its confirm answer.
    const revisit = TestBed.createComponent(c.type);
    await revisit.whenStable();
    const shown = (): unknown[] => fieldValues(revisit.nativeElement as HTMLElement, c.label);
    // The draft can show later than the first stable render, hence the wait for two fields before
    // their values are compared.
    await until(() => shown().length === 2, 'the draft shows');
    expect(shown()).toEqual(['kept first', 'kept second']);

    // Set beforehand, since `startAgain` is awaited as a whole and leaves no moment to answer in
    // between.
    screen.device.confirmAnswer = true;
    await revisit.componentInstance.startAgain();
    await revisit.whenStable();
    expect(shown()).toEqual([c.sample]);
    // Searched in the new screen's element, as the helpers above still look into the destroyed
    // one.
    const card = Array.from((revisit.nativeElement as HTMLElement).querySelectorAll(c.card)).find(
      (candidate) => candidate.querySelector(`[label="${c.label}"]`) !== null,
    )!;
    expect(fieldValue(card.querySelector(`[label="${c.label}"]`)!)).toBe(c.sample);
  });
});
