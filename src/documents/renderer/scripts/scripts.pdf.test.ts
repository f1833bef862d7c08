/*
 * Renders documents to PDF bytes and reads them back with outside tools, so what counts is the
 * text and fonts a reader gets. The first suite fills the sample form of each document kind with
 * one script after another; the later ones build small documents for single rules: missing glyphs,
 * copied text, watermarks, right-to-left lines. The bytes come from one shared renderer, except in
 * the Roboto suite, which stops at the mapping. pdftotext and qpdf must be on the path, since a
 * command that fails to start throws and fails the test.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DOCUMENT_KINDS } from '../../../document-kinds';
import { FormValue } from '../../definition/form-value';
import { KindDocument } from '../../kinds/kind-document';
import { PlaceholderImage } from '../../common/placeholder-image';
import { DocumentDefinition } from '../../definition/document-definition';
import { documentWatermark } from '../../definition/watermark';
import { assertSoundPdf } from '../../../testing/pdf-soundness';
import { readPdf } from '../../../testing/pdf-readback';
import { PdfmakeDocumentRenderer } from '../pdfmake-renderer';
import { toPdfmakeDocument } from '../pdfmake-document-mapping';
import { TextSetter } from './text-setter';

/**
 * Each label becomes part of a test name. The Emoji sample is compared by the word Thanks alone,
 * because `findable` keeps letters, marks and digits and an emoji is none of these; its pictures
 * are covered by the soundness check.
 */
const SAMPLES: Readonly<Record<string, string>> = {
  Sinhala: 'ශ්‍රී ලංකා ප්‍රජාතන්ත්‍රික කාර්‍යාලය 2024',
  Tamil: 'தமிழ் நாடு வணக்கம் 15',
  Hindi: 'नमस्ते भारत कार्यालय ५',
  Thai: 'ภาษาไทยสวยงาม 2567',
  Chinese: '中文发票，服务费用',
  Japanese: '日本語のテキスト、請求書',
  Korean: '한국어 텍스트 청구서',
  Arabic: 'مرحبا بالعالم (2024) شركة',
  Hebrew: 'שלום עולם 120 ש"ח',
  Emoji: 'Thanks 😀 👍',
};

/**
 * A fixed date keeps the documents the same from run to run. Months count from zero, so this is 1
 * January 2020 in local time.
 */
const moment = new Date(2020, 0, 1);

/** A kind's sample form with every field that is no choice holding the text. */
function holding({ draft, sample, formOf, definition }: KindDocument, text: string): DocumentDefinition {
  const form = sample();
  // Choices are looked up by field name, for the record and for list rows alike: a name in
  // `draft.choices` keeps its sample value, and any other value is replaced by the text whatever
  // it was. The sample's own objects stay unchanged, since new ones are built.
  const filled = (fields: object): Record<string, FormValue> =>
    Object.fromEntries(Object.entries(fields).map(([name, old]) => [name, draft.choices[name] ? old : text]));
  const lists = Object.fromEntries(
    Object.entries(form.lists).map(([name, rows]) => [name, rows.map(filled)]),
  );
  return definition(
    formOf({ record: filled(form.record), lists, choices: { ...form.choices } }),
    PlaceholderImage,
    moment,
  );
}

/**
 * Awaited at the top level because `describe.each` needs its table while the tests are being
 * collected, before any `beforeAll` hook runs.
 */
const KINDS = await Promise.all(
  DOCUMENT_KINDS.map(async (kind) => {
    const document = await kind.document();
    // Each kind is loaded once and its builder closes over it. `as const` keeps the pair a tuple,
    // so name and builder arrive as two typed arguments.
    return [kind.name, (text: string) => holding(document, text)] as const;
  }),
);

const renderer = new PdfmakeDocumentRenderer();
/**
 * The two dashes make pdftotext read the PDF from standard input and write to standard output, so
 * no temporary file is needed.
 */
const pdftotext = (bytes: Uint8Array) => execFileSync('pdftotext', ['-', '-'], { input: bytes }).toString();

/** The characters a reader must find: letters, marks and digits (pdftotext drops the joiners). */
const findable = (text: string) =>
  Array.from(text.normalize('NFC')).filter((c) => /[\p{L}\p{M}\p{N}]/u.test(c));

describe.each(KINDS)('a %s', (_kind, build) => {
  it.each(Object.entries(SAMPLES))(
    'with %s prints a sound PDF whose text holds every character',
    async (_script, sample) => {
      const bytes = await renderer.create(build(sample)).getBytes();
      assertSoundPdf(bytes);
      const text = pdftotext(bytes);
      // Pre-base vowel signs come out in visual order, so only the characters themselves are compared.
      for (const character of findable(sample)) expect(text).toContain(character);
    },
  );
});

