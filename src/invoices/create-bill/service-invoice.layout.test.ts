/*
 * Checks the definition that serviceInvoiceLayout returns as plain data, without rendering a PDF.
 * All cases but the last go through `build`, which lays the changes over the initial record, takes
 * the sum from the same rows and fixes the date. The untouched form pins order, margins, widths
 * and weights; the later groups vary the amounts and the labelled texts. Blocks are found by their
 * printed words, so rewording Hours, GST or Total breaks the lookups as well as the expected
 * texts.
 */
import {
  ColumnRow,
  DocumentDefinition,
  TableBlock,
  TextBlock,
} from '../../documents/definition/document-definition';
import { Amount } from '../../documents/definition/amount';
import { documentWatermark } from '../../documents/definition/watermark';
import { PlaceholderImage } from '../../documents/common/placeholder-image';
import { sumOfRowAmounts } from '../row-amount';
import { blockAfter, blockWithText, definitionTexts, firstBlockOf } from '../../testing/definition-texts';
import {
  ServiceInvoiceRecord,
  WorkRow,
  emptyWorkRow,
  initialServiceInvoice,
  sampleWorkRow,
  workAmount,
} from './service-invoice-record';
import { serviceInvoiceLayout } from './service-invoice.layout';

/**
 * Months count from zero and the time is local, so this prints as 1 January in any time zone; the
 * due date expected below is 14 days later.
 */
const NEW_YEAR_2020 = new Date(2020, 0, 1, 9, 30);

/** Builds the invoice the way the screen does: the sum is the screen's getsum() over the same rows. */
function build(
  changes: Partial<ServiceInvoiceRecord> = {},
  rows: WorkRow[] = [sampleWorkRow()],
): DocumentDefinition {
  // The later spread wins, so `changes` replaces initial fields. Freezing the copy, and the list
  // and rows below, makes a write by the layout throw instead of passing unnoticed, because
  // modules run in strict mode.
  const letterObj = Object.freeze({ ...initialServiceInvoice(), ...changes });
  const dynamicArray = Object.freeze(rows.map((row) => Object.freeze(row)));
  // The layout does not add up the rows itself; a sum taken over other rows would print a total
  // that disagrees with the lines above it.
  const sum = sumOfRowAmounts(dynamicArray, workAmount);
  return serviceInvoiceLayout({
    letterObj,
    dynamicArray,
    invoicelogo: PlaceholderImage,
    sum,
    moment: NEW_YEAR_2020,
  });
}

/** The work lines stand right under the table heading. */
const workLines = (definition: DocumentDefinition): readonly ColumnRow[] =>
  (blockAfter(definition, 'Hours') as { blocks: readonly ColumnRow[] }).blocks;
/**
 * The amount is the fifth and last cell of the work, GST and total lines alike, so one reader
 * serves all three.
 */
const amountOf = (line: ColumnRow): string => line.cells[4].text;
const gstLine = (definition: DocumentDefinition): ColumnRow => blockWithText(definition, 'GST') as ColumnRow;
const totalLine = (definition: DocumentDefinition): ColumnRow =>
  blockWithText(definition, 'Total') as ColumnRow;

