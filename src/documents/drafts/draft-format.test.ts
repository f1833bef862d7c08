/*
 * Sends drafts through `encodeDraft` and back through `decodeDraft`, and checks that what returns
 * is exactly what went in or that the text is refused. `filledDraft` builds a draft from a schema
 * alone, so a field added to a kind's schema is covered without a change here. The refusal and
 * older-draft cases start from a sound encoded draft, parse it, spoil or strip a part and decode
 * the result. `FORMS` is awaited at module level because `describe.each` needs its rows when the
 * tests are registered.
 */
import { DOCUMENT_KINDS } from '../../document-kinds';
import { ADVANCED_CV_DOCUMENT } from '../../cv/advanced-cv/advanced-cv.document';
import { SIMPLE_CV_DOCUMENT } from '../../cv/simple-cv/simple-cv.document';
import { SERVICE_INVOICE_DOCUMENT } from '../../invoices/service-invoice/service-invoice.document';
import { ITEM_INVOICE_DOCUMENT } from '../../invoices/item-invoice/item-invoice.document';
import { OFFICIAL_LETTER_DOCUMENT } from '../../letters/official-letter/official-letter.document';
import { FormValue } from '../definition/form-value';
import {
  DRAFT_VERSION,
  Draft,
  DraftSchema,
  UnreadableDraftError,
  decodeDraft,
  encodeDraft,
} from './draft-format';

const ADVANCED_CV_DRAFT = ADVANCED_CV_DOCUMENT.draft;
const SIMPLE_CV_DRAFT = SIMPLE_CV_DOCUMENT.draft;
const SERVICE_INVOICE_DRAFT = SERVICE_INVOICE_DOCUMENT.draft;
const ITEM_INVOICE_DRAFT = ITEM_INVOICE_DOCUMENT.draft;
const OFFICIAL_LETTER_DRAFT = OFFICIAL_LETTER_DOCUMENT.draft;

/** A stored draft as JSON gives it back, for a test to spoil. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a test reaches into arbitrary JSON
type StoredDraft = Record<string, any>;

/** Every field of a form, filled from `values` in turn, so that each field meets each kind of value. */
function filledDraft(schema: DraftSchema, values: readonly FormValue[], shift = 0): Draft {
  // The remainder wraps round the values, so a short list still fills a long form: with the 15
  // `ANY_VALUES` and an offset of 3, field 4 takes index 7, which is -0.
  const fill = (fields: readonly string[], offset: number): Record<string, FormValue> =>
    Object.fromEntries(fields.map((field, i) => [field, values[(i + offset) % values.length]]));
  const lists: Draft['form']['lists'] = {};
  Object.entries(schema.lists).forEach(([name, fields], i) => {
    // Each row starts one value further on than the row before, so neighbouring rows differ and a
    // swapped row shows. For the second list (i = 1) with shift 3, the rows start at 4, 5 and 6.
    lists[name] = [0, 1, 2].map((row) => fill(fields, shift + i + row));
  });
  const record = fill(schema.recordFields, shift);
  const choices: Record<string, string> = {};
  // A field with fixed choices cannot keep a cycled value, since decoding would refuse it. A
  // choice in the record takes its second allowed value and one beside the record its third, so a
  // schema must offer at least that many.
  for (const [name, allowed] of Object.entries(schema.choices)) {
    if (schema.recordFields.includes(name)) record[name] = allowed[1];
    else choices[name] = allowed[2];
  }
  return {
    form: { record, lists, choices },
    picture: { file: `${schema.kind}-1.picture`, head: 'data:image/png;base64,' },
  };
}

/**
 * Only strings, because a text-only form refuses numbers and null. They cover empty and blank
 * text, characters that JSON escapes, text outside ASCII and a long value.
 */
const TEXTS: FormValue[] = [
  '',
  ' ',
  'line one\nline two',
  '"quoted" \\ {json}',
  '١٢٣ 漢字 😀',
  'x'.repeat(5000),
];
/**
 * `undefined` is left out on purpose: it is stored as null and comes back as null, so an exact
 * comparison would fail. It has a test of its own.
 */
const ANY_VALUES: FormValue[] = [...TEXTS, 0, -0, 5.5, 1e21, 0.1 + 0.2, NaN, Infinity, -Infinity, null];

/** Every kind's draft, with the values its fields can hold. */
const FORMS: [string, DraftSchema, FormValue[]][] = await Promise.all(
  DOCUMENT_KINDS.map(async (kind): Promise<[string, DraftSchema, FormValue[]]> => {
    const { draft } = await kind.document();
    return [kind.name, draft, draft.textOnly ? TEXTS : ANY_VALUES];
  }),
);

