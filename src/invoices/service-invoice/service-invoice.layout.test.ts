/*
 * Builds service invoice definitions without a screen and checks their texts, widths and amounts.
 * `build` lays a test's changes over the sample record, takes optional rows and passes the result
 * to the layout with a fixed moment and logo. The small finders below then pick out the work
 * lines, the GST line and the total by their place in the content. They rely on the layout's
 * order: work lines right after the table heading, GST right before the total.
 */
import { ColumnRow, DocumentDefinition, TableBlock } from '../../documents/definition/document-definition';
import { documentWatermark } from '../../documents/definition/watermark';
import { PlaceholderImage } from '../../documents/common/placeholder-image';
import { blockAfter, blockWithText, definitionTexts, firstBlockOf } from '../../testing/definition-texts';
import {
  ServiceInvoiceRecord,
  WorkRow,
  emptyWorkRow,
  initialServiceInvoice,
  sampleWorkRow,
  workAmount,
} from './service-invoice-record';
import { Amount } from '../../documents/definition/amount';
import { invoiceBuilder } from '../../testing/kinds/invoice-builder';
import { serviceInvoiceLayout } from './service-invoice.layout';

/**
 * Months count from 0, so this is 1 January in local time. The sample's payment term of 14 days
 * makes the due date 15 January.
 */
const NEW_YEAR_2020 = new Date(2020, 0, 1, 9, 30);

/** Builds the invoice the way the screen does (the sum is its rowsTotal()), from frozen state. */
const build = invoiceBuilder(
  {
    layout: serviceInvoiceLayout,
    // Dates in one style on every machine.
    initial: (): ServiceInvoiceRecord => ({ ...initialServiceInvoice(), dateStyle: 'en-AU' }),
    sampleRow: sampleWorkRow,
    amount: workAmount,
  },
  { moment: NEW_YEAR_2020, logo: PlaceholderImage },
);

/** The work lines stand right under the table heading. */
const workLines = (definition: DocumentDefinition): readonly ColumnRow[] =>
  (blockAfter(definition, 'Hours') as { blocks: readonly ColumnRow[] }).blocks;
/**
 * The amount is the last of the five cells in work lines, GST line and total alike.
 */
const amountOf = (line: ColumnRow): string => line.cells[4].text;
const totalLine = (definition: DocumentDefinition): ColumnRow =>
  blockWithText(definition, 'Total (AUD)') as ColumnRow;
/** The GST line stands right above the total. */
const gstLine = (definition: DocumentDefinition): ColumnRow =>
  definition.content[definition.content.indexOf(totalLine(definition)) - 1] as ColumnRow;

