/*
 * Builds service invoices through the layout, renders them to PDF and reads the result back as
 * pages holding text runs and images with their positions, so the tests check what stands on paper
 * and not the document definition. A call passes changes to the starting record, then optionally
 * work rows and a logo, and the layout, renderer and reader run in that order. Positions are in
 * points from the top left of the page, and the content area is 515.28 wide, starting at x = 40.
 * One group of cases also extracts plain text from the same bytes, to cover what a reader would
 * copy out.
 */
import { renderedBytes, renderedPages } from '../../testing/rendered-pdf';
import { pdftotext } from '../../testing/pdf-to-text';
import { JPEG_DECLARED_PNG } from '../../testing/image-fixtures';
import { pictureDataUrl, pngOf } from '../../testing/picture-fixtures';
import { PdfPage, readPdf, runOf, textLines } from '../../testing/pdf-readback';
import {
  ServiceInvoiceRecord,
  WorkRow,
  initialServiceInvoice,
  sampleWorkRow,
  workAmount,
} from './service-invoice-record';
import { invoiceBuilder } from '../../testing/kinds/invoice-builder';
import { serviceInvoiceLayout } from './service-invoice.layout';

/**
 * The fixed moment keeps the printed dates stable: month 0 is January, so a record without an
 * issue date prints "1 Jan 2020" whatever day the tests run. The logo given here is the one drawn
 * when a test passes none.
 */
const build = invoiceBuilder(
  {
    layout: serviceInvoiceLayout,
    // Dates in one style on every machine.
    initial: () => ({ ...initialServiceInvoice(), dateStyle: 'en-AU' }),
    sampleRow: sampleWorkRow,
    amount: workAmount,
  },
  { moment: new Date(2020, 0, 1), logo: JPEG_DECLARED_PNG },
);

/**
 * Takes its argument list from the builder, so both accept the same changes, rows and logo; with
 * no arguments it renders the sample.
 */
const renderInvoice = (...args: Parameters<typeof build>): Promise<PdfPage[]> =>
  renderedPages(build(...args));

/**
 * Runs on one line are joined without a blank between columns, which is why the expected texts
 * read like "Sub Total110.00".
 */
const lineTexts = (page: PdfPage): string[] => textLines(page).map((line) => line.text);

