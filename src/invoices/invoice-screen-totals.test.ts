/*
 * Checks on both invoice screens that the amounts shown while typing equal the texts of a case
 * table, and that the PDF's definition carries the same totals. One test body serves both tables:
 * it picks the language, adds a row if needed, types, reads the cards, then exports and reads the
 * definition the renderer was given. The expected amounts are written out, not computed, so a
 * mistake shared by screen and PDF still shows. The order matters: a row card must exist before it
 * is typed into, and the document needs a name before it is exported.
 */
import { Type } from '@angular/core';
import { ColumnRow, DocumentDefinition } from '../documents/definition/document-definition';
import {
  ScreenUnderTest,
  choose,
  control,
  openScreen,
  tap,
  typeInto,
  createPdfButton,
} from '../testing/screen-harness';
import { CreateBillPage } from './service-invoice/create-bill.page';
import { FIXED_CLOCK } from '../testing/fixed-clock';
import { ItemInvoicePage } from './item-invoice/item-invoice.page';

type InvoicePage = CreateBillPage | ItemInvoicePage;

/** What one screen's test types: into which fields, by label, and in which row card (from 0). */
interface Typed {
  label: string;
  text: string;
  /**
   * Left out for a field outside the row cards, such as GST; the whole screen is then searched for
   * the label.
   */
  row?: number;
}

interface Case {
  what: string;
  typed: Typed[];
  /**
   * Left out, the form's own choice stands, which the samples show as a 10 % rate.
   */
  gstAs?: 'rate' | 'amount';
  /** The document language chosen, English when none. */
  language?: 'si' | 'ta';
  /** The amount each row card shows. */
  rows: string[];
  /** The totals card's lines, label and amount. */
  totals: [string, string][];
}

/**
 * A decimal comma is read like a point: 3 × 85,50 = 256.50. Half a cent rounds up: 0.5 × 0.25 =
 * 0.125 shows as 0.13. The Tamil case holds the grouping by lakhs: 5000 × 20 shows as 1,00,000.00.
 */
const SERVICE: Case[] = [
  {
    what: 'the sample',
    typed: [],
    rows: ['110.00'],
    totals: [
      ['Sub Total', '110.00'],
      ['GST 10%', '11.00'],
      ['Total (AUD)', '121.00'],
    ],
  },
  {
    what: '3 hours at 85,50 and a second row',
    typed: [
      { label: 'Hour', text: '3', row: 0 },
      { label: 'Rate', text: '85,50', row: 0 },
      { label: 'Hour', text: '0.5', row: 1 },
      { label: 'Rate', text: '0.25', row: 1 },
    ],
    rows: ['256.50', '0.13'],
    totals: [
      ['Sub Total', '256.63'],
      ['GST 10%', '25.66'],
      ['Total (AUD)', '282.29'],
    ],
  },
  {
    what: 'GST as a fixed amount',
    typed: [{ label: 'GST', text: '7.5' }],
    gstAs: 'amount',
    rows: ['110.00'],
    totals: [
      ['Sub Total', '110.00'],
      ['GST', '7.50'],
      ['Total (AUD)', '117.50'],
    ],
  },
  {
    what: 'a Tamil invoice of a lakh',
    typed: [
      { label: 'Hour', text: '5000', row: 0 },
      { label: 'Rate', text: '20', row: 0 },
    ],
    language: 'ta',
    rows: ['1,00,000.00'],
    totals: [
      ['உப மொத்தம்', '1,00,000.00'],
      ['GST 10%', '10,000.00'],
      ['மொத்தத் தொகை (AUD)', '1,10,000.00'],
    ],
  },
];

/**
 * GST is taken after delivery and discount: 3,369.00 + 15.50 − 50.00 = 3,334.50, of which 10 % is
 * 333.45, so the total is 3,667.95. The discount carries a real minus sign, not a hyphen. Sinhala
 * amounts group by thousands, unlike the Tamil ones.
 */
