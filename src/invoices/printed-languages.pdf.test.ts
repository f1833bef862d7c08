/*
 * Renders a Sinhala item invoice and a Tamil service invoice to PDF and reads the bytes back in
 * two ways. The first test extracts the text and looks for each label, date and amount. The second
 * compares the glyphs drawn in each font face with HarfBuzz's shaping of the same words, which
 * extracted text alone cannot show. Both tests draw on the same line tables, and the second also
 * uses their bold flags to choose the face.
 */
import { FontFaceKey } from '../documents/renderer/fonts/font-families';
import { harfbuzzShaped, holdsInSequence, postscriptName, printedGlyphs } from '../testing/harfbuzz-words';
import { invoiceBuilder } from '../testing/kinds/invoice-builder';
import { JPEG_DECLARED_PNG } from '../testing/image-fixtures';
import { pdftotext } from '../testing/pdf-to-text';
import { renderedBytes } from '../testing/rendered-pdf';
import { visualOrder } from '../testing/visual-order';
import { initialItemInvoice, itemTotal, sampleItemRow } from './item-invoice/item-invoice-record';
import { itemInvoiceLayout } from './item-invoice/item-invoice.layout';
import { initialServiceInvoice, sampleWorkRow, workAmount } from './service-invoice/service-invoice-record';
import { serviceInvoiceLayout } from './service-invoice/service-invoice.layout';

/**
 * Months count from 0, so this is 4 January 2027. The date lines expected below come from the
 * record's issue and due dates instead.
 */
const at = { moment: new Date(2027, 0, 4), logo: JPEG_DECLARED_PNG };
/** A VAT invoice of a registered Sri Lankan seller, dated and due on chosen days. */
const VAT_INVOICE = {
  taxName: 'VAT',
  taxRegistered: 'yes',
  gst: 18,
  gstMode: 'rate',
  issueDate: '2027-05-14',
  paymentTerms: 'date',
  dueDate: '2027-06-30',
  invoiceNum: 'INV-0042',
  Currency: 'LKR',
  customerTaxNumber: '114567890-7000',
  // A style chosen for the business's English documents, which Sinhala and Tamil ones do not take.
  dateStyle: 'en-US',
} as const;

/**
 * 450 × 2500 is 1,125,000. The 5% discount takes off 56,250, delivery adds 1,500 to make
 * 1,070,250, and 18% VAT on that (192,645) gives the total of 1,262,895.
 */
const sinhalaItemInvoice = invoiceBuilder(
  { layout: itemInvoiceLayout, initial: initialItemInvoice, sampleRow: sampleItemRow, amount: itemTotal },
  at,
)({ ...VAT_INVOICE, language: 'si', deliver: 1500, discount: 5, discountMode: 'rate' }, [
  { ...sampleItemRow(), unit_price: '450', qty: '2500' },
]);

/**
 * 5000 × 20 is 100,000, and 18% VAT adds 18,000 for a total of 118,000.
 */
const tamilServiceInvoice = invoiceBuilder(
  {
    layout: serviceInvoiceLayout,
    initial: initialServiceInvoice,
    sampleRow: sampleWorkRow,
    amount: workAmount,
  },
  at,
)({ ...VAT_INVOICE, language: 'ta', accountName: 'Nimal Stores' }, [
  { ...sampleWorkRow(), hour: 5000, rate: 20 },
]);

/** A printed line, and whether it prints in bold. */
type Printed = [text: string, bold: boolean];

/**
 * Each line is searched for on its own, so the order here does not matter, but the bold flag does:
 * it decides which face the line's words are looked up in.
 */
const SINHALA_LINES: Printed[] = [
  ['බදු ඉන්වොයිසිය / TAX INVOICE', true],
  ['සැපයුම්කරු:', true],
  ['පාරිභෝගික විස්තර:', true],
  ['ගැනුම්කරුගේ TIN:', false],
  ['ඉන්වොයිස් අංකය: INV-0042', false],
  ['දිනය: 2027 වෙසක් 14', false],
  ['ගෙවිය යුතු දිනය: 2027 පොසොන් 30', false],
  ['විස්තරය', true],
  ['ඒකක මිල', true],
  ['ගණන', true],
  ['එකතුව', true],
  ['උප එකතුව', true],
  ['බෙදාහැරීමේ ගාස්තුව', true],
  ['වට්ටම (5%)', true],
  ['වැට් 18%', true],
  ['මුළු එකතුව (LKR)', true],
  ['ඔබේ අනුග්‍රහයට ස්තූතියි', false],
];

