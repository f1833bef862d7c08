// Run at install (npm's postinstall, after stencil-style-elements.mjs): Ionic's multi-line field renders its
// value twice into its native textarea, as the value and as the textarea's text child (its default value).
// Each keystroke re-renders the field, so the whole text was copied into that child again, and the browser
// then re-walked all of it before the next frame: in a 1 MB letter body 5 to 6 ms a key, most of what the
// field cost beyond a plain textarea. This renders no text child and gives the textarea its first value once it is
// made, as later values already are (Ionic's `valueChanged`); it stops the install unless it finds each
// place exactly once.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const TEXTAREA_FILE = 'node_modules/@ionic/core/components/ion-textarea.js';

/** The textarea's attributes end, then the value as its child: `…"aria-invalid":…},this.inheritedAttributes),c))`. */
const TEXT_CHILD = /("aria-invalid":this\.isInvalid\?"true":void 0\},this\.inheritedAttributes\)),[\w$]+\)\)/g;
/** Ionic's `componentDidLoad`, which the first value joins. */
const DID_LOAD = /componentDidLoad\(\)\{this\.originalIonInput=this\.ionInput,this\.runAutoGrow\(\)\}/g;
const FIRST_VALUE = 'this.nativeInput&&(this.nativeInput.value=this.getValue())';
const DID_LOAD_CHANGED = `componentDidLoad(){this.originalIonInput=this.ionInput,${FIRST_VALUE},this.runAutoGrow()}`;

/**
 * The file's text with the field's value given to its textarea only as its value; null when an earlier install
 * changed it already. Throws unless each place is found exactly once.
 */
export function withValueOnly(text) {
  const children = [...text.matchAll(TEXT_CHILD)].length;
  const loads = [...text.matchAll(DID_LOAD)].length;
  if (children === 0 && loads === 0 && text.split(DID_LOAD_CHANGED).length === 2) return null;
  if (children !== 1 || loads !== 1) {
    throw new Error(
      `@ionic/core: expected the textarea's text child and componentDidLoad once each in ion-textarea.js, ` +
        `found ${children} and ${loads}. Ionic's textarea has changed: see whether it still renders its value ` +
        `as the textarea's child, and update scripts/ionic-textarea-value.mjs.`,
    );
  }
  return text.replace(TEXT_CHILD, '$1))').replace(DID_LOAD, DID_LOAD_CHANGED);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    const changed = withValueOnly(readFileSync(TEXTAREA_FILE, 'utf8'));
    if (changed !== null) writeFileSync(TEXTAREA_FILE, changed);
    console.log(`@ionic/core: the textarea gets its value only as its value (${changed ? 'set now' : 'set already'})`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
}
