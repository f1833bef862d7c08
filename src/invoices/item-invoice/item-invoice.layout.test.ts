/*
 * Checks the printed item invoice by building its definition in memory and reading texts, widths
 * and margins back out of it. Most cases hand partial record changes, and sometimes rows, to one
 * shared builder whose seller is not registered for GST; small readers then pick cells by column
 * number from the blocks that the search helpers find. Those readers rely on the texts "Unit
 * Price" and "no exchange" as landmarks, so a case that replaces the sample's special note cannot
 * use the charge lines. The last test calls the layout directly, with its own picture, sum and
 * date.
 */
import { ColumnRow, DocumentDefinition, TableBlock } from '../../documents/definition/document-definition';
import { documentWatermark } from '../../documents/definition/watermark';
import { PlaceholderImage } from '../../documents/common/placeholder-image';
import { blockAfter, blockWithText, definitionTexts, firstBlockOf } from '../../testing/definition-texts';
import {
  ItemInvoiceRecord,
  ItemRow,
  SAMPLE_COMPANY,
  SAMPLE_CUSTOMER,
  emptyItemRow,
  initialItemInvoice,
  sampleItemRow,
  itemTotal,
} from './item-invoice-record';
import { Amount } from '../../documents/definition/amount';
import { invoiceBuilder } from '../../testing/kinds/invoice-builder';
import { itemInvoiceLayout } from './item-invoice.layout';

/**
 * Months count from 0, so this is 1 January at 18:00 in the machine's own time zone, not UTC. The
 * expected due date, 15 Jan 2020, lies 14 days later.
 */
const NEW_YEAR_2020 = new Date(2020, 0, 1, 18, 0);

/** Builds the invoice the way the screen does (the sum is its rowsTotal()), from frozen state. */
const build = invoiceBuilder(
  {
    layout: itemInvoiceLayout,
    // A seller not registered for GST, unless a case says otherwise; dates in one style on every machine.
    initial: (): ItemInvoiceRecord => ({ ...initialItemInvoice(), taxRegistered: 'no', dateStyle: 'en-AU' }),
    sampleRow: sampleItemRow,
    amount: itemTotal,
  },
  { moment: NEW_YEAR_2020, logo: PlaceholderImage },
);

/** The item lines stand right under the table heading. */
const itemLines = (definition: DocumentDefinition): readonly ColumnRow[] =>
  (blockAfter(definition, 'Unit Price') as { blocks: readonly ColumnRow[] }).blocks;
const totalOf = (line: ColumnRow): string => line.cells[3].text;
/** The lines between the item lines and the special note: sub total, charges, GST where charged, total. */
const chargeLines = (definition: DocumentDefinition): ColumnRow[] => {
  // indexOf compares by identity, so this works only while the search helpers return the very
  // block objects held in content, not copies.
  const content = definition.content;
  // The item lines are one block however many rows there are, so adding 1 steps past all of them
  // to the sub total.
  const first = content.indexOf(blockAfter(definition, 'Unit Price')) + 1;
  return content.slice(first, content.indexOf(blockWithText(definition, 'no exchange'))) as ColumnRow[];
};
/**
 * Label and amount sit in columns 1 and 3; columns 0 and 2 are blank on these lines, as the full
 * listing below shows.
 */
const lineTexts = (line: ColumnRow): [string, string] => [line.cells[1].text, line.cells[3].text];

