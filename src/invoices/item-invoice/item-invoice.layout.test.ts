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
  ItemInvoiceRecord,
  ItemRow,
  SAMPLE_COMPANY,
  SAMPLE_CUSTOMER,
  emptyItemRow,
  initialItemInvoice,
  itemTotal,
  sampleItemRow,
} from './item-invoice-record';
import { itemInvoiceLayout } from './item-invoice.layout';

const NEW_YEAR_2020 = new Date(2020, 0, 1, 18, 0);

/** Builds the invoice the way the screen does: the sum is the screen's getsum() over the same rows. */
function build(
  changes: Partial<ItemInvoiceRecord> = {},
  rows: ItemRow[] = [sampleItemRow()],
): DocumentDefinition {
  const invoiceObj = Object.freeze({ ...initialItemInvoice(), ...changes });
  const dynamicArray = Object.freeze(rows.map((row) => Object.freeze(row)));
  const sum = sumOfRowAmounts(dynamicArray, itemTotal);
  return itemInvoiceLayout({
    invoiceObj,
    dynamicArray,
    invoicelogo: PlaceholderImage,
    sum,
    moment: NEW_YEAR_2020,
  });
}

/** The item lines stand right under the table heading. */
const itemLines = (definition: DocumentDefinition): readonly ColumnRow[] =>
  (blockAfter(definition, 'Unit Price') as { blocks: readonly ColumnRow[] }).blocks;