/**
 * The flags follow this layout and not the Sinhala one: the subtotal and VAT labels are regular
 * here and bold there.
 */
const TAMIL_LINES: Printed[] = [
  ['வரி விலைப்பட்டியல் / TAX INVOICE', true],
  ['விலைப்பட்டியல் இலக்கம்: INV-0042', false],
  ['திகதி: 14 மே, 2027', false],
  ['செலுத்த வேண்டிய திகதி: 30 ஜூன், 2027', false],
  ['வழங்குநர்:', true],
  ['பெறுநர்:', true],
  ['TIN இலக்கம்: 1234', false],
  ['வாங்குபவரின் TIN:', false],
  ['திகதி', true],
  ['விபரம்', true],
  ['மணி', true],
  ['வீதம்', true],
  ['தொகை (LKR)', true],
  ['உப மொத்தம்', false],
  ['வற் 18%', false],
  ['மொத்தத் தொகை (LKR)', true],
  ['கணக்கின் பெயர்: Nimal Stores', false],
  ['கணக்கு இலக்கம்: 123', false],
  ['வங்கி: Abc bank', false],
  ['கையொப்பம்', false],
];

/**
 * Applied to both the extracted and the expected text, so that line breaks and runs of spaces do
 * not count as differences.
 */
const oneSpaced = (text: string): string => text.replace(/\s+/g, ' ');

describe.each([
  [
    'a Sinhala item invoice',
    () => sinhalaItemInvoice,
    'NotoSansSinhala',
    SINHALA_LINES,
    ['1,125,000.00', '−56,250.00', '1,262,895.00'],
  ],
  // Tamil groups by lakhs, as ta-LK writes numbers.
  [
    'a Tamil service invoice',
    () => tamilServiceInvoice,
    'NotoSansTamil',
    TAMIL_LINES,
    ['1,00,000.00', '18,000.00', '1,18,000.00'],
  ],
] as const)('%s', (_name, definition, family, lines, amounts) => {
  // Rendered once per invoice and only read by the two tests.
  let bytes: Uint8Array;
  beforeAll(async () => (bytes = await renderedBytes(definition())));

  // Only the first "TAX INVOICE" is taken out before the search for English labels, so a second
  // one would fail the test.
  it('prints its title, headings, totals and dates in its language, and its amounts by its locale', () => {
    // Compared without joiners: pdftotext keeps some and drops others.
    const text = oneSpaced(
      pdftotext(bytes)
        .normalize('NFD')
        .replace(/\u200D/g, ''),
    );
    const expected = [...lines.map(([line]) => visualOrder(line)), ...amounts];
    // Keeps the lines that are missing, so a failure lists them all at once.
    expect(expected.filter((line) => !text.includes(oneSpaced(line)))).toEqual([]);
    // No English label is left but the title's words that the tax office asks for.
    expect(text.replace('TAX INVOICE', '')).not.toMatch(
      /\b(?:INVOICE|Date|Total|From|Customer|Account|Signed)\b/,
    );
  });

  it('prints every word of its labels, bold or not, shaped as HarfBuzz shapes it', async () => {
    const unshaped: string[] = [];
    for (const bold of [false, true]) {
      const face: FontFaceKey = `${family}/${bold ? 'bold' : 'normal'}`;
      const printed = printedGlyphs(bytes, await postscriptName(face));
      // Strips everything but Sinhala and Tamil letters and signs and the zero-width joiner, which
      // stays because it affects shaping. "வற் 18%" leaves one word, since "18%" becomes empty and
      // is dropped.
      const words = lines
        .filter(([, isBold]) => isBold === bold)
        .flatMap(([line]) => line.split(' '))
        .map((word) => word.replace(/[^\u0D80-\u0DFF\u0B80-\u0BFF\u200D]/gu, ''))
        .filter((word) => word !== '');
      // A word that several lines share, such as "திகதி" in both Tamil date lines, is shaped once
      // per face.
      for (const word of new Set(words)) {
        if (!holdsInSequence(printed, await harfbuzzShaped(face, word))) unshaped.push(`${face} ${word}`);
      }
    }
    expect(unshaped).toEqual([]);
  });
});
