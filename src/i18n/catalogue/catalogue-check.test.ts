/*
 * Tests the catalogue checker on a small made-up catalogue, then runs it on the app's real
 * catalogues and source text. Each case in the table spoils a fresh sound catalogue in one way and
 * states the complete list of faults that must follow. The last group reads the disk: it compares
 * the area folders with the registered areas and searches the app's code for every key, so adding
 * an area, a key or a translation can fail here without any test being edited.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { APP_LANGUAGES } from '../app-language';
import { AreaCatalogue, area } from './catalogue-entry';
import { catalogueFaults, placeholdersOf } from './catalogue-check';
import { CATALOGUES } from './catalogues';

/**
 * Resolved from the working directory, so the tests have to be started in the project's root
 * folder.
 */
const SOURCE = join(process.cwd(), 'src');
const CATALOGUE_FOLDER = join(SOURCE, 'i18n', 'catalogue');

/** The app's own code under `folder`: its TypeScript and templates, tests and the catalogues left out. */
function sourceText(folder: string): string {
  return readdirSync(folder)
    .map((name) => join(folder, name))
    .map((path) => {
      // Tested before the directory check, or the recursion would descend into the catalogues.
      if (path === CATALOGUE_FOLDER) return '';
      if (statSync(path).isDirectory()) return sourceText(path);
      // Tests are left out so that a key written only in a test still counts as unused.
      return /\.(ts|html)$/.test(path) && !path.endsWith('.test.ts') ? readFileSync(path, 'utf8') : '';
    })
    .join('\n');
}

/** A small sound catalogue: one area, two keys, one with a placeholder. */
function fixture(): AreaCatalogue {
  // `{{count}}` stands at different places in the translations, which is sound: placeholder names
  // are compared, not their positions. Each `source` repeats the English text exactly, or the
  // entry would count as stale.
  return area(
    'shop',
    { 'shop.title': { text: 'Shop' }, 'shop.count': { text: '{{count}} items', note: 'a number of items' } },
    {
      'shop.title': { text: 'සාප්පුව', source: 'Shop' },
      'shop.count': { text: 'අයිතම {{count}}', source: '{{count}} items' },
    },
    {
      'shop.title': { text: 'கடை', source: 'Shop' },
      'shop.count': { text: '{{count}} பொருட்கள்', source: '{{count}} items' },
    },
  );
}
/**
 * One key in single and one in double quotes, so both ways of writing a literal are exercised.
 */
const CODE = `t('shop.title'); t("shop.count");`;

describe('catalogueFaults', () => {
  it('passes a sound catalogue', () => {
    expect(catalogueFaults([fixture()], CODE)).toEqual([]);
  });

  it.each<[string, (catalogue: AreaCatalogue) => AreaCatalogue, string, string[]]>([
    [
      'a key missing from one language',
      (c) => ({ ...c, ta: { 'shop.title': c.ta['shop.title'] } }),
      CODE,
      ['missing: shop.count in ta'],
    ],
    [
      'a translated key that English lacks',
      (c) => ({ ...c, si: { ...c.si, 'shop.extra': { text: 'x', source: 'x' } } }),
      `${CODE} t('shop.extra')`,
      ['missing: shop.extra in en', 'missing: shop.extra in ta'],
    ],
    ['a key no code writes', (c) => c, `t('shop.title'); t('shop.count-more');`, ['unused: shop.count']],
    [
      'a placeholder renamed in a translation',
      (c) => ({
        ...c,
        si: { ...c.si, 'shop.count': { text: 'අයිතම {{number}}', source: '{{count}} items' } },
      }),
      CODE,
      ['placeholders: shop.count in si has {number}, English has {count}'],
    ],
    [
      'a placeholder dropped in a translation',
      (c) => ({ ...c, ta: { ...c.ta, 'shop.count': { text: 'பொருட்கள்', source: '{{count}} items' } } }),
      CODE,
      ['placeholders: shop.count in ta has {}, English has {count}'],
    ],
    [
      'an English text changed after its translation',
      (c) => ({ ...c, en: { ...c.en, 'shop.title': { text: 'Our shop' } } }),
      CODE,
      [
        'stale: shop.title in si translates "Shop", English is now "Our shop"',
        'stale: shop.title in ta translates "Shop", English is now "Our shop"',
      ],
    ],
    [
      'a key outside its area',
      (c) => ({ ...c, area: 'store' }),
      CODE,
      ['outside its area: shop.title in store', 'outside its area: shop.count in store'],
    ],
    [
      'an empty translation',
      (c) => ({ ...c, si: { ...c.si, 'shop.title': { text: ' ', source: 'Shop' } } }),
      CODE,
      ['empty: shop.title in si'],
    ],
  ])('finds %s', (_case, spoil, code, faults) => {
    // The whole list is compared, in order, so a spoiled catalogue may raise no side faults. That
    // is why the renamed placeholder keeps its old `source`. `shop.count-more` does not count as a
    // use of `shop.count`, because the closing quote belongs to the literal searched for.
    expect(catalogueFaults([spoil(fixture())], code)).toEqual(faults);
  });

  it('finds a key held by two areas', () => {
    // The area name stays `shop`, so the keys still fit their area and the repetition is the only
    // fault.
    const twin = { ...fixture(), area: 'shop' };
    expect(catalogueFaults([fixture(), twin], CODE)).toEqual([
      'twice: shop.title in shop and shop',
      'twice: shop.count in shop and shop',
    ]);
  });

  it('reads placeholders with or without spaces, each once', () => {
    // The matches are b, a, b; dropping the repeat and sorting gives a, b.
    expect(placeholdersOf('{{ b }} and {{a}} and {{b}}')).toEqual(['a', 'b']);
  });
});

describe("the app's catalogues", () => {
  it('list every area folder once, each with a file per language', () => {
    const folders = readdirSync(CATALOGUE_FOLDER).filter((name) =>
      statSync(join(CATALOGUE_FOLDER, name)).isDirectory(),
    );
    // Both sides are sorted because their orders need not agree. An unregistered folder, a
    // registered area without a folder and an area listed twice each make the lists differ.
    expect(CATALOGUES.map(({ area }) => area).sort()).toEqual(folders.sort());
    for (const folder of folders) {
      // The match is exact, so a stray extra file in an area folder fails as well as a missing
      // language.
      expect(readdirSync(join(CATALOGUE_FOLDER, folder)).sort()).toEqual(
        APP_LANGUAGES.map((language) => `${language}.json`).sort(),
      );
    }
  });

  it('have no fault', () => {
    expect(catalogueFaults(CATALOGUES, sourceText(SOURCE))).toEqual([]);
  });
});
