/**
 * Words as a user's documents have them: many distinct ones, some far more often than others. Made-up
 * words of English lengths (no word list is at hand offline), drawn with Zipf's frequencies by a seeded
 * generator, so that every run measures the same text.
 */

const SYLLABLES = [
  'a',
  'an',
  'ar',
  'ba',
  'be',
  'bor',
  'ca',
  'co',
  'den',
  'di',
  'e',
  'el',
  'en',
  'er',
  'fa',
  'fin',
  'ga',
  'gi',
  'ha',
  'hel',
  'i',
  'in',
  'is',
  'ja',
  'ka',
  'ki',
  'la',
  'le',
  'lin',
  'lo',
  'ma',
  'me',
  'mi',
  'mon',
  'na',
  'ne',
  'ni',
  'no',
  'o',
  'on',
  'or',
  'pa',
  'pe',
  'pin',
  'po',
  'ra',
  're',
  'ri',
  'ro',
  'sa',
  'se',
  'si',
  'son',
  'ta',
  'te',
  'ter',
  'ti',
  'to',
  'u',
  'un',
  'ur',
  'va',
  've',
  'vi',
  'wa',
  'we',
  'yo',
  'za',
];

/** Word `index` of the vocabulary: each index its own word, short ones first, as the commonest words are. */
export function wordAt(index: number): string {
  let word = '';
  let rest = index;
  do {
    word += SYLLABLES[rest % SYLLABLES.length];
    rest = Math.floor(rest / SYLLABLES.length);
  } while (rest > 0);
  return word;
}

/** A small seeded generator of numbers in [0, 1) (mulberry32). */
export function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  };
}

/** Draws word indexes below `vocabulary` with Zipf's law (the n-th commonest word about 1/n as often as the first). */
export function zipf(vocabulary: number, random: () => number): () => number {
  // The inverse of the continuous distribution: exact enough for a bench, and fast.
  const top = Math.log(vocabulary + 1);
  return () => Math.min(vocabulary - 1, Math.floor(Math.exp(random() * top) - 1));
}

/**
 * Prose of about `length` characters: sentences of 5 to 24 words, commas, paragraphs of 4 to 9 sentences.
 * Its words come with Zipf's frequencies from `vocabulary` words, or `even`ly: each of them in turn, then
 * again, so that a megabyte holds about 100 000 distinct words.
 */
export function prose(length: number, vocabulary: number, seed = 1, draw: 'zipf' | 'even' = 'zipf'): string {
  const random = seeded(seed);
  let turn = 0;
  const next = draw === 'zipf' ? zipf(vocabulary, random) : () => turn++ % vocabulary;
  const parts: string[] = [];
  let size = 0;
  let sentences = 0;
  let paragraph = 4 + Math.floor(random() * 6);
  while (size < length) {
    const count = 5 + Math.floor(random() * 20);
    const words = Array.from(
      { length: count },
      (_, i) => wordAt(next()) + (i < count - 1 && random() < 0.08 ? ',' : ''),
    );
    const sentence = words.join(' ');
    const text = `${sentence.charAt(0).toUpperCase()}${sentence.slice(1)}.`;
    sentences += 1;
    const end = sentences % paragraph === 0 ? '\n' : ' ';
    if (end === '\n') paragraph = 4 + Math.floor(random() * 6);
    parts.push(text + end);
    size += text.length + 1;
  }
  return parts.join('').slice(0, length);
}

/** `count` words of ordinary text (a row's description), drawn from the same vocabulary. */
export function phrase(count: number, random: () => number, vocabulary = 12_000): string {
  const next = zipf(vocabulary, random);
  return Array.from({ length: count }, () => wordAt(next())).join(' ');
}

/** How many distinct words a text holds. */
export function distinctWords(text: string): number {
  return new Set(
    text
      .toLowerCase()
      .split(/[^a-z]+/)
      .filter((word) => word !== ''),
  ).size;
}
