/*
 * Renders the item invoice to a real PDF and reads it back, to check what the layout alone cannot
 * show: positions, sizes, page breaks and the text as printed. A shared builder fills in the
 * sample record, one sample row, a fixed date and a logo, and each test passes only what it
 * changes. Most tests read pages as runs, images and lines with coordinates; one extracts plain
 * text instead. Positions count from the top left of the page, with 40 points of margin at the
 * left and right.
 */
import { renderedBytes, renderedPages } from '../../testing/rendered-pdf';
import { PageOrientation } from '../../documents/definition/document-definition';
import { pdftotext } from '../../testing/pdf-to-text';
import { JPEG_DECLARED_PNG } from '../../testing/image-fixtures';
import { pictureDataUrl, pngOf } from '../../testing/picture-fixtures';
import { PdfPage, runOf, textLines } from '../../testing/pdf-readback';
import {
  ItemInvoiceRecord,
  SAMPLE_COMPANY,
  SAMPLE_CUSTOMER,
  initialItemInvoice,
  sampleItemRow,
  itemTotal,
} from './item-invoice-record';
import { invoiceBuilder } from '../../testing/kinds/invoice-builder';
import { itemInvoiceLayout } from './item-invoice.layout';

/**
 * The moment is fixed at 1 January 2020 (months count from 0), so the issue date and the due date
 * are the same on every run. The logo here is used unless a test passes its own.
 */
const build = invoiceBuilder(
  {
    layout: itemInvoiceLayout,
    // Dates in one style on every machine.
    initial: () => ({ ...initialItemInvoice(), dateStyle: 'en-AU' }),
    sampleRow: sampleItemRow,
    amount: itemTotal,
  },
  { moment: new Date(2020, 0, 1), logo: JPEG_DECLARED_PNG },
);

const renderInvoice = (...args: Parameters<typeof build>): Promise<PdfPage[]> =>
  renderedPages(build(...args));

/**
 * Cells that share a line are joined without a space, which is why the expected texts below run
 * together.
 */
const lineTexts = (page: PdfPage): string[] => textLines(page).map((line) => line.text);