describe('serviceInvoiceLayout', () => {
  describe('of the untouched form', () => {
    // Built once, while the tests are being collected, and shared by the tests of this block,
    // which therefore may only read it.
    const definition = build();

    // Each spread group is one printed line or table row. The closing '' of the lines above the
    // table is the cell kept free under the logo. Hours appear as typed, while the rate '20'
    // becomes 20.00; 5.5 × 20 = 110.00, and 10 % of that brings the total to 121.00. Fields that
    // are empty in the sample, such as invoice number and account name, print no label.
    it('prints the sample invoice, blanks included, in reading order', () => {
      expect(definitionTexts(definition)).toEqual([
        ...['TAX INVOICE', ''],
        ...['Date: 1 Jan 2020', ''],
        ...['Due Date: 15 Jan 2020', ''],
        ...['From:', 'To:', ''],
        ...['anna', 'smith ', ''],
        ...['ABN: 1234', '', ''],
        '',
        ...['Date', ' Description', 'Hours', 'Rate', 'Amount (AUD)'],
        ...['', '', '', '', ''],
        ...['2020-01-01 to  2020-01-20', 'painting', '5.5', '20.00', '110.00'],
        ...['', 'Sub Total', '', '', '110.00'],
        ...['', 'GST 10%', '', '', '11.00'],
        ...['', 'Total (AUD)', '', '', '121.00'],
        'Account Number: 123',
        'BSB: 123',
        'Bank: Abc bank',
        'Paperwick',
        'Signed',
      ]);
    });

    it('is an A4 portrait page with the header style and an empty watermark', () => {
      expect(definition).toMatchObject({
        pageSize: 'A4',
        pageOrientation: 'portrait',
        styles: { header: { fontSize: 18, bold: true } },
      });
      // An empty text must give the same result as the shared helper does, not a missing property
      // that the caller would have to handle.
      expect(definition.watermark).toEqual(documentWatermark(''));
    });

    it('puts the logo, contained in its box, at the top right and every line above the table left of it', () => {
      expect(firstBlockOf(definition, 'image')).toEqual({
        kind: 'image',
        image: PlaceholderImage,
        width: 100,
        height: 100,
        x: 450,
        y: 40,
        fit: 'contain',
      });
      // Leaves out the first block and stops before the work table, so that only the lines beside
      // the logo are measured.
      const head = definition.content.slice(
        1,
        definition.content.indexOf(blockWithText(definition, 'Hours')),
      );
      // Other kinds of block have no cells to measure, and the type guard lets the compiler know
      // that those left do.
      for (const block of head.filter((block): block is ColumnRow => block.kind === 'columns')) {
        // 77 % of the content width ends 10 pt before the logo; the last cell, under the logo, stays empty.
        const widths = block.cells.slice(0, -1).map((cell) => Number.parseInt(cell.width, 10));
        // The widths are texts such as '16%'; `parseInt` stops at the percent sign, which leaves
        // whole numbers to add up.
        expect(widths.reduce((sum, width) => sum + width, 0)).toBeLessThanOrEqual(77);
        expect(block.cells.at(-1)?.text).toBe('');
      }
      // `toMatchObject` wants arrays of equal length, so this also fixes the title line at two
      // cells: the header text and the free one.
      expect(blockWithText(definition, 'TAX INVOICE')).toMatchObject({ cells: [{ style: 'header' }, {}] });
    });

    // The work lines, GST and total are column blocks of their own and not rows of the table. They
    // line up under its heading only because they repeat its widths, which add up to 100 %.
    it('heads the work table in bold and repeats its column widths on every line under it', () => {
      const table = blockWithText(definition, 'Hours') as TableBlock;
      expect(table).toMatchObject({
        kind: 'table',
        widths: ['16%', '33%', '9%', '21%', '21%'],
        headerRows: 1,
        margins: [0, 0, 0, 20],
      });
      expect(table.rows[0].every((cell) => cell.bold)).toBe(true);
      expect(table.rows[0][4].alignment).toBe('right');
      for (const line of [...workLines(definition), gstLine(definition), totalLine(definition)]) {
        expect(line.cells.map((cell) => cell.width)).toEqual(table.widths);
        expect(line.margins).toEqual([0, 0, 0, 10]);
        // A gap between cells would shift the columns away from the heading; leaving it undefined
        // counts as none.
        expect(line.gap ?? 0).toBe(0);
        expect(line.cells[4].alignment).toBe('right');
      }
      expect(totalLine(definition).cells[1].bold).toBe(true);
      // Only the label of the total is bold; the amount has to say false outright, as undefined
      // would fail `toBe`.
      expect(totalLine(definition).cells[4].bold).toBe(false);
    });
  });

  describe('amounts', () => {
    // Each case gives its name, the changes to the record, the rows, the expected work amounts,
    // the GST label with its amount, and the total. Rounding happens per row before summing: 0.5 ×
    // 0.25 = 0.125 becomes 0.13, so two such rows make 0.26 and not 0.25. Tax rounds the same way:
    // 10 % of 1.25 is 0.125, printed as 0.13, for a total of 1.38. Unreadable hours carry NaN
    // through to the total, whereas emptied ones count as 0.
    it.each<[string, Partial<ServiceInvoiceRecord>, WorkRow[], string[], [string, string], string]>([
      [
        'an added row left empty',
        {},
        [sampleWorkRow(), emptyWorkRow()],
        ['110.00', '0.00'],
        ['GST 10%', '11.00'],
        '121.00',
      ],
      [
        '3 hours at 85.50 and 10 %',
        {},
        [{ ...sampleWorkRow(), hour: '3', rate: '85.50' }],
        ['256.50'],
        ['GST 10%', '25.65'],
        '282.15',
      ],
      [
        'a tax on the half cent',
        { gst: 10 },
        [{ ...sampleWorkRow(), hour: 1, rate: '1.25' }],
        ['1.25'],
        ['GST 10%', '0.13'],
        '1.38',
      ],
      [
        'a rate with a decimal comma',
        { gst: '12,5' },
        [{ ...sampleWorkRow(), hour: 2, rate: 100 }],
        ['200.00'],
        ['GST 12.5%', '25.00'],
        '225.00',
      ],
      ['GST emptied', { gst: null }, [sampleWorkRow()], ['110.00'], ['GST', '0.00'], '110.00'],
      [
        'GST as a fixed amount',
        { gst: 10, gstMode: 'amount' },
        [sampleWorkRow()],
        ['110.00'],
        ['GST', '10.00'],
        '120.00',
      ],
      [
        'a fixed amount below the cent',
        { gst: '0.125', gstMode: 'amount' },
        [sampleWorkRow()],
        ['110.00'],
        ['GST', '0.13'],
        '110.13',
      ],
      [
        'hour 0.1 and rate 3',
        {},
        [{ ...sampleWorkRow(), hour: 0.1, rate: 3 }],
        ['0.30'],
        ['GST 10%', '0.03'],
        '0.33',
      ],
      [
        'a product below the cent, rounded half-up',
        { gst: 0 },
        [
          { ...sampleWorkRow(), hour: '0.5', rate: '0.25' },
          { ...sampleWorkRow(), hour: '0.5', rate: '0.25' },
        ],
        ['0.13', '0.13'],
        ['GST 0%', '0.00'],
        '0.26',
      ],
      [
        'thousands grouped',
        { gst: 0 },
        [
          { ...sampleWorkRow(), hour: '1', rate: '1234.5' },
          { ...sampleWorkRow(), hour: '1000', rate: '1000' },
        ],
        ['1,234.50', '1,000,000.00'],
        ['GST 0%', '0.00'],
        '1,001,234.50',
      ],
      [
        'an hour field emptied',
        {},
        [{ ...sampleWorkRow(), hour: null }],
        ['0.00'],
        ['GST 10%', '0.00'],
        '0.00',
      ],
      [
        'an hour that is no number',
        {},
        [{ ...sampleWorkRow(), hour: 'abc' }],
        ['NaN'],
        ['GST 10%', 'NaN'],
        'NaN',
      ],
      [
        'twenty-three nines of hours',
        { gst: 0 },
        [{ ...sampleWorkRow(), hour: '9'.repeat(23), rate: '1' }],
        [`99${',999'.repeat(7)}.00`],
        ['GST 0%', '0.00'],
        `99${',999'.repeat(7)}.00`,
      ],
    ])('with %s', (_case, changes, rows, amounts, [gstLabel, gst], total) => {
      const definition = build(changes, rows);
      expect(workLines(definition).map(amountOf)).toEqual(amounts);
      // Compares the whole line, because an emptied or fixed GST must lose the percentage in its
      // label and still print the line.
      expect(gstLine(definition).cells.map((cell) => cell.text)).toEqual(['', gstLabel, '', '', gst]);
      expect(amountOf(totalLine(definition))).toBe(total);
    });

    // Adding 0.1 a thousand times in binary floating point misses 100 slightly; a decimal sum does
    // not. GST is emptied so that the total equals the plain sum.
    it('sums a thousand rows of 0.1 hours at rate 1 to exactly 100', () => {
      const rows = Array.from({ length: 1000 }, () => ({ ...emptyWorkRow(), hour: 0.1, rate: 1 }));
      const definition = build({ gst: null }, rows);
      // The set folds the thousand amounts into one value, so a single row that differs would add
      // a second.
      expect(new Set(workLines(definition).map(amountOf))).toEqual(new Set(['0.10']));
      expect(amountOf(totalLine(definition))).toBe('100.00');
    });

    it('prints no BSB line, and no empty label, for an emptied BSB', () => {
      expect(definitionTexts(build({ BSB: '' })).some((text) => text.startsWith('BSB'))).toBe(false);
    });

    // The amount comes from the values as read, not as printed: '2,5' × '40,5' is 2.5 × 40.5 =
    // 101.25. '1e-400' is too small for a JavaScript number, yet keeps its text and gives 0.00.
    // The rate '0.125' keeps its third decimal. '1,234' is not accepted as a number, so it prints
    // as typed and makes its row NaN. An empty row prints blanks but still an amount of 0.00.
    it('prints hours as typed and rates as money, each row in list order', () => {
      const rows = [
        sampleWorkRow(),
        { date: 'March', discription: 'sanding\nand sealing', hour: '2,5', rate: '40,5' },
        { date: '', discription: 'tiny', hour: '1e-400', rate: '0.125' },
        { date: '', discription: 'not read', hour: '1', rate: '1,234' },
        emptyWorkRow(),
      ];
      expect(workLines(build({}, rows)).map((line) => line.cells.map((cell) => cell.text))).toEqual([
        ['2020-01-01 to  2020-01-20', 'painting', '5.5', '20.00', '110.00'],
        ['March', 'sanding\nand sealing', '2,5', '40.50', '101.25'],
        ['', 'tiny', '1e-400', '0.125', '0.00'],
        ['', 'not read', '1', '1,234', 'NaN'],
        ['', '', '', '', '0.00'],
      ]);
    });

    // For GST the title depends on the seller's registration, even at a rate of 0; for VAT it
    // depends on tax being charged, so a rate of 0 turns it back into INVOICE.
    it.each<[string, Partial<ServiceInvoiceRecord>, string]>([
      ['a seller registered for GST', {}, 'TAX INVOICE'],
      ['a registered seller charging no GST', { gst: 0 }, 'TAX INVOICE'],
      ['a seller not registered for GST', { taxRegistered: 'no' }, 'INVOICE'],
      ['no tax at all', { taxName: 'none' }, 'INVOICE'],
      ['VAT charged', { taxName: 'VAT', gst: 18 }, 'TAX INVOICE'],
      ['no VAT charged', { taxName: 'VAT', gst: 0 }, 'INVOICE'],
    ])('with %s is titled %j', (_case, changes, title) => {
      // The title is the first text of the definition, so its position is checked along with its
      // wording.
      expect(definitionTexts(build(changes))[0]).toBe(title);
    });
  });

  describe('labels joined with a field', () => {
    // Identifiers have to come through unchanged, zeros, dashes and spaces included. Choosing VAT
    // swaps the number labels as well: the same `ABNnumber` field prints after "TIN:" and the
    // customer's after "Buyer's TIN:". An emptied currency leaves the brackets standing in the
    // column heading.
    it.each<[string, Partial<ServiceInvoiceRecord>, string]>([
      ['an invoice number typed as 0042', { invoiceNum: '0042' }, 'Invoice Number: 0042'],
      ['an invoice number with letters', { invoiceNum: 'INV-0042' }, 'Invoice Number: INV-0042'],
      ['an account number typed as 007', { accountNumber: '007' }, 'Account Number: 007'],
      ['a BSB with its dash', { BSB: '062-000' }, 'BSB: 062-000'],
      ['an account name', { accountName: 'A & B Painting' }, 'Account Name: A & B Painting'],
      ['a PayID', { paymentLines: 'PayID: accounts@example.com' }, 'PayID: accounts@example.com'],
      ['an ABN edited as text', { ABNnumber: '51 824 753 556' }, 'ABN: 51 824 753 556'],
      ['a customer ABN', { customerTaxNumber: '53 004 085 616' }, 'Customer ABN: 53 004 085 616'],
      ['a Sri Lankan seller', { taxName: 'VAT', ABNnumber: '102345678' }, 'TIN: 102345678'],
      ['a Sri Lankan buyer', { taxName: 'VAT', customerTaxNumber: '114567890' }, "Buyer's TIN: 114567890"],
      ['an empty currency', { Currency: '' }, 'Amount ()'],
      ['a bank on two lines', { bank: 'Abc bank\nMelbourne branch' }, 'Bank: Abc bank\nMelbourne branch'],
    ])('with %s prints %j', (_case, changes, printed) => {
      // `toContain` on an array looks for one whole text, so a label and value split over two
      // cells, or a text with something added, would not pass.
      expect(definitionTexts(build(changes))).toContain(printed);
    });
  });

  it('draws the watermark text on every page and the picked logo', () => {
    const logo = 'data:image/png;base64,/9j/4AAQ';
    // Calls the layout directly, since the moment and logo differ from those fixed in `build`. The
    // sum must then be supplied by hand and has to fit the rows: 5.5 × 20 = 110.
    const definition = serviceInvoiceLayout({
      invoiceObj: { ...initialServiceInvoice(), watermark: 'Paid', dateStyle: 'en-AU' },
      rows: [sampleWorkRow()],
      logo: logo,
      sum: Amount.of(110),
      moment: new Date(2024, 2, 9),
    });
    expect(definition.watermark).toEqual(documentWatermark('Paid'));
    expect(firstBlockOf(definition, 'image')).toMatchObject({ image: logo });
    // Month 2 is March, and the empty issue date lets the given moment through to the printed
    // line.
    expect(definitionTexts(definition)).toContain('Date: 9 Mar 2024');
  });
});