describe('the rendered service invoice', () => {
  // The box is 100 x 100. A 400 x 100 picture is scaled by 0.25 to 100 x 25 and moved down by (100
  // − 25) / 2 = 37.5, giving y = 77.5; the tall one is moved right by the same 37.5, giving x =
  // 487.5.
  it.each([
    ['400 x 100', pngOf(400, 100), { x: 450, y: 77.5, width: 100, height: 25 }],
    ['100 x 400', pngOf(100, 400), { x: 487.5, y: 40, width: 25, height: 100 }],
  ])(
    'draws a %s logo whole, as large as fits its box at (450, 40), centred in it',
    async (_size, logo, drawn) => {
      const [page] = await renderInvoice({}, [sampleWorkRow()], pictureDataUrl(logo));
      expect(page.images).toEqual([drawn]);
    },
  );

  it('prints the sample on one A4 portrait page with the logo at the top right and no watermark', async () => {
    // Anything left in the rest array would be a second page, so an empty one proves that the
    // sample fits on one.
    const [page, ...others] = await renderInvoice();
    expect(others).toEqual([]);
    expect([page.width, page.height]).toEqual([expect.closeTo(595.28, 2), expect.closeTo(841.89, 2)]);
    // The 16 x 12 logo fits its 100 x 100 box as 100 x 75, centred.
    expect(page.images).toEqual([{ x: 450, y: 52.5, width: 100, height: 75 }]);
    // Checks presence, not order, and lets other lines stand between these. The figures follow
    // from one another: 110.00 plus 10 % (11.00) is 121.00.
    expect(lineTexts(page)).toEqual(
      expect.arrayContaining([
        'TAX INVOICE',
        'Date: 1 Jan 2020',
        'Due Date: 15 Jan 2020',
        'From:To:',
        'annasmith ',
        'ABN: 1234',
        'Sub Total110.00',
        'GST 10%11.00',
        'Total (AUD)121.00',
        'Account Number: 123',
        'BSB: 123',
        'Bank: Abc bank',
        'Paperwick',
        'Signed',
      ]),
    );
    expect(runOf(page, 'INVOICE')).toMatchObject({ fontSize: 18, bold: true });
    // "Sub Total" contains "Total" as well, so the last match is taken: the closing line, whose
    // label the layout sets bold while its amount stays plain.
    expect(page.texts.filter((run) => run.text.includes('Total')).at(-1)).toMatchObject({ bold: true });
    expect(runOf(page, '121.00')).toMatchObject({ bold: false });
    // A watermark is drawn at opacity 0.1, so a page without faint runs has none.
    expect(page.texts.filter((run) => run.opacity < 1)).toEqual([]);
  });

  // The sample's 110.00 and 100 × 12 = 1,200.00 make 1,310.00; the fixed tax of 10.00 brings the
  // total to 1,320.00. This gives amounts of three different lengths to compare in one column.
  it("aligns the amounts at the right edge of the content area, in the table's columns", async () => {
    const [page] = await renderInvoice({ gst: 10, gstMode: 'amount' }, [
      sampleWorkRow(),
      { date: '', discription: 'sanding', hour: 100, rate: 12 },
    ]);
    // Looks for a run that is exactly this text. If an amount were split or missing, the result
    // would be undefined and the comparison would fail.
    const amount = (text: string): number =>
      page.texts.filter((run) => run.text === text).map((run) => run.x)[0];
    // Same digits, same width: right-aligned runs of equal length start at the same x, shorter ones further right.
    expect(amount('1,320.00')).toBeCloseTo(amount('1,200.00'), 1);
    expect(amount('110.00')).toBeGreaterThan(amount('1,200.00'));
    expect(amount('10.00')).toBeGreaterThan(amount('110.00'));
    expect(amount('1,200.00')).toBeGreaterThan(500);
    expect(runOf(page, 'painting').x).toBeCloseTo(runOf(page, 'sanding').x, 1);
    // The description column starts after the 16 % date column: 40 + 82.44 = 122.44.
    expect(runOf(page, 'painting').x).toBeCloseTo(40 + 0.16 * 515.28, 1);
  });

  // Binary floating point would give 1.1 × 3 = 3.3000000000000003, so these rows show that amounts
  // are worked out in decimals: 3.30 + 0.30 + 3.45 = 7.05, and 7.25 with the fixed tax. The
  // account number is text, and reading it as a number would lose the zeros of "007".
  it('prints exact amounts as money and the identifiers as they were typed', async () => {
    const [page] = await renderInvoice(
      { invoiceNum: 'INV-0042', accountNumber: '007', BSB: '062-000', gst: 0.2, gstMode: 'amount' },
      [
        { date: 'a', discription: 'one', hour: 1.1, rate: 3 },
        { date: 'b', discription: 'two', hour: 0.1, rate: 3 },
        { date: 'c', discription: 'three', hour: '1.15', rate: '3' },
      ],
    );
    expect(lineTexts(page)).toEqual(
      expect.arrayContaining([
        'Invoice Number: INV-0042',
        'a one 1.1 3.00 3.30'.replaceAll(' ', ''),
        'b two 0.1 3.00 0.30'.replaceAll(' ', ''),
        'c three 1.15 3.00 3.45'.replaceAll(' ', ''),
        'Sub Total7.05',
        'GST0.20',
        'Total (AUD)7.25',
        'Account Number: 007',
        'BSB: 062-000',
      ]),
    );
  });

  // Adding 0.1 a thousand times in floating point ends just below 100. The table also runs over
  // several pages, so the number is looked for on the first and the total on the last.
  it('sums a thousand rows of 0.1 to 100 on the last page', async () => {
    const rows = Array.from({ length: 1000 }, (_, i) => ({
      date: '',
      discription: `job ${i}`,
      hour: 0.1,
      rate: 1,
    }));
    const pages = await renderInvoice({ gst: null, invoiceNum: '0042' }, rows);
    expect(lineTexts(pages[0])).toContain('Invoice Number: 0042');
    expect(lineTexts(pages.at(-1)!)).toContain('Total (AUD)100.00');
  });

  // Each case gives the changes, the rows, the title, the lines on the page and the amounts to
  // copy out. A comma counts as the decimal sign: 3 × 85.50 = 256.50. The half cent rounds up: 10
  // % of 1.25 is 0.125, printed as 0.13. With tax included, 1,100.00 holds 1,100 / 11 = 100.00.
  // The last two printed lines must stay in page order, because the final check compares their
  // positions.
  it.each<[string, Partial<ServiceInvoiceRecord>, WorkRow[], string, string[], string[]]>([
    [
      '3 hours at 85,50 and 10 % GST',
      {},
      [{ date: '', discription: 'tiling', hour: '3', rate: '85,50' }],
      'TAX INVOICE',
      ['tiling385.50256.50', 'GST 10%25.65', 'Total (AUD)282.15'],
      ['85.50', '256.50', '25.65', '282.15'],
    ],
    [
      'a tax on the half cent and a grouped amount',
      {},
      [
        { date: '', discription: 'a', hour: '1', rate: '0.25' },
        { date: '', discription: 'b', hour: '5', rate: '0.2' },
      ],
      'TAX INVOICE',
      ['a10.250.25', 'b50.201.00', 'GST 10%0.13', 'Total (AUD)1.38'],
      ['0.25', '1.00', '0.13', '1.38'],
    ],
    [
      'thousands grouped and a seller not registered for GST',
      { taxRegistered: 'no' },
      [{ date: '', discription: 'a', hour: '1', rate: '1234.5' }],
      'INVOICE',
      ['a11,234.501,234.50', 'Sub Total1,234.50', 'Total (AUD)1,234.50'],
      ['1,234.50'],
    ],
    [
      'prices including GST',
      { pricesIncludeTax: 'yes' },
      [{ date: '', discription: 'a', hour: '1', rate: '1100' }],
      'TAX INVOICE',
      ['GST 10% included100.00', 'Total (AUD)1,100.00'],
      ['1,100.00', '100.00', 'Total price includes GST'],
    ],
  ])('reads back with %s', async (_case, changes, rows, title, printed, amounts) => {
    const bytes = await renderedBytes(build(changes, rows));
    // What a reader copies out: the title on a line of its own, each amount whole.
    const copied = pdftotext(bytes).split('\n');
    expect(copied[0]).toBe(title);
    // The list is searched for an equal element, so an amount broken over two lines, or run
    // together with its neighbour, fails.
    for (const amount of amounts) expect(copied).toContain(amount);
    // The lines as they stand on the page, label and amount side by side, GST above the total.
    const [page] = await readPdf(bytes);
    const lines = lineTexts(page);
    expect(lines).toEqual(expect.arrayContaining(printed));
    // This comparison relies on the check before it: a line not found would have index −1 and
    // could pass as standing first.
    expect(lines.indexOf(printed.at(-2)!)).toBeLessThan(lines.indexOf(printed.at(-1)!));
  });

  it('prints no GST line for a seller not registered for GST', async () => {
    const [page] = await renderInvoice({ taxRegistered: 'no' });
    expect(page.plainText).not.toContain('GST');
    expect(lineTexts(page)[0]).toBe('INVOICE');
  });

  it.each([
    ['1e-7', 'GST 0.0000001%'],
    ['1e21', 'GST 1000000000000000000000%'],
    ['85,50', 'GST 85.50%'],
    ['12.5', 'GST 12.5%'],
  ])('prints the rate %s in plain decimals: %s', async (gst, label) => {
    const [page] = await renderInvoice({ gst });
    // A long rate may wrap in its column; its digits stay whole and plain.
    const [, rate] = label.split(' ');
    // Splitting "GST 12.5%" at the blank leaves "12.5%", which must be one run of its own even
    // when the label wraps before it.
    expect(page.texts.map((run) => run.text)).toContain(rate);
    // Finds exponent notation such as 1e21 or 1e-7 anywhere on the page.
    expect(page.plainText).not.toMatch(/\de[+-]?\d/);
  });

  it('keeps 1,000,000,000.00 and its negative on one line in the rate and amount columns', async () => {
    const [page] = await renderInvoice({}, [
      { date: '', discription: 'a', hour: '1', rate: '1000000000' },
      { date: '', discription: 'b', hour: '1', rate: '-1000000000' },
    ]);
    expect(lineTexts(page)).toEqual(
      expect.arrayContaining(['a11,000,000,000.001,000,000,000.00', 'b1−1,000,000,000.00−1,000,000,000.00']),
    );
    // Each amount ends inside its own column: the rate's before the amount's starts.
    const rate = runOf(page, '−1,000,000,000.00');
    // The first four columns take 16 + 33 + 9 + 21 = 79 % of the width, so the amount column
    // starts at about 447.07. Rate and amount print the same text here, and a run ending left of
    // that point can only be the rate's.
    expect(rate.x + rate.width).toBeLessThan(40 + 0.79 * 515.28);
  });

  it('sets no text under the logo, with long seller lines', async () => {
    const [page] = await renderInvoice({
      from: 'Northern Beaches Painting and Decorating Services Pty Ltd\n1 Very Long Street Name Road',
      to: 'A customer with a long name that goes on and on\nSomewhere',
      invoiceNum: 'INV-000000000000000000000000000000000042',
      ABNnumber: '51 824 753 556',
    });
    const logo = { x: 450, y: 40, width: 100, height: 100 };
    // Two rectangles overlap when each starts before the other ends, on both axes. A run's y is
    // taken as its baseline, so its top is y less the font size; touching edges do not count.
    // Faint runs are left out, as a watermark may cross the logo.
    const underLogo = page.texts.filter(
      (run) =>
        run.opacity === 1 &&
        run.x < logo.x + logo.width &&
        run.x + run.width > logo.x &&
        run.y > logo.y &&
        run.y - run.fontSize < logo.y + logo.height,
    );
    expect(underLogo).toEqual([]);
  });

  it('draws a watermark large and faint', async () => {
    const [page] = await renderInvoice({ watermark: 'Paid' });
    expect(runOf(page, 'Paid')).toMatchObject({ bold: true, opacity: 0.1, fontSize: expect.closeTo(100, 2) });
  });
});
