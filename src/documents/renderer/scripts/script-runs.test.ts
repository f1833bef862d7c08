/*
 * Tests how a text is cut into font runs, which regional forms Han takes, and where Thai gains
 * break opportunities. The `runs` helper composes each sample and passes it to `scriptRuns` with
 * the default region, then merges neighbouring CJK slices so that the script tests need not know
 * the slice borders. The CJK tests call `scriptRuns` directly, because there the region and the
 * slice of each run are what is checked. The last two groups feed language tags to
 * `languageRegion` and whole texts to `withThaiWordBreaks`.
 */
import { cjkSlice } from '../fonts/font-coverage-lookup';
import { cjkSliceOf, CjkRegion } from '../fonts/font-families';
import { languageRegion } from './cjk-region';
import { REPLACEMENT, ScriptRun, scriptRuns } from './script-runs';
import { BREAK_OPPORTUNITY, withThaiWordBreaks } from './thai-word-breaks';

/** Runs as [family, text], the slices of Noto Sans CJK joined into one CJK run (see the CJK tests below). */
const runs = (text: string) =>
  scriptRuns(text.normalize('NFC'))
    .map((run: ScriptRun) => [run.family.startsWith('NotoSansCJK-') ? 'CJK' : run.family, run.text])
    .reduce<string[][]>((joined, [family, piece]) => {
      const last = joined[joined.length - 1];
      // Only CJK neighbours are merged. Two adjacent runs of any other one family stay apart here
      // and fail the comparison, since `scriptRuns` has to join those itself.
      if (last?.[0] === 'CJK' && family === 'CJK') last[1] += piece;
      else joined.push([family, piece]);
      return joined;
    }, []);

describe('scriptRuns', () => {
  // In 'ราคา 100 บาท' the first blank stays Thai, the 1 has no Thai glyph and makes Roboto the
  // context, the second blank follows that context, and บ returns to Thai by its own script. In
  // '(1) தமிழ்' no context exists yet, so the first letter further on decides.
  it.each<[string, string, string[][]]>([
    [
      'Latin, Greek and Cyrillic stay one Roboto run',
      'Café Ελλάδα Москва 5 €',
      [['Roboto', 'Café Ελλάδα Москва 5 €']],
    ],
    ['line breaks and tabs pass as they are', 'Dr. A\nColombo\r\n\tB', [['Roboto', 'Dr. A\nColombo\r\n\tB']]],
    ['a line break stays in the run it stands in', 'ශ්‍රී\nලංකා', [['NotoSansSinhala', 'ශ්‍රී\nලංකා']]],
    ['other control characters print nothing', 'ශ්‍රී\u0007', [['NotoSansSinhala', 'ශ්‍රී']]],
    [
      'digits, spaces and punctuation stay in a Sinhala run',
      'ශ්‍රී ලංකා, 2024.',
      [['NotoSansSinhala', 'ශ්‍රී ලංකා, 2024.']],
    ],
    ['digits and signs before the first letter take its run', '(1) தமிழ்', [['NotoSansTamil', '(1) தமிழ்']]],
    [
      'Latin inside Devanagari takes Roboto, and the blank goes with the run it stands in',
      'नमस्ते Hello भारत',
      [
        ['NotoSansDevanagari', 'नमस्ते '],
        ['Roboto', 'Hello '],
        ['NotoSansDevanagari', 'भारत'],
      ],
    ],
    [
      'digits the Thai font lacks go to Roboto',
      'ราคา 100 บาท',
      [
        ['NotoSansThai', 'ราคา '],
        ['Roboto', '100 '],
        ['NotoSansThai', 'บาท'],
      ],
    ],
    [
      'brackets Naskh lacks go to Roboto',
      'شركة (ABC)',
      [
        ['NotoNaskhArabic', 'شركة '],
        ['Roboto', '(ABC)'],
      ],
    ],
    [
      'blanks and digits in CJK text go to Roboto',
      '한국 大韓 2024',
      [
        ['CJK', '한국'],
        ['Roboto', ' '],
        ['CJK', '大韓'],
        ['Roboto', ' 2024'],
      ],
    ],
    [
      'emoji take Symbola, the joiner of a sequence with them',
      'Hi 👨‍👩‍👧',
      [
        ['Roboto', 'Hi '],
        ['Symbola', '👨‍👩‍👧'],
      ],
    ],
    ['a skin tone modifier, meaningful in colour only, is left out', '👍🏽', [['Symbola', '👍']]],
    [
      'a skin tone modifier typed by itself is a swatch that prints',
      'tone 🏽',
      [
        ['Roboto', 'tone '],
        ['Symbola', '🏽'],
      ],
    ],
    [
      'a sign only a script face has prints in it after Latin text',
      'H₂O ꣳ',
      [
        ['Roboto', 'H'],
        ['NotoSansTamil', '₂'],
        ['Roboto', 'O '],
        ['NotoSansDevanagari', 'ꣳ'],
      ],
    ],
    ['a variation selector stays only where its font has one', 'a️b', [['Roboto', 'ab']]],
  ])('%s', (_case, text, expected) => {
    expect(runs(text)).toEqual(expected);
  });

  it('prints one replacement per grapheme cluster that no font has', () => {
    // Each hieroglyph is a cluster of its own, hence two replacements. They are pushed as Roboto
    // and so melt into the Latin text around them, leaving a single run.
    expect(runs('a 𓀀𓀁 b')).toEqual([['Roboto', `a ${REPLACEMENT}${REPLACEMENT} b`]]);
    // A base no font has takes its marks with it into one replacement.
    expect(runs('x ꯀ꯭ y')).toEqual([['Roboto', `x ${REPLACEMENT} y`]]);
  });

  it('gives no runs for an empty text', () => {
    // An empty text counts as plain Latin, so without its own check it would yield one run with
    // empty text.
    expect(scriptRuns('')).toEqual([]);
  });
});

