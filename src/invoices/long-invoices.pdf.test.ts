/*
 * Renders a service invoice and an item invoice of 200 rows each to PDF bytes, reads the pages
 * back and checks what landed on which page. Each builder fills its layout with numbered rows and
 * their sum, and the parameter table hands the builder to the suite along with the words and total
 * to look for. The document is rendered once per invoice kind in beforeAll, and both tests then
 * read the same pages without changing them.
 */
import { DocumentDefinition } from '../documents/definition/document-definition';
import { PdfmakeDocumentRenderer } from '../documents/renderer/pdfmake-renderer';
import { JPEG_DECLARED_PNG } from '../testing/image-fixtures';
import { PdfPage, readPdf } from '../testing/pdf-readback';
import { assertSoundPdf } from '../testing/pdf-soundness';
import { initialServiceInvoice, workAmount, WorkRow } from './service-invoice/service-invoice-record';
import { serviceInvoiceLayout } from './service-invoice/service-invoice.layout';
import { initialItemInvoice, itemTotal, ItemRow } from './item-invoice/item-invoice-record';
import { itemInvoiceLayout } from './item-invoice/item-invoice.layout';
import { sumOfRowAmounts } from './row-amount';

const ROWS = 200;
const moment = new Date(2020, 0, 1);

function longServiceInvoice(): DocumentDefinition {
  // The running number makes each description unique, so that a lost, doubled or swapped row shows
  // up when the printed texts are compared in order.
  const rows: WorkRow[] = Array.from({ length: ROWS }, (_, i) => ({
    date: `day ${i + 1}`,
    discription: `job-${i + 1}`,
    hour: 1,
    rate: '2',
  }));
  return serviceInvoiceLayout({
    invoiceObj: { ...initialServiceInvoice(), watermark: 'Paid' },
    rows: rows,
    logo: JPEG_DECLARED_PNG,
    sum: sumOfRowAmounts(rows, workAmount),
    moment,
  });
}

function longItemInvoice(): DocumentDefinition {
  const rows: ItemRow[] = Array.from({ length: ROWS }, (_, i) => ({
    discription: `job-${i + 1}`,
    unit_price: 2,
    qty: '1',
  }));
  return itemInvoiceLayout({
    invoiceObj: initialItemInvoice(),
    rows: rows,
    logo: JPEG_DECLARED_PNG,
    sum: sumOfRowAmounts(rows, itemTotal),
    moment,
  });
}

// 200 rows of 1 x 2: the service invoice adds its GST of 10 % to the 400, the item invoice charges nothing more.
describe.each<[string, () => DocumentDefinition, string, string, string]>([
  ['service invoice', longServiceInvoice, 'Hours', 'Total', '440.00'],
  ['item invoice', longItemInvoice, 'Qty', 'Total', '400.00'],
])('a %s of 200 rows', (_kind, build, headingWord, totalWord, total) => {
  let pages: PdfPage[];

  beforeAll(async () => {
    const bytes = await new PdfmakeDocumentRenderer().create(build()).getBytes();
    assertSoundPdf(bytes);
    pages = await readPdf(bytes);
  });

  it('runs over several pages with every row once, in order', () => {
    expect(pages.length).toBeGreaterThan(3);
    const printed = pages
      .flatMap((page) => page.texts.map((run) => run.text))
      .filter((text) => text.startsWith('job-'));
    expect(printed).toEqual(Array.from({ length: ROWS }, (_, i) => `job-${i + 1}`));
    // The total belongs after the last row, so its label and its amount are looked for on the
    // final page alone.
    expect(pages.at(-1)!.texts.some((run) => run.text.startsWith(totalWord))).toBe(true);
    expect(pages.at(-1)!.texts.some((run) => run.text === total)).toBe(true);
  });

  it('draws the watermark on every page, and the logo and table heading on the first only', () => {
    for (const page of pages) {
      // The opacity tells the watermark from an ordinary text "Paid". The item builder sets no
      // watermark itself, so this relies on initialItemInvoice() bringing that word.
      expect(page.texts.filter((run) => run.text === 'Paid' && run.opacity === 0.1)).toHaveLength(1);
    }
    // One image count per page: for four pages the expected list is [1, 0, 0, 0].
    expect(pages.map((page) => page.images.length)).toEqual([1, ...Array(pages.length - 1).fill(0)]);
    // Three letters are enough to match, "Hou" for "Hours", so a heading broken after its third
    // letter is still found.
    expect(
      pages.map((page) => page.texts.some((run) => run.text.startsWith(headingWord.slice(0, 3)))),
    ).toEqual([true, ...Array(pages.length - 1).fill(false)]);
  });
});