describe('itemInvoiceLayout', () => {
  describe('of the untouched form', () => {
    // Registered, unlike the builder's default, so that the tax line and the "TAX INVOICE" title
    // are covered too. The tests in this group share this one definition and must not change it.
    const definition = build({ taxRegistered: 'yes' });

    it('prints the sample invoice, blanks included, in reading order', () => {
      // Each spread groups the texts of one row or block for reading only; the comparison is of
      // one flat list. Blanks count, so an extra or lost empty cell fails, and so does a change to
      // the spaces in " Description" and "Total ".
      expect(definitionTexts(definition)).toEqual([
        ...['TAX INVOICE', ''],
        ...['From:', 'Customer Details:', ''],
        ...[SAMPLE_COMPANY, SAMPLE_CUSTOMER, ''],
        ...['Invoice Number: 1234567', ''],
        ...['Date: 1 Jan 2020', ''],
        ...['Due Date: 15 Jan 2020', ''],
        ...[' Description', 'Unit Price', 'Qty', 'Total '],
        ...['', '', '', ''],
        ...['Apple 7 plus 128 GB', '450.00', '2', '900.00'],
        ...['', 'Sub Total', '', '900.00'],
        ...['', 'Delivery Charge', '', '0.00'],
        ...['', 'Discount', '', '0.00'],
        ...['', 'GST 10%', '', '90.00'],
        ...['', 'Total (AUD)', '', '990.00'],
        'no exchange',
        ...['', '', '', ''],
        ...['', '', '', ''],
        'Thank you for your business',
      ]);
      // The list above compares with these same constants and would still pass if one lost a line;
      // the counts of 5 and 4 catch that.
      expect(SAMPLE_COMPANY.split('\n')).toHaveLength(5);
      expect(SAMPLE_CUSTOMER.split('\n')).toHaveLength(4);
    });

    it('is an A4 portrait page under the "Paid" watermark, titled as the service invoice is', () => {
      expect(definition).toMatchObject({
        pageSize: 'A4',
        pageOrientation: 'portrait',
        styles: { header: { fontSize: 18, bold: true } },
      });
      expect(definition.watermark).toEqual(documentWatermark('Paid'));
      // toMatchObject ignores extra properties but not extra array items, so the title row must
      // have exactly two cells.
      expect(blockWithText(definition, 'TAX INVOICE')).toMatchObject({
        cells: [{ text: 'TAX INVOICE', style: 'header' }, { text: '' }],
      });
    });

    it.each([
      ['portrait', ['38%', '38%', '24%']],
      ['landscape', ['26%', '26%', '48%']],
    ] as const)('keeps the parties left of the logo in %s, side by side', (pageOrientation, widths) => {
      // The third cell prints nothing: its width (24% or 48%) keeps the two parties out of the
      // right-hand side, where the logo is placed by x and y. In both orientations the three
      // widths add up to 100%.
      const parties = blockWithText(build({ pageOrientation }), SAMPLE_COMPANY) as ColumnRow;
      expect(parties.cells.map((cell) => cell.width)).toEqual(widths);
      expect(parties.cells.map((cell) => cell.text)).toEqual([SAMPLE_COMPANY, SAMPLE_CUSTOMER, '']);
      expect(firstBlockOf(definition, 'image')).toEqual({
        kind: 'image',
        image: PlaceholderImage,
        width: 100,
        height: 100,
        x: 450,
        y: 40,
        fit: 'contain',
      });
    });

    it('heads the item table in bold, repeats its widths on every line and closes with an empty rule', () => {
      const heading = blockWithText(definition, 'Unit Price') as TableBlock;
      const closingRule = blockAfter(definition, 'no exchange') as TableBlock;
      expect(heading).toMatchObject({
        widths: ['50%', '21%', '8%', '21%'],
        headerRows: 1,
        margins: [0, 0, 0, 20],
      });
      expect(heading.rows[0].every((cell) => cell.bold)).toBe(true);
      expect(heading.rows[0][3].alignment).toBe('right');
      // Only 2 below the closing rule, against 20 below the heading, though both have the same
      // columns.
      expect(closingRule).toMatchObject({ widths: heading.widths, headerRows: 1, margins: [0, 0, 0, 2] });
      // Two rows of four empty cells make the 8 texts.
      expect(closingRule.rows.flat().map((cell) => cell.text)).toEqual(Array(8).fill(''));
      // Amounts line up under their headings only if every line repeats the heading's widths. The
      // bottom margin of 6 differs from the 10 that invoiceTable gives when no line margins are
      // passed.
      for (const line of [...itemLines(definition), ...chargeLines(definition)]) {
        expect(line.cells.map((cell) => cell.width)).toEqual(heading.widths);
        expect(line.margins).toEqual([0, 0, 0, 6]);
        // A missing gap counts as 0. The widths 50, 21, 8 and 21 already fill 100%, so a gap would
        // push the cells out of line with the heading.
        expect(line.gap ?? 0).toBe(0);
        expect(line.cells[3].alignment).toBe('right');
      }
      // Five lines because tax is charged: sub total, delivery, discount, GST, total.
      expect(chargeLines(definition).map((line) => line.cells[1].bold)).toEqual([
        true,
        true,
        true,
        true,
        true,
      ]);
      // The total's amount must be false, not merely unset: plainAmount writes that value
      // outright, while the other lines leave bold undefined.
      expect(chargeLines(definition).map((line) => line.cells[3].bold)).toEqual([
        undefined,
        undefined,
        undefined,
        undefined,
        false,
      ]);
      expect(blockWithText(definition, 'Thank you for your business')).toMatchObject({ alignment: 'center' });
    });
  });

  describe('amounts', () => {
    // These helpers build label and amount pairs in the shape lineTexts returns; the tax pair is
    // written out in its cases because its label varies with the mode.
    const sub = (amount: string): [string, string] => ['Sub Total', amount];
    const delivery = (amount: string): [string, string] => ['Delivery Charge', amount];
    const discount = (amount: string): [string, string] => ['Discount', amount];
    const total = (amount: string): [string, string] => ['Total (AUD)', amount];
    // A case holds its name, the record changes, the rows, the expected row totals and the
    // expected charge lines. With tax, 950 + 20 − 70 gives 900, so 10% adds 90.00 and the total is
    // 990.00. A discount above the sub total is not capped: 900 − 1,000 prints −100.00. Quantity
    // "two" makes the row, the sub total and the total NaN, while delivery and discount still
    // print.
    it.each<[string, Partial<ItemInvoiceRecord>, ItemRow[], string[], [string, string][]]>([
      [
        'delivery 15.5 and discount 50',
        { deliver: 15.5, discount: 50 },
        [sampleItemRow()],
        ['900.00'],
        [sub('900.00'), delivery('15.50'), discount('−50.00'), total('865.50')],
      ],
      [
        'a discount of 1000',
        { discount: 1000 },
        [sampleItemRow()],
        ['900.00'],
        [sub('900.00'), delivery('0.00'), discount('−1,000.00'), total('−100.00')],
      ],
      [
        'the delivery charge emptied',
        { deliver: null, discount: '5' },
        [sampleItemRow()],
        ['900.00'],
        [sub('900.00'), delivery('0.00'), discount('−5.00'), total('895.00')],
      ],
      [
        'GST at 10 % on the delivery less the discount',
        { deliver: 20, discount: 70, gst: 10, taxRegistered: 'yes' },
        [sampleItemRow(), { discription: 'Case', unit_price: '12,5', qty: '4' }],
        ['900.00', '50.00'],
        [sub('950.00'), delivery('20.00'), discount('−70.00'), ['GST 10%', '90.00'], total('990.00')],
      ],
      [
        'a fixed GST amount',
        { gst: '81,82', gstMode: 'amount', taxRegistered: 'yes' },
        [sampleItemRow()],
        ['900.00'],
        [sub('900.00'), delivery('0.00'), discount('0.00'), ['GST', '81.82'], total('981.82')],
      ],
      [
        'unit price 0.1 and quantity 3',
        {},
        [{ ...sampleItemRow(), unit_price: 0.1, qty: 3 }],
        ['0.30'],
        [sub('0.30'), delivery('0.00'), discount('0.00'), total('0.30')],
      ],
      [
        'a quantity that is no number',
        {},
        [{ ...sampleItemRow(), qty: 'two' }],
        ['NaN'],
        [sub('NaN'), delivery('0.00'), discount('0.00'), total('NaN')],
      ],
      [
        'an added row left empty and a thousands total',
        { deliver: 1234.5 },
        [sampleItemRow(), emptyItemRow()],
        ['900.00', '0.00'],
        [sub('900.00'), delivery('1,234.50'), discount('0.00'), total('2,134.50')],
      ],
    ])('with %s', (_case, changes, rows, totals, lines) => {
      const definition = build(changes, rows);
      expect(itemLines(definition).map(totalOf)).toEqual(totals);
      expect(chargeLines(definition).map(lineTexts)).toEqual(lines);
    });

    // A comma is read as a decimal point for the sum, 4.5 × 2.5 = 11.25, yet the quantity keeps
    // its typed comma. An empty row prints no unit price but still totals 0.00.
    it('prints unit prices as money and quantities as typed', () => {
      const rows = [{ discription: 'Cable', unit_price: '4,5', qty: '2,5' }, emptyItemRow()];
      expect(itemLines(build({}, rows)).map((line) => line.cells.map((cell) => cell.text))).toEqual([
        ['Cable', '4.50', '2,5', '11.25'],
        ['', '', '', '0.00'],
      ]);
    });

    // With GST, registration alone decides the title, so a rate of 0 still gives "TAX INVOICE";
    // with VAT the tax must be above zero, hence 18 against 0. In the first case the seller stays
    // unregistered, and the rate of 10 has no effect.
    it.each<[string, Partial<ItemInvoiceRecord>, string]>([
      ['a seller not registered for GST', { gst: 10 }, 'INVOICE'],
      ['a registered seller', { taxRegistered: 'yes' }, 'TAX INVOICE'],
      ['a registered seller charging no GST', { taxRegistered: 'yes', gst: 0 }, 'TAX INVOICE'],
      ['a fixed GST amount', { gst: 5, gstMode: 'amount', taxRegistered: 'yes' }, 'TAX INVOICE'],
      ['VAT charged', { taxName: 'VAT', taxRegistered: 'yes', gst: 18 }, 'TAX INVOICE'],
      ['no VAT charged', { taxName: 'VAT', taxRegistered: 'yes', gst: 0 }, 'INVOICE'],
    ])('with %s is titled %j', (_case, changes, title) => {
      // The title is the first text of the document, so index 0 is enough.
      expect(definitionTexts(build(changes))[0]).toBe(title);
    });
  });

  describe('labels joined with a field', () => {
    it.each<[string, Partial<ItemInvoiceRecord>, string]>([
      ['an invoice number typed as 007', { invoiceNum: '007' }, 'Invoice Number: 007'],
      ['an invoice number with letters', { invoiceNum: 'INV-0042' }, 'Invoice Number: INV-0042'],
      ['an ABN', { ABNnumber: '51 824 753 556' }, 'ABN: 51 824 753 556'],
      [
        'a VAT seller and buyer',
        { taxName: 'VAT', ABNnumber: '102345678', customerTaxNumber: '114567890' },
        'TIN: 102345678',
      ],
      ['a buyer TIN', { taxName: 'VAT', customerTaxNumber: '114567890' }, "Buyer's TIN: 114567890"],
      ['a customer ABN', { customerTaxNumber: '53 004 085 616' }, 'Customer ABN: 53 004 085 616'],
      ['an empty currency', { Currency: '' }, 'Total ()'],
      ['another currency', { Currency: 'NZD' }, 'Total (NZD)'],
    ])('with %s prints %j', (_case, changes, printed) => {
      // On an array, toContain wants a whole equal item, so label and value must be printed as one
      // text; "007" losing its zeros would fail.
      expect(definitionTexts(build(changes))).toContain(printed);
    });
  });

  it('takes the orientation, the watermark and the logo from the form', () => {
    const logo = 'data:image/png;base64,/9j/4AAQ';
    // Without the builder, the sum has to be passed by hand and must agree with the rows: one
    // sample row, 450 × 2 = 900.
    const definition = itemInvoiceLayout({
      invoiceObj: {
        ...initialItemInvoice(),
        pageOrientation: 'landscape',
        watermark: '',
        dateStyle: 'en-AU',
      },
      rows: [sampleItemRow()],
      logo: logo,
      sum: Amount.of(900),
      moment: new Date(2024, 2, 9),
    });
    expect(definition.pageOrientation).toBe('landscape');
    expect(definition.watermark).toEqual(documentWatermark(''));
    // A chosen picture in landscape gets the same box and position as the placeholder does in
    // portrait.
    expect(firstBlockOf(definition, 'image')).toEqual({
      kind: 'image',
      image: logo,
      width: 100,
      height: 100,
      x: 450,
      y: 40,
      fit: 'contain',
    });
    // Month 2 is March, and the fixed en-AU style keeps this text the same on every machine.
    expect(definitionTexts(definition)).toContain('Date: 9 Mar 2024');
  });
});