describe.each(FORMS)('the %s draft', (_name, schema, values) => {
  // Six shifts match the six `TEXTS`, so a free field of a text-only form meets every one of them.
  // With the 15 `ANY_VALUES` a field meets six neighbouring values.
  it.each([0, 1, 2, 3, 4, 5])(
    'gives back every field of the record and the rows exactly (values shifted by %d)',
    (shift) => {
      const draft = filledDraft(schema, values, shift);
      expect(decodeDraft(schema, encodeDraft(schema, draft))).toStrictEqual(draft);
    },
  );

  it('keeps minus zero and the numbers JSON cannot hold as numbers', () => {
    if (schema.textOnly) return;
    // The three values repeat over the fields, so the first record field holds -0 and the second
    // NaN. This needs both to be fields without fixed choices.
    const draft = filledDraft(schema, [-0, NaN, -Infinity]);
    const back = decodeDraft(schema, encodeDraft(schema, draft));
    // `Object.is` is needed because `===` takes -0 and 0 as equal. Plain JSON would write -0 as 0,
    // so the draft stores it as an object with its spelling.
    expect(Object.is(back.form.record[schema.recordFields[0]], -0)).toBe(true);
    expect(back.form.record[schema.recordFields[1]]).toBeNaN();
  });

  it('carries no value as no value, and undefined as no value', () => {
    if (schema.textOnly) return;
    const draft = filledDraft(schema, [null]);
    // `encodeDraft` must write null here. Left as `undefined`, the key would vanish from the JSON
    // and decoding would refuse the record for a missing field.
    draft.form.record[schema.recordFields[0]] = undefined;
    const back = decodeDraft(schema, encodeDraft(schema, draft));
    // Fields with fixed choices were given a value, so they are subtracted. The sum holds as long
    // as every choice of such a form is a record field.
    expect(Object.values(back.form.record).filter((value) => value === null)).toHaveLength(
      schema.recordFields.length - Object.keys(schema.choices).length,
    );
  });

  it('keeps the rows in their order and a draft without a picture', () => {
    const draft = filledDraft(schema, TEXTS);
    const [name] = Object.keys(schema.lists);
    // The order c, a, b is neither rising nor falling, so sorting or reversing the rows would be
    // noticed. A kind without row lists skips this step and tests only the missing picture.
    if (name)
      draft.form.lists[name] = ['c', 'a', 'b'].map((text) => ({
        ...draft.form.lists[name][0],
        [schema.lists[name][0]]: text,
      }));
    draft.picture = null;
    expect(decodeDraft(schema, encodeDraft(schema, draft))).toStrictEqual(draft);
  });
});

describe.each([SERVICE_INVOICE_DRAFT, ITEM_INVOICE_DRAFT])(
  'an invoice draft kept before payment terms',
  (schema) => {
    it(`(${schema.kind}) reads with the sample terms and keeps all else`, () => {
      const draft = filledDraft(schema, ANY_VALUES);
      const stored = JSON.parse(encodeDraft(schema, draft)) as StoredDraft;
      // Without these two keys the record would fail the exact field check, were it not that
      // `decodeDraft` lays the stored record over the schema's `addedFields` first.
      delete stored['record']['paymentTerms'];
      delete stored['record']['dueDate'];
      const read = decodeDraft(schema, JSON.stringify(stored));
      expect(read.form.record).toEqual({ ...draft.form.record, paymentTerms: '14', dueDate: '' });
      expect(read.form.lists).toEqual(draft.form.lists);
    });
  },
);