describe('serviceInvoiceLayout', () => {
  describe('of the untouched form', () => {
    // Built once, while the tests are collected, and shared by this group; that works because its
    // cases only read it.
    const definition = build();

    it('prints the sample invoice, blanks included, in reading order', () => {
      // The line of five blanks belongs to the table heading, as the stack after it holds the work
      // rows alone. 5.5 hours at 20 give 110, and the GST of 10 is added as an amount, not a
      // percentage, giving 120.
      expect(definitionTexts(definition)).toEqual([
        'INVOICE   ',
        'Invoice Number :',
        'ABN Number     : 1234',
        'Wed Jan 01 2020',
        'Due Date : Wed Jan 15 2020',
        'From:',
        'anna',
        'To  :',
        'smith ',
        ...['Date', ' Description', 'Hours', 'Rate', 'Amount (AUD)'],
        ...['', '', '', '', ''],
        ...['2020-01-01 to  2020-01-20', 'painting', '5.5', '20', '110'],
        ...['', 'GST', '', '', '10'],
        ...['', 'Total', '', '', '120'],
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
      // The expected value comes from the same helper, so this checks which text is handed over,
      // not how a watermark looks.
      expect(definition.watermark).toEqual(documentWatermark(''));
      // One image, 14 texts, the heading table, the stack, the GST line and the total line make
      // 19. Further work rows go inside the stack and leave this count alone.
      expect(definition.content).toHaveLength(19);
    });

    it('puts the logo, contained in its box, at the top right and gives each block its margins and weight', () => {
      expect(firstBlockOf(definition, 'image')).toEqual({
        kind: 'image',
        image: PlaceholderImage,
        width: 100,
        height: 100,
        x: 450,
        y: 40,
        fit: 'contain',
      });
      // Takes top-level texts only; the words inside the table, the stack and the GST and total
      // lines are not text blocks of the content list.
      const texts = definition.content.filter((block): block is TextBlock => block.kind === 'text');
      expect(texts.map(({ text, margins, bold, style }) => ({ text, margins, bold, style }))).toEqual([
        { text: 'INVOICE   ', margins: undefined, bold: undefined, style: 'header' },
        { text: 'Invoice Number :', margins: [0, 20, 0, 0], bold: undefined, style: undefined },
        { text: 'ABN Number     : 1234', margins: undefined, bold: undefined, style: undefined },
        { text: 'Wed Jan 01 2020', margins: undefined, bold: undefined, style: undefined },
        { text: 'Due Date : Wed Jan 15 2020', margins: [0, 0, 0, 20], bold: undefined, style: undefined },
        { text: 'From:', margins: [0, 10, 0, 0], bold: true, style: undefined },
        { text: 'anna', margins: [0, 0, 0, 20], bold: undefined, style: undefined },
        { text: 'To  :', margins: [0, 2, 0, 0], bold: true, style: undefined },
        { text: 'smith ', margins: [0, 0, 0, 20], bold: undefined, style: undefined },
        { text: 'Account Number: 123', margins: [0, 30, 5, 0], bold: undefined, style: undefined },
        { text: 'BSB: 123', margins: [0, 0, 18, 0], bold: undefined, style: undefined },
        { text: 'Bank: Abc bank', margins: [0, 0, 25, 0], bold: undefined, style: undefined },
        { text: 'Paperwick', margins: [0, 20, 0, 0], bold: undefined, style: undefined },
        { text: 'Signed', margins: undefined, bold: undefined, style: undefined },
      ]);
    });

    it('heads the work table in bold and repeats its column widths on every line under it', () => {
      const table = blockWithText(definition, 'Hours') as TableBlock;
      expect(table).toMatchObject({
        kind: 'table',
        widths: ['25%', '50%', '8%', '7%', '10%'],
        headerRows: 1,
        margins: [0, 0, 0, 20],
      });
      expect(table.rows[0].every((cell) => cell.bold)).toBe(true);
      expect(table.rows[0][4].alignment).toBe('right');
      // Each line is a block of its own, so its columns meet those of the heading only while it
      // repeats the same widths and adds no gap; an absent gap counts as zero.
      for (const line of [...workLines(definition), gstLine(definition), totalLine(definition)]) {
        expect(line.cells.map((cell) => cell.width)).toEqual(table.widths);
        expect(line.margins).toEqual([0, 0, 0, 10]);
        expect(line.gap ?? 0).toBe(0);
        expect(line.cells[4].alignment).toBe('right');
      }
      expect(totalLine(definition).cells[1].bold).toBe(true);
      expect(totalLine(definition).cells[4].bold).toBe(false);
    });
  });

  describe('amounts', () => {
    // Each case gives its name, the record changes, the rows, then the printed row amounts, GST
    // and total. The fractions are ones that binary floating point gets wrong: 0.1 times 3 would
    // give 0.30000000000000004, and 1.15 times 3 would fall just below 3.45. An emptied GST prints
    // blank and adds nothing, while a GST of 0 prints "0". An emptied hour counts as 0, but an
    // hour that is no number makes both its row and the total NaN.
    it.each<[string, Partial<ServiceInvoiceRecord>, WorkRow[], string[], string, string]>([
      ['an added row left empty', {}, [sampleWorkRow(), emptyWorkRow()], ['110', '0'], '10', '120'],
      ['GST emptied', { gst: null }, [sampleWorkRow()], ['110'], '', '110'],
      ['hour 0.1 and rate 3', {}, [{ ...sampleWorkRow(), hour: 0.1, rate: 3 }], ['0.3'], '10', '10.3'],
      ['hour 1.1 and rate 3', { gst: 0 }, [{ ...sampleWorkRow(), hour: 1.1, rate: 3 }], ['3.3'], '0', '3.3'],
      [
        'hour 1.15 and rate 3, typed as texts',
        { gst: 0.1 },
        [{ ...sampleWorkRow(), hour: '1.15', rate: '3' }],
        ['3.45'],
        '0.1',
        '3.55',
      ],
      [
        'rows of numbers and texts',
        { gst: 0 },
        [sampleWorkRow(), { ...emptyWorkRow(), hour: 2, rate: '15' }],
        ['110', '30'],
        '0',
        '140',
      ],
      ['an hour field emptied', {}, [{ ...sampleWorkRow(), hour: null }], ['0'], '10', '10'],
      ['an hour that is no number', {}, [{ ...sampleWorkRow(), hour: 'abc' }], ['NaN'], '10', 'NaN'],
    ])('with %s', (_case, changes, rows, amounts, gst, total) => {
      const definition = build(changes, rows);
      expect(workLines(definition).map(amountOf)).toEqual(amounts);
      expect(amountOf(gstLine(definition))).toBe(gst);
      expect(amountOf(totalLine(definition))).toBe(total);
    });

    it('sums a thousand rows of 0.1 hours at rate 1 to exactly 100', () => {
      // Adding 0.1 a thousand times in floating point drifts off 100, so this fails if the sum
      // ever goes through plain numbers.
      const rows = Array.from({ length: 1000 }, () => ({ ...emptyWorkRow(), hour: 0.1, rate: 1 }));
      const definition = build({ gst: null }, rows);
      // The set folds the thousand equal amounts into one; the total checked next is what proves
      // that no row was lost.
      expect(new Set(workLines(definition).map(amountOf))).toEqual(new Set(['0.1']));
      expect(amountOf(totalLine(definition))).toBe('100');
    });

    it('prints each row in list order with its own fields', () => {
      // The second row has a line break in its description, which must stay inside its cell, and
      // number fields, which must come out as texts.
      const rows = [
        sampleWorkRow(),
        { date: 'March', discription: 'sanding\nand sealing', hour: 3, rate: 40 },
      ];
      expect(workLines(build({}, rows)).map((line) => line.cells.map((cell) => cell.text))).toEqual([
        ['2020-01-01 to  2020-01-20', 'painting', '5.5', '20', '110'],
        ['March', 'sanding\nand sealing', '3', '40', '120'],
      ]);
    });
  });

  describe('labels joined with a field', () => {
    // Fields are printed as typed, so leading zeros, dashes and spaces survive. An emptied field
    // leaves its label alone, including any trailing space, as in "BSB: ".
    it.each<[string, Partial<ServiceInvoiceRecord>, string]>([
      ['an invoice number typed and then emptied', { invoiceNum: '' }, 'Invoice Number :'],
      ['an invoice number typed as 0042', { invoiceNum: '0042' }, 'Invoice Number :0042'],
      ['an invoice number with letters', { invoiceNum: 'INV-0042' }, 'Invoice Number :INV-0042'],
      ['an account number typed as 007', { accountNumber: '007' }, 'Account Number: 007'],
      ['a BSB with its dash', { BSB: '062-000' }, 'BSB: 062-000'],
      ['a BSB emptied', { BSB: '' }, 'BSB: '],
      ['an ABN edited as text', { ABNnumber: '51 824 753 556' }, 'ABN Number     : 51 824 753 556'],
      ['an empty currency', { Currency: '' }, 'Amount ()'],
      ['a bank on two lines', { bank: 'Abc bank\nMelbourne branch' }, 'Bank: Abc bank\nMelbourne branch'],
    ])('with %s prints %j', (_case, changes, printed) => {
      // Matches one whole entry of the list of texts, not a part of one, so stray spaces fail the
      // case.
      expect(definitionTexts(build(changes))).toContain(printed);
    });
  });

  it('draws the watermark text on every page and the picked logo', () => {
    const logo = 'data:image/png;base64,/9j/4AAQ';
    // Calls the layout directly, because `build` fixes both the logo and the date. The sum must
    // then be given by hand: 110 is the sample row's 5.5 times 20.
    const definition = serviceInvoiceLayout({
      letterObj: { ...initialServiceInvoice(), watermark: 'Paid' },
      dynamicArray: [sampleWorkRow()],
      invoicelogo: logo,
      sum: Amount.of(110),
      moment: new Date(2024, 2, 9),
    });
    expect(definition.watermark).toEqual(documentWatermark('Paid'));
    expect(firstBlockOf(definition, 'image')).toMatchObject({ image: logo });
    expect(definitionTexts(definition)).toContain('Sat Mar 09 2024');
  });
});
