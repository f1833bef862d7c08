import { REPLACEMENT, ScriptRun, scriptRuns } from './script-runs';
import { BREAK_OPPORTUNITY, withThaiWordBreaks } from './thai-word-breaks';

const runs = (text: string) =>
  scriptRuns(text.normalize('NFC')).map((run: ScriptRun) => [run.family, run.text]);

describe('scriptRuns', () => {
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
    ['Han alone is Chinese', '中文发票', [['NotoSansSC', '中文发票']]],
    ['Han with kana is Japanese', '日本語のテキスト', [['NotoSansJP', '日本語のテキスト']]],
    [
      'hanja in Korean text fall back to the Japanese face, and the blank the Korean face lacks to Roboto',
      '한국 大韓',
      [
        ['NotoSansKR', '한국'],
        ['Roboto', ' '],
        ['NotoSansJP', '大韓'],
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
    ['a variation selector stays only where its font has one', 'a️b', [['Roboto', 'ab']]],
  ])('%s', (_case, text, expected) => {
    expect(runs(text)).toEqual(expected);
  });

  it('prints one replacement per grapheme cluster that no font has', () => {
    expect(runs('a 𓀀𓀁 b')).toEqual([['Roboto', `a ${REPLACEMENT}${REPLACEMENT} b`]]);
    // A base no font has takes its marks with it into one replacement.
    expect(runs('x ꯀ꯭ y')).toEqual([['Roboto', `x ${REPLACEMENT} y`]]);
  });

  it('gives no runs for an empty text', () => {
    expect(scriptRuns('')).toEqual([]);
  });
});

describe('withThaiWordBreaks', () => {
  it('puts a break opportunity between Thai words and nowhere inside a cluster', () => {
    const broken = withThaiWordBreaks('ภาษาไทยสวยงาม');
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