const totalOf = (line: ColumnRow): string => line.cells[3].text;
/** The delivery, discount and sub total lines, found by their labels (the sub total's names the currency). */
const chargeLines = (definition: DocumentDefinition): ColumnRow[] =>
  [/^Delivery Charge$/, /^Discount Price$/, /^Sub Total \(/].map((label) => {
    const line = definition.content.find(
      (block): block is ColumnRow => block.kind === 'columns' && label.test(block.cells[1]?.text ?? ''),
    );
    if (!line) throw new Error(`no line labelled ${label}`);
    return line;
  });

describe('itemInvoiceLayout', () => {
  describe('of the untouched form', () => {
    const definition = build();

    it('prints the sample invoice, blanks included, in reading order', () => {
      expect(definitionTexts(definition)).toEqual([
        'INVOICE',
        SAMPLE_COMPANY,
        '',
        'Customer details  ',
        SAMPLE_CUSTOMER,
        'Invoice Number : 1234567',
        'Wed Jan 01 2020',
        'Due Date : Wed Jan 15 2020',
        ...[' Description', 'Unit Price', 'Qty', 'Total '],
        ...['', '', '', ''],
        ...['Apple 7 plus 128 GB', '450', '2', '900'],
        ...['', 'Delivery Charge', '', '0'],
        ...['', 'Discount Price', '', '0'],
        ...['', 'Sub Total (AUD)', '', '900'],
        'no exchange',
        ...['', '', '', ''],
        ...['', '', '', ''],
        'Thank For The Business',
      ]);
      expect(SAMPLE_COMPANY.split('\n')).toHaveLength(5);
      expect(SAMPLE_CUSTOMER.split('\n')).toHaveLength(4);
    });

    it('is an A4 portrait page under the "Paid" watermark, without named styles', () => {
      expect(definition).toMatchObject({ pageSize: 'A4', pageOrientation: 'portrait' });
      expect(definition.styles).toBeUndefined();
      expect(definition.watermark).toEqual(documentWatermark('Paid'));
      expect(definition.content).toHaveLength(16);
    });

    it('places the logo and gives each block its margins, weight and alignment', () => {
      expect(firstBlockOf(definition, 'image')).toEqual({
        kind: 'image',
        image: PlaceholderImage,
        width: 100,
        height: 100,
        x: 450,
        y: 40,
        fit: 'contain',
      });
      expect(blockWithText(definition, SAMPLE_COMPANY)).toEqual({
        kind: 'columns',
        cells: [
          { width: '60%', text: SAMPLE_COMPANY },
          { width: '40%', text: '' },
        ],
        margins: [0, 0, 0, 10],
      });
      const texts = definition.content.filter((block): block is TextBlock => block.kind === 'text');
      expect(texts.map(({ text, margins, bold, alignment }) => ({ text, margins, bold, alignment }))).toEqual(
        [
          { text: 'INVOICE', margins: [0, 0, 0, 5], bold: undefined, alignment: undefined },
          { text: 'Customer details  ', margins: undefined, bold: true, alignment: undefined },
          { text: SAMPLE_CUSTOMER, margins: [0, 0, 0, 5], bold: undefined, alignment: undefined },
          { text: 'Invoice Number : 1234567', margins: [0, 10, 0, 0], bold: undefined, alignment: undefined },
          { text: 'Wed Jan 01 2020', margins: undefined, bold: undefined, alignment: undefined },
          {
            text: 'Due Date : Wed Jan 15 2020',
            margins: [0, 0, 0, 20],
            bold: undefined,
            alignment: undefined,
          },
          { text: 'no exchange', margins: [0, 10, 0, 0], bold: undefined, alignment: undefined },
          { text: 'Thank For The Business', margins: undefined, bold: undefined, alignment: 'center' },
        ],
      );
    });

    it('heads the item table in bold, repeats its widths on every line and closes with an empty rule', () => {
      const heading = blockWithText(definition, 'Unit Price') as TableBlock;
      const closingRule = blockAfter(definition, 'no exchange') as TableBlock;
      expect(heading).toMatchObject({
        widths: ['60%', '20%', '10%', '10%'],
        headerRows: 1,
        margins: [0, 0, 0, 20],
      });
      expect(heading.rows[0].every((cell) => cell.bold)).toBe(true);
      expect(heading.rows[0][3].alignment).toBe('right');
      expect(closingRule).toMatchObject({ widths: heading.widths, headerRows: 1, margins: [0, 0, 0, 2] });
      expect(closingRule.rows.flat().map((cell) => cell.text)).toEqual(Array(8).fill(''));
      for (const line of [...itemLines(definition), ...chargeLines(definition)]) {
        expect(line.cells.map((cell) => cell.width)).toEqual(heading.widths);
        expect(line.margins).toEqual([0, 0, 0, 10]);
        expect(line.gap ?? 0).toBe(0);
        expect(line.cells[3].alignment).toBe('right');
      }
      expect(chargeLines(definition).map((line) => line.cells[1].bold)).toEqual([true, true, true]);
      expect(chargeLines(definition)[2].cells[3].bold).toBe(false);
    });
  });

  describe('amounts', () => {
    it.each<[string, Partial<ItemInvoiceRecord>, ItemRow[], string[], [string, string, string]]>([
      [
        'delivery 15.5 and discount 5',
        { deliver: 15.5, discount: 5 },
        [sampleItemRow()],
        ['900'],
        ['15.5', '5', '910.5'],
      ],
      ['a discount of 1000', { discount: 1000 }, [sampleItemRow()], ['900'], ['0', '1000', '-100']],
      [
        'the delivery charge emptied',
        { deliver: null, discount: 5 },
        [sampleItemRow()],
        ['900'],
        ['', '5', '895'],
      ],
      ['an added row left empty', {}, [sampleItemRow(), emptyItemRow()], ['900', '0'], ['0', '0', '900']],
      [
        'unit price 0.1 and quantity 3',
        {},
        [{ ...sampleItemRow(), unit_price: 0.1, qty: 3 }],
        ['0.3'],
        ['0', '0', '0.3'],
      ],
      [
        'unit price 1.15 and quantity 3, delivery 0.1, discount 0.2',
        { deliver: 0.1, discount: 0.2 },
        [{ ...sampleItemRow(), unit_price: 1.15, qty: 3 }],
        ['3.45'],
        ['0.1', '0.2', '3.35'],
      ],
      ['a quantity that is no number', {}, [{ ...sampleItemRow(), qty: 'two' }], ['NaN'], ['0', '0', 'NaN']],
      [
        'rows of numbers and texts',
        { deliver: 10 },
        [sampleItemRow(), { discription: 'Case', unit_price: 12.5, qty: '4' }],
        ['900', '50'],
        ['10', '0', '960'],
      ],
    ])('with %s', (_case, changes, rows, totals, [delivery, discount, subTotal]) => {
      const definition = build(changes, rows);
      expect(itemLines(definition).map(totalOf)).toEqual(totals);
      expect(chargeLines(definition).map(totalOf)).toEqual([delivery, discount, subTotal]);
    });
  });

  describe('labels joined with a field', () => {
    it.each<[string, Partial<ItemInvoiceRecord>, string]>([
      ['an invoice number typed and then emptied', { invoiceNum: '' }, 'Invoice Number : '],
      ['an invoice number typed as 007', { invoiceNum: '007' }, 'Invoice Number : 007'],
      ['an invoice number with letters', { invoiceNum: 'INV-0042' }, 'Invoice Number : INV-0042'],
      ['an empty currency', { Currency: '' }, 'Sub Total ()'],
      ['another currency', { Currency: 'NZD' }, 'Sub Total (NZD)'],
    ])('with %s prints %j', (_case, changes, printed) => {
      expect(definitionTexts(build(changes))).toContain(printed);
    });
  });

  it('takes the orientation, the watermark and the logo from the form', () => {
    const logo = 'data:image/png;base64,/9j/4AAQ';
    const definition = itemInvoiceLayout({
      invoiceObj: { ...initialItemInvoice(), pageOrientation: 'landscape', watermark: '' },
      dynamicArray: [sampleItemRow()],
      invoicelogo: logo,
      sum: Amount.of(900),
      moment: new Date(2024, 2, 9),
    });
    expect(definition.pageOrientation).toBe('landscape');
    expect(definition.watermark).toEqual(documentWatermark(''));
    expect(firstBlockOf(definition, 'image')).toEqual({
      kind: 'image',
      image: logo,
      width: 100,
      height: 100,
      x: 450,
      y: 40,
      fit: 'contain',
    });
    expect(definitionTexts(definition)).toContain('Sat Mar 09 2024');
  });
});
