/*
 * Checks the runtime rewrite on maps from file name to text, built here in memory. `test` spells
 * the support test and `use` the constant's first use after it; joined, they form a runtime before
 * the change, while `=!1` followed by `use` forms one after it.
 */
import { describe, expect, it } from 'vitest';
import { withStyleElements } from './stencil-style-elements.mjs';

/** Stencil's minified test, as the runtimes of Ionic 8.8 and ionicons 8.1 spell it (names vary). */
const test = (constant: string, win: string): string =>
  `${constant}=(()=>{try{return!!${win}.document.adoptedStyleSheets&&(new CSSStyleSheet,"function"==typeof(new CSSStyleSheet).replaceSync)}catch(t){}return!1})()`;
/**
 * The leading comma counts: SUPPORT_OFF matches only when this use follows `=!1` directly and
 * names the same constant.
 */
const use = (constant: string, win: string): string =>
  `,_=!!${constant}&&(()=>!!${win}.document&&Object.getOwnPropertyDescriptor(${win}.document.adoptedStyleSheets`;

describe('switching Stencil to style elements', () => {
  it('sets the one constant to false and leaves every other byte', () => {
    const runtime = `var q=1;${test('A', 'M')}${use('A', 'M')}`;
    const { changed } = withStyleElements('ionic', new Map([['p-1.js', runtime], ['p-2.js', 'var z=2;']]));
    // p-2.js is absent because only the file holding the test is returned for writing.
    expect([...changed]).toEqual([['p-1.js', `var q=1;A=!1${use('A', 'M')}`]]);
  });

  it('changes nothing where an earlier install switched it off', () => {
    const { changed } = withStyleElements('ionicons', new Map([['index.js', `a=!1${use('a', 'c')}`]]));
    expect(changed.size).toBe(0);
  });

  // Tests found and constants already off: 0 and 0, 2 and 0, 1 and 1.
  it.each([
    ['finds no test (a new runtime)', new Map([['index.js', 'var nothing=1;']])],
    ['finds two', new Map([['a.js', test('A', 'M')], ['b.js', test('b', 'c')]])],
    ['finds a test beside a switched one', new Map([['a.js', `${test('A', 'M')};b=!1${use('b', 'c')}`]])],
  ])('stops the install when it %s', (_case, files) => {
    expect(() => withStyleElements('ionic', files)).toThrow(/update SUPPORT_TEST/);
  });
});