describe('the rendered item invoice', () => {
  it.each([
    ['portrait', 450],
    ['landscape', 450],
  ] as const)(
    'draws a 400 x 100 logo 100 x 25, centred in its box at (450, 40), on a %s page',
    async (pageOrientation, x) => {
      // The third argument replaces the default logo with a wide one, so that the fit is limited
      // by width and not by height.
      const [page] = await renderInvoice(
        { pageOrientation },
        [sampleItemRow()],
        pictureDataUrl(pngOf(400, 100)),
      );
      // At 100 wide the picture is 25 high, which leaves 75 of the box's height; half of that,
      // 37.5, is added to the box's top at 40.
      expect(page.images).toEqual([{ x, y: 77.5, width: 100, height: 25 }]);
    },
  );

  it('prints the sample on one A4 portrait page under the "Paid" watermark', async () => {
    const [page, ...others] = await renderInvoice();
    // The rest of the pages must be empty: the sample may not spill over to a second one.
    expect(others).toEqual([]);
    expect([page.width, page.height]).toEqual([expect.closeTo(595.28, 2), expect.closeTo(841.89, 2)]);
    // The 16 x 12 logo fits its 100 x 100 box as 100 x 75, centred.
    expect(page.images).toEqual([{ x: 450, y: 52.5, width: 100, height: 75 }]);
    // The due date is the issue date plus the sample's 14 days. An item line reads as description,
    // price, quantity and total in one: 450.00, 2 and 900.00 become 450.002900.00. The seller's
    // fifth line stands alone because the customer's text is shorter.
    expect(lineTexts(page)).toEqual(
      expect.arrayContaining([
        'TAX INVOICE',
        'From:Customer Details:',
        // The seller and the customer side by side, line by line.
        ...SAMPLE_CUSTOMER.split('\n').map((line, index) => SAMPLE_COMPANY.split('\n')[index] + line),
        SAMPLE_COMPANY.split('\n')[4],
        'Invoice Number: 1234567',
        'Date: 1 Jan 2020',
        'Due Date: 15 Jan 2020',
        'Apple 7 plus 128 GB450.002900.00',
        'Sub Total900.00',
        'Delivery Charge0.00',
        'Discount0.00',
        'GST 10%90.00',
        'Total (AUD)990.00',
        'no exchange',
        'Thank you for your business',
      ]),
    );
    // The title as the service invoice's: large and bold.
    expect(runOf(page, 'INVOICE')).toMatchObject({ fontSize: 18, bold: true });
    expect(runOf(page, 'Customer')).toMatchObject({ bold: true });
    // The opacity tells the watermark apart from the printed text, which has opacity 1.
    expect(runOf(page, 'Paid')).toMatchObject({ bold: true, opacity: 0.1 });
    // The closing rule: one light rule across the content width under the special note.
    const note = runOf(page, 'exchange').y;
    // y grows downwards, so these are the lines drawn below the note and above the thank-you line.
    const rules = page.lines.filter((line) => line.y1 > note && line.y1 < runOf(page, 'Thank').y);
    // The rule may be drawn in several pieces, one for each column, so its ends are the smallest
    // and the largest x: 40 and 595.28 − 40 = 555.28.
    expect(Math.min(...rules.map((line) => line.x1))).toBeCloseTo(40, 1);
    expect(Math.max(...rules.map((line) => line.x2))).toBeCloseTo(555.28, 1);
  });

  it.each<[PageOrientation, number, number]>([
    ['portrait', 595.28, 841.89],
    ['landscape', 841.89, 595.28],
  ])(
    'in %s is %d wide, keeps the logo at (450, 40) and spreads the columns over the width',
    async (pageOrientation, width, height) => {
      const [page] = await renderInvoice({ pageOrientation });
      expect([page.width, page.height]).toEqual([expect.closeTo(width, 2), expect.closeTo(height, 2)]);
      // The 16 x 12 logo fits its 100 x 100 box as 100 x 75, centred.
      expect(page.images).toEqual([{ x: 450, y: 52.5, width: 100, height: 75 }]);
      // The first column takes half of this width, so the second starts at 40 + 257.64 = 297.64 in
      // portrait and at about 420.95 in landscape. Prices and the totals' labels share that
      // column.
      const contentWidth = width - 80;
      expect(runOf(page, 'Apple').x).toBeCloseTo(40, 1);
      expect(runOf(page, '450.00').x).toBeCloseTo(40 + 0.5 * contentWidth, 1);
      expect(runOf(page, 'Delivery').x).toBeCloseTo(40 + 0.5 * contentWidth, 1);
    },
  );

  it('prints exact amounts as money and the invoice number as it was typed', async () => {
    // Prices and quantities come both as numbers and as text, with values such as 1.15 that binary
    // fractions cannot hold exactly. The rows add up to 7.05; plus 0.10 less 0.30 is 6.85, whose
    // 10 % is 0.685 and prints as 0.69, giving 7.54.
    const [page] = await renderInvoice({ invoiceNum: '0042', deliver: 0.1, discount: 0.3 }, [
      { discription: 'Pens', unit_price: 1.1, qty: 3 },
      { discription: 'Clips', unit_price: '0.1', qty: '3' },
      { discription: 'Pads', unit_price: 1.15, qty: 3 },
    ]);
    expect(lineTexts(page)).toEqual(
      expect.arrayContaining([
        'Invoice Number: 0042',
        'Pens1.1033.30',
        'Clips0.1030.30',
        'Pads1.1533.45',
        'Sub Total7.05',
        'Delivery Charge0.10',
        'Discount−0.30',
        'GST 10%0.69',
        'Total (AUD)7.54',
      ]),
    );
  });

  it('takes a discount as a rate of the sub total', async () => {
    // The comma counts as a decimal point: 12.5 % of 900 is 112.50. Without GST registration
    // nothing is added, so 787.50 is the total.
    const [page] = await renderInvoice({ discount: '12,5', discountMode: 'rate', taxRegistered: 'no' });
    expect(lineTexts(page)).toEqual(expect.arrayContaining(['Discount (12.5%)−112.50', 'Total (AUD)787.50']));
  });

  it('keeps three items and its closing line on one landscape page, nothing under the logo', async () => {
    const pages = await renderInvoice({ pageOrientation: 'landscape' }, [
      sampleItemRow(),
      sampleItemRow(),
      sampleItemRow(),
    ]);
    expect(pages).toHaveLength(1);
    const [page] = pages;
    expect(lineTexts(page).at(-1)).toBe('Thank you for your business');
    // The whole box reserved for the logo, not the picture in it, which is only 75 high.
    const logo = { x: 450, y: 40, width: 100, height: 100 };
    // Keeps each run that overlaps the box. The font size is subtracted from y to reach the top of
    // the letters, and the opacity test leaves out the watermark, which may lie across the logo.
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

  it('prints a special note of several lines', async () => {
    const [page] = await renderInvoice({ specialNote: 'No exchange.\nGoods stay ours until paid.' });
    expect(lineTexts(page)).toEqual(expect.arrayContaining(['No exchange.', 'Goods stay ours until paid.']));
  });

  it('reads back as a tax invoice ending with its total only for a seller registered for GST', async () => {
    // Reads the text with a separate tool, so the check does not depend on how the other tests
    // join runs into lines.
    const text = async (changes: Partial<ItemInvoiceRecord>): Promise<string> =>
      pdftotext(await renderedBytes(build(changes)));
    const taxed = await text({ discount: 50, deliver: '1234,5', gst: 10 });
    expect(taxed).toMatch(/^TAX INVOICE$/m);
    expect(taxed).toContain('−50.00');
    expect(taxed).toContain('1,234.50');
    expect(taxed).toContain('GST 10%');
    // 900 + 1,234.50 − 50 = 2,084.50; its 10 % is 208.45, and the total is the last amount printed.
    expect(taxed.match(/−?[\d,]+\.\d\d/g)?.slice(-5)).toEqual([
      '900.00',
      '1,234.50',
      '−50.00',
      '208.45',
      '2,292.95',
    ]);
    // indexOf gives −1 for a text that is absent, so this order is only meaningful because GST 10%
    // was found above.
    expect(taxed.indexOf('Total (AUD)')).toBeGreaterThan(taxed.indexOf('GST 10%'));
    const untaxed = await text({ discount: 50, taxRegistered: 'no' });
    // The anchors make the title match as a whole line; without them INVOICE would also be found
    // inside TAX INVOICE.
    expect(untaxed).toMatch(/^INVOICE$/m);
    expect(untaxed).not.toContain('TAX INVOICE');
    expect(untaxed).not.toContain('GST');
  });

  it('centres the thank-you line on the page as it lies', async () => {
    // Both pages carry the same content, so a shift can only come from the page width: half of
    // 246.61 is about 123.3.
    const [portrait] = await renderInvoice({ pageOrientation: 'portrait' });
    const [landscape] = await renderInvoice({ pageOrientation: 'landscape' });
    // The same line, centred, moves right by half of the extra width; left-aligned text stays put.
    expect(runOf(landscape, 'Thank').x - runOf(portrait, 'Thank').x).toBeCloseTo((841.89 - 595.28) / 2, 1);
    expect(runOf(landscape, 'exchange').x).toBeCloseTo(runOf(portrait, 'exchange').x, 1);
  });
});