describe('a draft that cannot be read', () => {
  const schema = ITEM_INVOICE_DRAFT;
  // Encodes and parses afresh on each call, so one case's edit cannot leak into the next.
  const sound = (): Record<string, unknown> =>
    JSON.parse(encodeDraft(schema, filledDraft(schema, ANY_VALUES))) as Record<string, unknown>;
  const edited = (edit: (stored: StoredDraft) => void): string => {
    const stored = sound();
    edit(stored);
    return JSON.stringify(stored);
  };

  // The `edited` calls run while this table is built, before any test starts. Each changes one
  // thing in a sound draft, so the refusal can be put down to that change.
  it.each<[string, string]>([
    ['garbage', '}{ not json'],
    ['an empty text', ''],
    ['JSON that is no draft', '[1, 2, 3]'],
    ['null', 'null'],
    ['an older version', edited((d) => (d['version'] = 0))],
    ['a newer version', edited((d) => (d['version'] = DRAFT_VERSION + 1))],
    ['no version', edited((d) => delete d['version'])],
    ['another kind of form', edited((d) => (d['kind'] = 'service-invoice'))],
    ['a missing record field', edited((d) => delete d['record']['customer'])],
    ['a record field it does not know', edited((d) => (d['record']['extra'] = 'x'))],
    ['a value of another type', edited((d) => (d['record']['customer'] = true))],
    ['an object that is no number', edited((d) => (d['record']['customer'] = { number: '12' }))],
    ['an orientation that is no choice', edited((d) => (d['record']['pageOrientation'] = 'sideways'))],
    ['payment terms that are no choice', edited((d) => (d['record']['paymentTerms'] = '60'))],
    ['an empty row list', edited((d) => (d['lists']['dynamicArray'] = []))],
    ['a row list that is no list', edited((d) => (d['lists']['dynamicArray'] = {}))],
    ['a row with a field missing', edited((d) => delete d['lists']['dynamicArray'][1]['qty'])],
    ['a picture path that leaves the drafts folder', edited((d) => (d['picture']['file'] = '../march.pdf'))],
    ['a picture that is no image', edited((d) => (d['picture']['head'] = 'data:text/html;base64,'))],
  ])('is refused: %s', (_case, text) => {
    // Naming the class matters: a `TypeError` from reaching into a malformed draft would fail the
    // test, since callers are promised this one error.
    expect(() => decodeDraft(schema, text)).toThrow(UnreadableDraftError);
  });

  it.each<[string, DraftSchema, (stored: StoredDraft) => void]>([
    ['a number in a text-only form', OFFICIAL_LETTER_DRAFT, (d) => (d['record']['from'] = 5)],
    ['no value in a text-only form', SIMPLE_CV_DRAFT, (d) => (d['lists']['skillsArray'][0]['head'] = null)],
    ['a colour that is not offered', ADVANCED_CV_DRAFT, (d) => (d['choices']['cvcolor'] = 'purple')],
    ['no colour', ADVANCED_CV_DRAFT, (d) => (d['choices'] = {})],
  ])('is refused: %s', (_case, other, edit) => {
    // `TEXTS` suits any form, text-only or not, so the edit is the only thing wrong. A choice
    // beside the record is checked by `readChoices`, where an empty `choices` object already fails
    // for its missing key.
    const stored = JSON.parse(encodeDraft(other, filledDraft(other, TEXTS))) as StoredDraft;
    edit(stored);
    expect(() => decodeDraft(other, JSON.stringify(stored))).toThrow(UnreadableDraftError);
  });
});

describe('a draft saved before GST could be a rate', () => {
  // Sets `gst` to 15 before deleting, so a caller that lists `gst` removes it again and one that
  // doesn't keeps the typed amount.
  const older = (schema: DraftSchema, fields: string[]): string => {
    const stored = JSON.parse(encodeDraft(schema, filledDraft(schema, ANY_VALUES))) as StoredDraft;
    stored['record']['gst'] = 15;
    for (const field of fields) delete stored['record'][field];
    return JSON.stringify(stored);
  };

  it('opens a service invoice with its GST kept as the fixed amount it was typed as', () => {
    const { record } = decodeDraft(SERVICE_INVOICE_DRAFT, older(SERVICE_INVOICE_DRAFT, ['gstMode'])).form;
    // The stored 15 wins over any added default, while the missing mode is filled in as `amount`.
    // Filling in `rate` would turn a fixed sum of 15 into a percentage.
    expect([record['gst'], record['gstMode']]).toEqual([15, 'amount']);
  });

  it('opens an item invoice without GST', () => {
    const { record } = decodeDraft(ITEM_INVOICE_DRAFT, older(ITEM_INVOICE_DRAFT, ['gst', 'gstMode'])).form;
    expect([record['gst'], record['gstMode']]).toEqual([0, 'rate']);
  });

  it('refuses a GST mode that is no choice', () => {
    // No field is removed, so the unknown mode is the only reason left to refuse the draft.
    const stored = JSON.parse(older(SERVICE_INVOICE_DRAFT, [])) as StoredDraft;
    stored['record']['gstMode'] = 'percent';
    expect(() => decodeDraft(SERVICE_INVOICE_DRAFT, JSON.stringify(stored))).toThrow(UnreadableDraftError);
  });
});