describe('scriptRuns in CJK text', () => {
  it.each<[string, string, CjkRegion, CjkRegion]>([
    ["Han alone prints in the forms of the phone's region", '中文發票', 'ZHT', 'ZHT'],
    ['Han alone prints in Simplified forms by default', '中文发票', 'ZHS', 'ZHS'],
    ['Han beside kana is Japanese', '日本語のテキスト', 'ZHT', 'JAN'],
    ['hanja beside hangul are Korean', '대한민국 大韓民國', 'ZHH', 'KOR'],
  ])('%s', (_case, text, hanRegion, region) => {
    const cjk = scriptRuns(text, hanRegion).filter((run) => run.family.startsWith('NotoSansCJK-'));
    // The set must hold exactly the one region: a stray second region fails, and so does a text
    // that gave no CJK run. In the Korean case the hanja stand after a blank, yet the whole text
    // decides their region.
    expect(new Set(cjk.map((run) => cjkSliceOf(run.family)!.region))).toEqual(new Set([region]));
  });

  it('cuts a text where it passes from one slice of the face to another, each run all of one slice', () => {
    const text = '日本語のテキスト、請求書。𠮷野家 ㈱ 각';
    const cut = scriptRuns(text);
    expect(cut.map((run) => run.text).join('')).toBe(text);
    cut.forEach((run, i) => {
      const slice = cjkSliceOf(run.family)?.slice;
      if (slice === undefined) return;
      // Iterating by code point matters for 𠮷, which takes two UTF-16 units.
      for (const character of run.text) expect(cjkSlice(character.codePointAt(0)!)).toBe(slice);
      // After the last run 'Roboto' stands in for the next family; it has no slice, so the check
      // passes there.
      expect(cjkSliceOf(cut[i + 1]?.family ?? 'Roboto')?.slice).not.toBe(slice);
    });
    // Keeps the loop from passing on a text that lies in one slice. Blanks account for Roboto, so
    // at least three slices must occur.
    expect(new Set(cut.map((run) => run.family)).size).toBeGreaterThan(3);
  });
});

describe('languageRegion', () => {
  // zh-Hant-HK carries both subtags and must give Hong Kong's forms, which holds because hk is
  // tested before hant.
  it.each<[string | undefined, CjkRegion]>([
    ['zh-TW', 'ZHT'],
    ['zh-Hant', 'ZHT'],
    ['zh-Hant-TW', 'ZHT'],
    ['zh-HK', 'ZHH'],
    ['zh-Hant-HK', 'ZHH'],
    ['zh_MO', 'ZHH'],
    ['zh-CN', 'ZHS'],
    ['zh-Hans-SG', 'ZHS'],
    ['zh', 'ZHS'],
    ['ja-JP', 'JAN'],
    ['ko', 'KOR'],
    ['en-US', 'ZHS'],
    [undefined, 'ZHS'],
  ])('%s: %s', (language, region) => {
    expect(languageRegion(language)).toBe(region);
  });
});

describe('withThaiWordBreaks', () => {
  it('puts a break opportunity between Thai words and nowhere inside a cluster', () => {
    const broken = withThaiWordBreaks('ภาษาไทยสวยงาม');
    // More than two pieces means at least two breaks; the exact places are left open.
    expect(broken.split(BREAK_OPPORTUNITY).length).toBeGreaterThan(2);
    expect(broken.replaceAll(BREAK_OPPORTUNITY, '')).toBe('ภาษาไทยสวยงาม');
    // No break before a combining vowel or tone mark.
    expect(broken).not.toMatch(new RegExp(`${BREAK_OPPORTUNITY}\\p{M}`, 'u'));
  });

  it.each(['ශ්‍රී ලංකා', 'தமிழ்நாடு', 'क्षत्रिय', 'Hello world', 'ภาษา ไทย'])(
    'leaves %s without new breaks',
    (text) => {
      expect(withThaiWordBreaks(text)).toBe(text);
    },
  );
});