describe('documents in Roboto alone', () => {
  it('map to plain texts in Roboto and wait for no font', () => {
    // Without a font registry the setter can only map: `complete` would throw. That is enough
    // here, because `set` returns early for a text in a single Roboto run and notes no face.
    const texts = new TextSetter();
    // Greek, Cyrillic and the euro sign lie outside the plain Latin pattern of `scriptRuns`, so
    // this text takes the slower check, character by character, and must still end as one run.
    const text = 'Crème brûlée, Ελλάδα,\nМосква – €5\n\tend';
    const [, serviceInvoice] = KINDS.find(([name]) => name === 'service invoice')!;
    const document = toPdfmakeDocument(serviceInvoice(text), 'Roboto', texts);
    // The text is searched for in its JSON form, where the line break and tab are escaped. The
    // quotes around it also prove that it stands as one whole string.
    expect(JSON.stringify(document)).toContain(JSON.stringify(text));
    expect(texts.pending).toBe(false);
    expect(JSON.stringify(document)).not.toMatch(/"font":"(?!Roboto)/);
    // An array here would mean that some text had been cut into inlines.
    expect(JSON.stringify(document)).not.toContain('"text":[');
  });
});

describe('characters no font has', () => {
  it('print one replacement per cluster, and the rest of the document as it was', async () => {
    const bytes = await renderer
      .create({
        content: [
          { kind: 'text', text: 'before 𓀀𓀁 after' },
          { kind: 'text', text: 'ශ්‍රී ලංකා' },
        ],
      })
      .getBytes();
    assertSoundPdf(bytes);
    const [page] = await readPdf(bytes);
    expect(page.plainText).toContain('before');
    expect(page.plainText).toContain('after');
    // Each hieroglyph is a cluster of its own that no font draws, so `scriptRuns` adds U+FFFD once
    // after each: two clusters, two signs, even though they stand side by side.
    expect(pdftotext(bytes).match(/\uFFFD/g)).toHaveLength(2);
  });

  it('never stop a render, colour emoji sequences included', async () => {
    // Joiners, skin tones, a flag, variation selectors and a keycap. In 👍🏽 the tone follows an
    // emoji that can be toned, so `scriptRuns` drops it and keeps the thumb; joiners and selectors
    // survive only where the preferred font has them.
    const sequences = '👨‍👩‍👧 👍🏽 🇱🇰 ❤️ 1️⃣ 🏳️‍🌈 🧑🏾‍💻';
    const bytes = await renderer
      .create({ content: [{ kind: 'text', text: sequences, bold: true }] })
      .getBytes();
    assertSoundPdf(bytes);
    expect(pdftotext(bytes)).toContain('👨');
  });
});

describe('copied text', () => {
  // Each word is a document of its own, so that poppler reads it alone.
  it.each([
    ['a presentation form beside the letter its glyph is shaped from', 'ب ﺏ ﻻ لا'],
    ['the letter after its presentation form', 'ﺏ ب'],
    ['Thai SARA AM, drawn as two glyphs', 'กำ น้ำใจ'],
    ['brackets mirrored in a right-to-left line', '(שלום) [مرحبا]'],
    ['characters composition would replace by their equivalents', '\u0958 \u037E \u2126 \uF900 \uFB2A'],
  ])('gives back %s as typed', async (_case, typed) => {
    const words = typed.split(' ');
    // The words render concurrently, but `Promise.all` keeps their order, so the results line up
    // with `words`.
    const read = await Promise.all(
      words.map(async (text) => {
        const bytes = await renderer.create({ content: [{ kind: 'text', text }] }).getBytes();
        assertSoundPdf(bytes);
        // Takes out the embedding controls pdftotext puts around right-to-left text, and its line
        // and page ends, which nobody typed.
        return pdftotext(bytes).replace(/[\u202A-\u202E\s]/gu, '');
      }),
    );
    // Compared without normalising, which is the point of the last case: U+2126 must come back as
    // itself and not as the Greek omega that NFC would make of it.
    expect(read).toEqual(words);
  });

  it('gives back a split vowel within a word as its two parts, the word unbroken', async () => {
    // Each part of ේ or ொ keeps its own character (the vowel's canonical decomposition), in the order drawn.
    for (const word of ['ලංකාවේ', 'කෝපි', 'பொங்கல்', 'கௌரவம்']) {
      const bytes = await renderer.create({ content: [{ kind: 'text', text: word }] }).getBytes();
      const read = pdftotext(bytes).trim();
      // The trim removes only what pdftotext adds at the ends, so a blank left here would be a gap
      // inside the word.
      expect(read).not.toMatch(/\s/u);
      // Decomposing both sides lets a vowel read as two parts equal the one typed: ொ becomes ெ and
      // ா. Sorting ignores the visual order, yet a lost or doubled character still shows.
      expect([...read.normalize('NFD')].sort()).toEqual([...word.normalize('NFD')].sort());
    }
  });
});

describe('a watermark', () => {
  it.each<[string, string, string[]]>([
    ['Arabic', 'مدفوع جزئيا', ['NotoNaskhArabic']],
    ['Sinhala', 'ගෙවා ඇත', ['NotoSansSinhala']],
    // Characters from four slices of Noto Sans CJK.
    ['Japanese', '支払済み', ['NotoSansCJK']],
    ['Latin and Chinese', 'PAID 已付款', ['Roboto', 'NotoSansCJK']],
  ])('in %s is drawn in the fonts of its scripts on every page', async (_script, mark, families) => {
    // Eighty lines overflow the first page, so that the mark can be checked on a later page too.
    const content = Array.from({ length: 80 }, () => ({ kind: 'text' as const, text: 'line' }));
    const bytes = await renderer.create({ watermark: documentWatermark(mark), content }).getBytes();
    assertSoundPdf(bytes);
    const pages = await readPdf(bytes);
    expect(pages.length).toBeGreaterThan(1);
    for (const page of pages) {
      const marks = page.texts.filter((run) => run.opacity === 0.1);
      // Needed before the next check, because `every` holds for an empty list and would pass on a
      // page without a mark.
      expect(marks.length).toBeGreaterThan(0);
      expect(marks.every((run) => families.some((family) => run.fontName.includes(family)))).toBe(true);
      // The check above forbids fonts outside the list; this one asks that each listed family is
      // really used. With PAID 已付款, both Roboto and Noto Sans CJK must appear.
      for (const family of families) expect(marks.some((run) => run.fontName.includes(family))).toBe(true);
    }
    // The body says only "line" in lower case, so the letters of PAID can come from the watermark
    // alone.
    for (const character of findable(mark)) expect(pdftotext(bytes)).toContain(character);
  });
});

describe('the text layer of a right-to-left line', () => {
  /** The characters the PDF's text maps (ToUnicode) give its glyphs, as hex code units. */
  function mappedCharacters(bytes: Uint8Array): string[] {
    const folder = mkdtempSync(join(tmpdir(), 'paperwick-text-layer-'));
    try {
      writeFileSync(join(folder, 'in.pdf'), bytes);
      // QDF mode writes the streams uncompressed, and without object streams the objects stand in
      // the open, so the character maps can be found by a plain text search.
      execFileSync('qpdf', [
        '--qdf',
        '--object-streams=disable',
        join(folder, 'in.pdf'),
        join(folder, 'out.pdf'),
      ]);
      // Latin-1 turns each byte into one character, so binary streams in the file cannot upset the
      // decoding.
      return charactersOfMaps(readFileSync(join(folder, 'out.pdf'), 'latin1'));
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  }

  function charactersOfMaps(qdf: string): string[] {
    const maps = qdf.match(/begin(?:bfrange|bfchar)[\s\S]*?end(?:bfrange|bfchar)/g) ?? [];
    // An entry for several code units, such as 0DD90DCA, comes out as one string.
    return maps.flatMap((map) => [...map.matchAll(/<([0-9a-fA-F]{4,})>/g)].map((match) => match[1]));
  }

  it.each([
    ['Latin first', 'Invoice مرحبا بالعالم for ACME 2024'],
    ['Arabic first', 'شركة Paperwick للفواتير (2024) رقم 15'],
    ['Hebrew first', 'שלום Paperwick עולם 120'],
    ['brackets and a price in a Hebrew line', 'מחיר [סופי] (כולל) ₪120 «Paperwick»'],
  ])('%s: carries no direction marks, only the characters typed', async (_case, text) => {
    const bytes = await renderer.create({ content: [{ kind: 'text', text }] }).getBytes();
    assertSoundPdf(bytes);
    // The direction marks, embeddings, overrides and isolates, in either case of hex digits.
    const marks = mappedCharacters(bytes).filter((unit) => /^(200[ef]|202[a-e]|206[6-9]|061c)$/i.test(unit));
    expect(marks).toEqual([]);
    // pdftotext wraps right-to-left stretches in embedding controls of its own (U+202A–U+202C), whatever the
    // PDF holds: poppler's text output adds them around every stretch of Hebrew or Arabic characters it reads
    // (reorderText in TextOutputDev.cc, for every output mode, and for the text its viewers copy), and it moves
    // the blanks and brackets at a stretch's ends. So its words are compared in place, and its characters as a
    // whole, once its own controls are stripped.
    const read = pdftotext(bytes).replace(/[\u202A-\u202E]/gu, '');
    // Only pieces made wholly of letters, marks and digits are looked up: "(2024)" is passed over
    // here because its brackets may be moved, while "15" is checked.
    for (const word of text.split(' ').filter((piece) => /^[\p{L}\p{M}\p{N}]+$/u.test(piece))) {
      expect(read).toContain(word);
    }
    // Sorted without blanks, the two sides compare as collections in which repeats count.
    const characters = (line: string) => [...line.replace(/\s/gu, '')].sort();
    expect(characters(read)).toEqual(characters(text));
  });
});