const ITEM: Case[] = [
  {
    what: 'the sample',
    typed: [],
    rows: ['900.00'],
    totals: [
      ['Sub Total', '900.00'],
      ['Delivery Charge', '0.00'],
      ['Discount', '0.00'],
      ['GST 10%', '90.00'],
      ['Total (AUD)', '990.00'],
    ],
  },
  {
    what: 'charges, a discount and 10 % GST',
    typed: [
      { label: 'Unit Price', text: '1234.5', row: 1 },
      { label: 'Quantity', text: '2', row: 1 },
      { label: 'Delivery Charge', text: '15,5' },
      { label: 'Discount', text: '50' },
      { label: 'GST', text: '10' },
      { label: 'Currency Type', text: 'NZD' },
    ],
    rows: ['900.00', '2,469.00'],
    totals: [
      ['Sub Total', '3,369.00'],
      ['Delivery Charge', '15.50'],
      ['Discount', '−50.00'],
      ['GST 10%', '333.45'],
      ['Total (NZD)', '3,667.95'],
    ],
  },
  {
    what: 'a Sinhala invoice of millions',
    typed: [{ label: 'Unit Price', text: '1234567.5', row: 0 }],
    language: 'si',
    rows: ['2,469,135.00'],
    totals: [
      ['උප එකතුව', '2,469,135.00'],
      ['බෙදාහැරීමේ ගාස්තුව', '0.00'],
      ['වට්ටම', '0.00'],
      ['GST 10%', '246,913.50'],
      ['මුළු එකතුව (AUD)', '2,716,048.50'],
    ],
  },
];

describe.each<[string, Type<InvoicePage>, Case[]]>([
  ['CreateBillPage', CreateBillPage, SERVICE],
  ['ItemInvoicePage', ItemInvoicePage, ITEM],
])('%s shows its amounts while typing', (_name, type, cases) => {
  let screen: ScreenUnderTest<InvoicePage>;
  // One selector covers the row cards of both screens; it is queried at each call because adding a
  // row adds a card.
  const cards = (): HTMLElement[] =>
    Array.from(screen.element.querySelectorAll<HTMLElement>('ion-card.work-row, ion-card.item-row'));
  const rowAmounts = (): string[] =>
    cards().map((card) => card.querySelector('.row-amount span:last-child')!.textContent!.trim());
  const shownTotals = (): string[][] =>
    Array.from(screen.element.querySelectorAll('.total-line')).map((line) =>
      Array.from(line.children).map((cell) => cell.textContent!.trim()),
    );
  /** The lines under the rows in the PDF's definition: label and amount. */
  const printedTotals = (definition: DocumentDefinition, count: number): string[][] =>
    definition.content
      .filter((block): block is ColumnRow => block.kind === 'columns' && block.cells[0]?.text === '')
      .slice(-count)
      .map((line) => [line.cells[1].text, line.cells[line.cells.length - 1].text]);

  // A new screen for each case, so nothing typed carries over; the fixed clock keeps the dates the
  // same on every run.
  beforeEach(async () => (screen = await openScreen(type, [FIXED_CLOCK])));

  const shownDates = (): string[] =>
    Array.from(screen.element.querySelectorAll('.invoice-dates span')).map((line) =>
      line.textContent!.trim(),
    );

  it.each(cases)(
    'with $what, the same as the PDF prints',
    async ({ typed, gstAs, language, rows, totals }) => {
      if (language) await choose(screen.fixture, control(screen.element, 'Document language'), language);
      // One tap adds one row to the sample's single one, so a case can list two rows at most.
      if (rows.length > 1) await tap(screen.fixture, screen.element.querySelector('ion-button.add-row'));
      for (const { label, text, row } of typed) {
        const within = row === undefined ? screen.element : cards()[row];
        await typeInto(screen.fixture, control(screen.element, label, within), text);
      }
      if (gstAs) await choose(screen.fixture, control(screen.element, 'GST as'), gstAs);
      expect(rowAmounts()).toEqual(rows);
      expect(shownTotals()).toEqual(totals);

      // Without a name the tap on "Create PDF" would only show a message and render nothing.
      await typeInto(screen.fixture, control(screen.element, 'Your Document Name'), 'check');
      // The sample's seller is asked about first: "Create anyway".
      screen.device.confirmAnswer = true;
      await tap(screen.fixture, createPdfButton(screen.element));
      // The render waits for the data folder's answer about a saved document of that name.
      await vi.waitFor(() => expect(screen.renderer.definitions).toHaveLength(1));
      const [definition] = screen.renderer.definitions;
      expect(printedTotals(definition, totals.length)).toEqual(totals);
      // The dates under the payment terms, in the document's language, as the PDF prints them.
      const printed = JSON.stringify(definition);
      // Stringified, a shown line keeps its quotes, so it must be a whole text of the definition,
      // not part of a longer one.
      expect(shownDates().filter((line) => !printed.includes(JSON.stringify(line)))).toEqual([]);
      // With no date line at all the check above would pass on an empty list; here the first line
      // must exist, with the label of the chosen language.
      expect(shownDates()[0]).toMatch(
        language === 'si' ? /^දිනය: / : language === 'ta' ? /^திகதி: / : /^Date: /,
      );
    },
  );
});
