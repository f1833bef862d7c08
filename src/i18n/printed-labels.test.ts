import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { APP_LANGUAGES } from './app-language';
import { PRINTED_CATALOGUES, PrintedKey, printedLabel } from './printed-labels';

const placeholders = (text: string): string[] => [...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]).sort();

/** Every source file of the app, tests left out: what names a key there prints it. */
function appSources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return appSources(path);
    return /\.(ts|html)$/.test(entry.name) && !entry.name.endsWith('.test.ts')
      ? [readFileSync(path, 'utf8')]
      : [];
  });
}

describe('the printed catalogue', () => {
  const english = PRINTED_CATALOGUES.en;
  const keys = Object.keys(english) as PrintedKey[];

  it.each(APP_LANGUAGES.filter((language) => language !== 'en'))(
    'has in %s every English label and no other, each made from the English text it names',
    (language) => {
      const catalogue = PRINTED_CATALOGUES[language];
      expect(Object.keys(catalogue).sort()).toEqual([...keys].sort());
      for (const key of keys) {
        const entry = catalogue[key];
        expect({ key, source: entry.source }).toEqual({ key, source: english[key].text });
        expect({ key, placeholders: placeholders(entry.text) }).toEqual({
          key,
          placeholders: placeholders(english[key].text),
        });
        expect(entry.text.trim()).not.toBe('');
      }
    },
  );

  it('has every key named whole in the code that prints it', () => {
    const code = appSources('src').join('\n');
    expect(keys.filter((key) => !code.includes(`'${key}'`))).toEqual([]);
  });

  it('fills placeholders by name, in the order the language puts them', () => {
    expect(printedLabel('en', 'printed.invoice.validUntil', { date: '4 Jan 2027' })).toBe(
      'Valid until: 4 Jan 2027',
    );
    expect(printedLabel('si', 'printed.invoice.validUntil', { date: '2027 දුරුතු 4' })).toBe(
      '2027 දුරුතු 4 දක්වා වලංගුයි',
    );
    expect(printedLabel('ta', 'printed.tax.rated', { tax: 'வற்', rate: '18' })).toBe('வற் 18%');
  });
});
