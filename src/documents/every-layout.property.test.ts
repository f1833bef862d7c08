import fc from 'fast-check';
import { advancedCvLayout } from '../cv/advanced-cv/advanced-cv.layout';
import { CvColourOptions } from '../cv/cv-colour-options';
import { simpleCvLayout } from '../cv/simple-cv/simple-cv.layout';
import { workAmount } from '../invoices/create-bill/service-invoice-record';
import { serviceInvoiceLayout } from '../invoices/create-bill/service-invoice.layout';
import { itemTotal } from '../invoices/item-invoice/item-invoice-record';
import { itemInvoiceLayout } from '../invoices/item-invoice/item-invoice.layout';
import { sumOfRowAmounts } from '../invoices/row-amount';
import { officialLetterLayout } from '../letters/official-letter/official-letter.layout';
import { JPEG_DECLARED_PNG } from '../testing/image-fixtures';
import { assertSoundPdf } from '../testing/pdf-soundness';
import { DocumentDefinition } from './definition/document-definition';
import { FormValue } from './definition/form-value';
import { PlaceholderImage } from './common/placeholder-image';
import { PAYMENT_TERM_VALUES } from '../invoices/due-date/payment-terms';
import { PdfmakeDocumentRenderer } from './renderer/pdfmake-renderer';

// Fixed, so that a failure seen once is seen on every run; bounded, so that the suite stays quick.
const SEED = 20261223;
const RUNS = 10;
/** Far above what any of these documents needs: a case that takes longer has hung. */
const CASE_LIMIT_MS = 20_000;

const renderer = new PdfmakeDocumentRenderer();

/** Pieces that break layouts: marks, joiners, right-to-left, wide and unprintable characters, breaks. */
const AWKWARD = [
  'e\u0301',
  '\u0dc1\u0dca\u200d\u0dbb', // Sinhala with a joiner
  '👩‍👩‍👧‍👦',
  '🇱🇰',
  'שלום',
  'مرحبا',
  '\u202e',
  '中文字',
  '\u0000',
  '\t',
  '\n',
  '\r\n',
  '\u2028',
  '\u00a0',
  '\u200b',
  '\ufeff',
  '\ud800', // a lone surrogate
  'W',
  '—',
  '⸻',
  ' ',
];

const shortText = fc.oneof(
  fc.constant(''),
  fc.string({ maxLength: 40 }),
  fc.string({ unit: 'grapheme', maxLength: 30 }),
  fc.array(fc.constantFrom(...AWKWARD), { maxLength: 30 }).map((pieces) => pieces.join('')),
);

/** A long word, long words with spaces, or many lines: the texts that once hung or could not fit. */
const longText = fc.oneof(
  fc
    .tuple(fc.constantFrom('W', 'x', '1', 'é', '中', '👍🏽', 'ab '), fc.integer({ min: 100, max: 3000 }))
    .map(([piece, times]) => piece.repeat(times)),
  fc.tuple(shortText, fc.integer({ min: 2, max: 300 })).map(([line, times]) => `${line}\n`.repeat(times)),
);

const numberEdge = fc.oneof(
  fc.constantFrom(
    0,
    -0,
    Infinity,
    -Infinity,
    NaN,
    Number.MAX_VALUE,
    -Number.MAX_SAFE_INTEGER,
    5e-324,
    0.1 + 0.2,
  ),
  fc.double(),
  fc.integer(),
  fc.constantFrom('1e309', '1,5', '-', '.', '0x10', ' 12 ', 'NaN', 'Infinity', '١٢٣'),
);

