/*
 * Checks the text rewrite on short hand-built strings, so no installed package is read or written.
 * Importing the script does not start its install step, which runs only when the script itself is
 * the process's entry point.
 */
import { describe, expect, it } from 'vitest';
import { withValueOnly } from './ionic-textarea-value.mjs';

/** The two places as Ionic 8.8's minified textarea spells them (the value's name varies). */
const render = (value: string): string =>
  `o("textarea",Object.assign({ref:t=>this.nativeInput=t,"aria-invalid":this.isInvalid?"true":void 0},this.inheritedAttributes),${value})),o("div",{})`;
/**
 * DID_LOAD matches this text character for character, so the two must change together.
 */
const didLoad = 'componentDidLoad(){this.originalIonInput=this.ionInput,this.runAutoGrow()}';

describe("the textarea's value, given only as its value", () => {
  it('drops the text child and gives the first value at load, leaving every other byte', () => {
    const changed = withValueOnly(`var a=1;${didLoad}render(){${render('c')}}`);
    expect(changed).toBe(
      'var a=1;componentDidLoad(){this.originalIonInput=this.ionInput,' +
        'this.nativeInput&&(this.nativeInput.value=this.getValue()),this.runAutoGrow()}' +
        `render(){o("textarea",Object.assign({ref:t=>this.nativeInput=t,"aria-invalid":this.isInvalid?"true":void 0},this.inheritedAttributes))),o("div",{})}`,
    );
    // Running on its own output finds no old form and one changed form, hence null.
    expect(withValueOnly(changed!)).toBeNull();
  });

  // The counts of text children and loads are 0 and 1, 1 and 0, then 2 and 1.
  it.each([
    ['finds no text child (a new textarea)', `${didLoad}render(){}`],
    ['finds no componentDidLoad', `render(){${render('c')}}`],
    ['finds the text child twice', `${didLoad}${render('c')}${render('d')}`],
  ])('stops the install when it %s', (_case, text) => {
    expect(() => withValueOnly(text)).toThrow(/update scripts\/ionic-textarea-value\.mjs/);
  });
});
