/*
 * Renders the service invoice to a real PDF and checks what can be read back from its pages. Each
 * test passes its record changes, rows and logo to `renderInvoice`, which builds the layout and
 * returns the pages. Text is then compared by line through `lineTexts`, or by single run where
 * position, size, weight or opacity matters. No state is shared, so the tests can run in any
 * order.
 */
import { renderedPages } from '../../testing/rendered-pdf';
import { JPEG_DECLARED_PNG } from '../../testing/image-fixtures';
import { pictureDataUrl, pngOf } from '../../testing/picture-fixtures';
import { PdfPage, runOf, textLines } from '../../testing/pdf-readback';
import { sumOfRowAmounts } from '../row-amount';
import {
  ServiceInvoiceRecord,
  WorkRow,
  initialServiceInvoice,
  sampleWorkRow,
  workAmount,
} from './service-invoice-record';
import { serviceInvoiceLayout } from './service-invoice.layout';

/**
 * Changes overlay the initial record, so a test names just the fields it is about. The sum comes
 * from the same rows that are printed, which keeps the total in step with them.
 */
async function renderInvoice(
  changes: Partial<ServiceInvoiceRecord> = {},
  rows: WorkRow[] = [sampleWorkRow()],
  logo = JPEG_DECLARED_PNG,
): Promise<PdfPage[]> {
  const definition = serviceInvoiceLayout({
    letterObj: { ...initialServiceInvoice(), ...changes },
    dynamicArray: rows,
    invoicelogo: logo,
    sum: sumOfRowAmounts(rows, workAmount),
    moment: new Date(2020, 0, 1),
  });
  return renderedPages(definition);
}

const lineTexts = (page: PdfPage): string[] => textLines(page).map((line) => line.text);

describe('the rendered service invoice', () => {
  // The scale is the smaller of the two box ratios. For 400 x 100 that is 0.25, giving 100 x 25,
  // and centring adds (100 - 25) / 2 = 37.5 to the top edge at 40, hence y 77.5.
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
    const [page, ...others] = await renderInvoice();
    expect(others).toEqual([]);
    expect([page.width, page.height]).toEqual([expect.closeTo(595.28, 2), expect.closeTo(841.89, 2)]);
    // The 16 x 12 logo fits its 100 x 100 box as 100 x 75, centred.
    expect(page.images).toEqual([{ x: 450, y: 52.5, width: 100, height: 75 }]);
    // Cells of one table row read back as one line with nothing between them, hence "GST10" and
    // "Total120": 110 for the sample row plus a GST of 10.
    expect(lineTexts(page)).toEqual(
      expect.arrayContaining([
        'INVOICE   ',
        'Invoice Number :',
        'ABN Number     : 1234',
        'Wed Jan 01 2020',
        'From:',
        'To  :',
        'GST10',
        'Total120',
        'Account Number: 123',
        'BSB: 123',
        'Bank: Abc bank',
        'Paperwick',
        'Signed',
      ]),
    );
    expect(runOf(page, 'INVOICE')).toMatchObject({ fontSize: 18, bold: true });
    expect(runOf(page, 'Total')).toMatchObject({ bold: true });
    expect(runOf(page, '120')).toMatchObject({ bold: false });
    // Watermark text is the faint kind, so an empty list here means that none was drawn.
    expect(page.texts.filter((run) => run.opacity < 1)).toEqual([]);
  });

  it("aligns the amounts at the right edge of the content area, in the table's columns", async () => {
    // The rows give 110 and 1200; with 10 GST the total is 1320, so amounts of two, three and four
    // digits stand in one column.
    const [page] = await renderInvoice({ gst: 10 }, [
      sampleWorkRow(),
      { date: '', discription: 'sanding', hour: 100, rate: 12 },
    ]);
    const amount = (text: string): number =>
      page.texts.filter((run) => run.text === text).map((run) => run.x)[0];
    // Same digits, same width: right-aligned runs of equal length start at the same x, shorter ones further right.
    expect(amount('1320')).toBeCloseTo(amount('1200'), 1);
    expect(amount('110')).toBeGreaterThan(amount('1200'));
    expect(amount('10')).toBeGreaterThan(amount('110'));
    expect(amount('1200')).toBeGreaterThan(500);
    expect(runOf(page, 'painting').x).toBeCloseTo(runOf(page, 'sanding').x, 1);
    // The content is 595.28 - 2 x 40 = 515.28 wide, and the second column starts a quarter of the
    // way in, at 168.82.
    expect(runOf(page, 'painting').x).toBeCloseTo(40 + 0.25 * 515.28, 1);
  });

  it('prints exact amounts and the identifiers as they were typed', async () => {
    // Binary floating point would give 0.1 x 3 = 0.30000000000000004. The exact amounts 3.3, 0.3
    // and 3.45 add up to 7.05, and 0.2 GST makes 7.25. The third row holds its numbers as strings,
    // as typed input does.
    const [page] = await renderInvoice(
      { invoiceNum: 'INV-0042', accountNumber: '007', BSB: '062-000', gst: 0.2 },
      [
        { date: 'a', discription: 'one', hour: 1.1, rate: 3 },
        { date: 'b', discription: 'two', hour: 0.1, rate: 3 },
        { date: 'c', discription: 'three', hour: '1.15', rate: '3' },
      ],
    );
    expect(lineTexts(page)).toEqual(
      expect.arrayContaining([
        'Invoice Number :INV-0042',
        'a one 1.1 3 3.3'.replaceAll(' ', ''),
        'b two 0.1 3 0.3'.replaceAll(' ', ''),
        'c three 1.15 3 3.45'.replaceAll(' ', ''),
        'GST0.2',
        'Total7.25',
        'Account Number: 007',
        'BSB: 062-000',
      ]),
    );
  });

  // Adding 0.1 a thousand times as plain numbers ends just below 100, so "Total100" proves the sum
  // exact. A null GST adds nothing.
  it('sums a thousand rows of 0.1 to 100 on the last page', async () => {
    const rows = Array.from({ length: 1000 }, (_, i) => ({
      date: '',
      discription: `job ${i}`,
      hour: 0.1,
      rate: 1,
    }));
    const pages = await renderInvoice({ gst: null, invoiceNum: '0042' }, rows);
    expect(lineTexts(pages[0])).toContain('Invoice Number :0042');
    expect(lineTexts(pages.at(-1)!)).toContain('Total100');
  });

  it('draws a watermark large and faint', async () => {
    const [page] = await renderInvoice({ watermark: 'Paid' });
    expect(runOf(page, 'Paid')).toMatchObject({ bold: true, opacity: 0.1, fontSize: expect.closeTo(100, 2) });
  });
});