const text = fc.oneof({ weight: 5, arbitrary: shortText }, { weight: 2, arbitrary: longText });
const value: fc.Arbitrary<FormValue> = fc.oneof(
  { weight: 6, arbitrary: text },
  { weight: 2, arbitrary: numberEdge },
  { weight: 1, arbitrary: fc.constantFrom(null, undefined) },
);
const rows = <T>(row: fc.Arbitrary<T>): fc.Arbitrary<T[]> => fc.array(row, { maxLength: 6 });
const colour = fc.constantFrom(...CvColourOptions.map((option) => option.value));
const picture = fc.constantFrom(PlaceholderImage, JPEG_DECLARED_PNG);
const moment = fc.date({ min: new Date(-8.64e15), max: new Date(8.64e15) });
const skillRow = fc.record({ head: text, skill: text });
const cvSections = {
  educationArray: rows(fc.record({ education: text })),
  professionalArray: rows(fc.record({ qulification: text })),
  exprienceArray: rows(fc.record({ exprience: text })),
  skillsArray: rows(skillRow),
  cvcolor: colour,
};

const paymentTerms = {
  paymentTerms: fc.constantFrom(...PAYMENT_TERM_VALUES),
  dueDate: fc.oneof(
    text,
    fc.date({ noInvalidDate: true }).map((date) => date.toISOString().slice(0, 10)),
  ),
};

const serviceInvoice = fc
  .record({
    letterObj: fc.record({
      name: value,
      invoiceNum: text,
      from: value,
      to: value,
      ABNnumber: value,
      accountNumber: text,
      BSB: text,
      Currency: value,
      bank: value,
      watermark: value,
      gst: value,
      gstMode: fc.constantFrom('rate' as const, 'amount' as const),
      sign: value,
      ...paymentTerms,
    }),
    dynamicArray: rows(fc.record({ date: value, discription: value, hour: value, rate: value })),
    invoicelogo: picture,
    moment,
  })
  .map((state) => serviceInvoiceLayout({ ...state, sum: sumOfRowAmounts(state.dynamicArray, workAmount) }));

const itemInvoice = fc
  .record({
    invoiceObj: fc.record({
      name: value,
      invoiceNum: text,
      company: value,
      customer: value,
      Currency: value,
      deliver: value,
      discount: value,
      gst: value,
      gstMode: fc.constantFrom('rate' as const, 'amount' as const),
      watermark: value,
      specialNote: value,
      pageOrientation: fc.constantFrom('portrait' as const, 'landscape' as const),
      ...paymentTerms,
    }),
    dynamicArray: rows(fc.record({ discription: value, unit_price: value, qty: value })),
    invoicelogo: picture,
    moment,
  })
  .map((state) => itemInvoiceLayout({ ...state, sum: sumOfRowAmounts(state.dynamicArray, itemTotal) }));

const letter = fc
  .record({
    name: text,
    headding: text,
    from: text,
    to: text,
    address: text,
    date: text,
    header: text,
    discription: text,
    end: text,
    watermark: text,
  })
  .map(officialLetterLayout);

const simpleCv = fc
  .record({
    cvObj: fc.record({
      savename: text,
      name: text,
      address: text,
      email: text,
      objective: text,
      Ref1: text,
      Ref2: text,
    }),
    dynamicArray: rows(fc.record({ head: text, data: text })),
    ...cvSections,
  })
  .map(simpleCvLayout);

const advancedCv = fc
  .record({
    cvObj: fc.record({
      savename: text,
      name: text,
      position: text,
      address: text,
      email: text,
      phone: text,
      bday: text,
      strengths: text,
      Ref1: text,
      Ref2: text,
    }),
    ...cvSections,
    picture,
  })
  .map(advancedCvLayout);

describe.each<[string, fc.Arbitrary<DocumentDefinition>]>([
  ['service invoice', serviceInvoice],
  ['item invoice', itemInvoice],
  ['official letter', letter],
  ['simple CV', simpleCv],
  ['advanced CV', advancedCv],
])('the %s, whatever its fields hold', (_layout, definitions) => {
  it('renders a sound PDF in bounded time', async () => {
    await fc.assert(
      fc.asyncProperty(definitions, async (definition) => {
        const start = performance.now();
        const bytes = await renderer.create(definition).getBytes();
        expect(performance.now() - start).toBeLessThan(CASE_LIMIT_MS);
        assertSoundPdf(bytes);
      }),
      { seed: SEED, numRuns: RUNS, timeout: CASE_LIMIT_MS, endOnFailure: true },
    );
  }, 120_000);
});
