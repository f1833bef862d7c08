// Run at install (npm's postinstall): makes the Stencil runtimes that Ionic and ionicons ship give each
// shadow root a style element of its own instead of an adopted constructed stylesheet. Chromium merges
// the rules of an adopted sheet once per shadow root whenever a root comes or goes, so every row card
// added to a long form cost in proportion to the cards already there; style elements it parses once
// and shares. Stencil offers no setting for it: its runtime decides once, in one constant, whether the
// browser "supports constructable stylesheets". This sets that constant to false, and stops the install
// unless it finds the constant exactly once in each runtime.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The runtimes the app bundles: the custom-elements builds that `@ionic/angular/standalone` imports. */
export const RUNTIMES = [
  { name: '@ionic/core', folder: 'node_modules/@ionic/core/components' },
  { name: 'ionicons', folder: 'node_modules/ionicons/components' },
];

/** Stencil's test, minified: `X=(()=>{try{return!!W.document.adoptedStyleSheets&&(new CSSStyleSheet,…)}…})()`. */
const SUPPORT_TEST =
  /([\w$]+)=\(\(\)=>\{try\{return!![\w$]+\.document\.adoptedStyleSheets&&\(new CSSStyleSheet,"function"==typeof\(new CSSStyleSheet\)\.replaceSync\)\}catch\([\w$]+\)\{\}return!1\}\)\(\)/g;
/** The same place once changed (an install over an installed tree): the constant, then its first use. */
const SUPPORT_OFF = /([\w$]+)=!1,[\w$]+=!!\1&&\(\(\)=>!![\w$]+\.document&&Object\.getOwnPropertyDescriptor\(/g;

/**
 * The files' texts with the constant set to false: `changed` holds the files to write, none when it was
 * false already. Throws unless the runtime holds the test, or its changed form, exactly once.
 */
export function withStyleElements(name, files) {
  const tests = [];
  let alreadyOff = 0;
  for (const [file, text] of files) {
    tests.push(...[...text.matchAll(SUPPORT_TEST)].map(() => file));
    alreadyOff += [...text.matchAll(SUPPORT_OFF)].length;
  }
  if (tests.length === 0 && alreadyOff === 1) return { changed: new Map() };
  if (tests.length !== 1 || alreadyOff !== 0) {
    throw new Error(
      `${name}: expected Stencil's constructable-stylesheet test once, found it ${tests.length} times ` +
        `(and ${alreadyOff} already switched off). Its runtime has changed: find where the new version ` +
        `decides "supportsConstructableStylesheets" and update SUPPORT_TEST in scripts/stencil-style-elements.mjs.`,
    );
  }
  const file = tests[0];
  const text = files.get(file).replace(SUPPORT_TEST, (_match, constant) => `${constant}=!1`);
  return { changed: new Map([[file, text]]) };
}

function scripts(folder) {
  return new Map(
    readdirSync(folder)
      .filter((name) => name.endsWith('.js'))
      .map((name) => [join(folder, name), readFileSync(join(folder, name), 'utf8')]),
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    for (const { name, folder } of RUNTIMES) {
      const { changed } = withStyleElements(name, scripts(folder));
      for (const [file, text] of changed) writeFileSync(file, text);
      console.log(`${name}: shadow roots get style elements (${changed.size ? 'set now' : 'set already'})`);
    }
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
}
