import fc from 'fast-check';
import { DOCUMENT_KINDS } from '../document-kinds';
import { JPEG_DECLARED_PNG } from '../testing/image-fixtures';
import { assertSoundPdf } from '../testing/pdf-soundness';
import { FormValue } from './definition/form-value';
import { PlaceholderImage } from './common/placeholder-image';
import { DraftForm, DraftSchema } from './drafts/draft-format';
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
const picture = fc.constantFrom(PlaceholderImage, JPEG_DECLARED_PNG);
const moment = fc.date({ min: new Date(-8.64e15), max: new Date(8.64e15) });
/** A date field also gets dates as the date picker writes them. */
const isoDate = fc.date({ noInvalidDate: true }).map((date) => date.toISOString().slice(0, 10));

const fields = (names: readonly string[], field: (name: string) => fc.Arbitrary<FormValue>) =>
  fc.record(Object.fromEntries(names.map((name) => [name, field(name)])));

/** Any form the kind's screen can hold: every field any value of its kind, every choice one it offers. */
function formOf(schema: DraftSchema): fc.Arbitrary<DraftForm> {
  const free = schema.textOnly ? text : fc.oneof(value, isoDate);
  const field = (name: string) => {
    const options = schema.choices[name];
    return options ? fc.constantFrom(...options) : free;
  };
  const beside = Object.keys(schema.choices).filter((name) => !schema.recordFields.includes(name));
  return fc.record({
    record: fields(schema.recordFields, field),
    lists: fc.record(
      Object.fromEntries(
        Object.entries(schema.lists).map(([name, rowFields]) => [name, rows(fields(rowFields, field))]),
      ),
    ),
    choices: fc.record(
      Object.fromEntries(beside.map((name) => [name, fc.constantFrom(...schema.choices[name])])),
    ),
  }) as fc.Arbitrary<DraftForm>;
}

const kinds = await Promise.all(
  DOCUMENT_KINDS.map(async (kind) => [kind.name, await kind.document()] as const),
);

describe.each(kinds)('the %s, whatever its fields hold', (_kind, document) => {
  it('renders a sound PDF in bounded time', async () => {
    const definitions = fc
      .tuple(formOf(document.draft), picture, moment)
      .map(([form, chosen, at]) => document.definition(form, chosen, at));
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
