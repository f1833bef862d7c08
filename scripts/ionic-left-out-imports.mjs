// Run at install (npm's postinstall): Ionic's standalone module imports every one of Ionic's components, and
// its decorators keep each import it has, so the fields, select, toast, loading and alert came with the
// start-up code, and Angular's forms with them. The document screens define those themselves
// (src/documents/fields/form-controls.ts, the toast, loading and alert services), so here each import of
// those modules becomes an inert stand-in of the same local name, whatever name Ionic's bundler gave it.
// It stops the install unless it finds each module imported, and only in the form it knows.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const TOKEN_CLASS = 'InjectionToken$leftOut';
const TOKEN_IMPORT = `import { InjectionToken as ${TOKEN_CLASS} } from '@angular/core';`;
/** A component's `defineCustomElement`: nothing is defined. */
const NO_ELEMENT = () => '() => undefined';
/**
 * An injection token that nothing provides or asks for. Marked pure, as Angular's build marks only
 * `new InjectionToken`: the bundler then drops it with the unused components that name it.
 */
const UNUSED_TOKEN = (local, module) => `/* @__PURE__ */ new ${TOKEN_CLASS}('unused: ${local} of ${module}')`;

const component = (tag) => ({
  module: `@ionic/core/components/${tag}.js`,
  standIns: { defineCustomElement: NO_ELEMENT },
});

/** Per file of `@ionic/angular`, the modules it no longer imports and the stand-in for each name they export. */
export const LEFT_OUT = [
  {
    file: 'node_modules/@ionic/angular/fesm2022/ionic-angular-standalone.mjs',
    modules: [
      ...[
        'ion-alert',
        'ion-input',
        'ion-loading',
        'ion-select',
        'ion-select-modal',
        'ion-select-option',
        'ion-textarea',
        'ion-toast',
      ].map(component),
      { module: '@angular/forms', standIns: { NG_VALUE_ACCESSOR: UNUSED_TOKEN } },
    ],
  },
  {
    file: 'node_modules/@ionic/angular/fesm2022/ionic-angular-common.mjs',
    modules: [{ module: '@angular/forms', standIns: { NgControl: UNUSED_TOKEN } }],
  },
];

const MARK = '// Left out at install (scripts/ionic-left-out-imports.mjs):';
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/**
 * The file's text with each import of the given modules turned into stand-ins; null when an earlier
 * install did it already. Throws, naming the module, unless each is imported (or was left out before),
 * and only as `import { a, b as c } from '…';` of names it has a stand-in for.
 */
export function withImportsLeftOut(file, text, modules) {
  let changed = text;
  let needsToken = false;
  for (const { module, standIns } of modules) {
    const fail = (why) => {
      throw new Error(
        `${file}: ${why} '${module}'. @ionic/angular has changed how it imports it: see whether it still ` +
          `brings that module into the start-up code, and update LEFT_OUT in scripts/ionic-left-out-imports.mjs.`,
      );
    };
    const quoted = `(?<quote>['"])${escape(module)}\\k<quote>`;
    const form = `^import\\s*\\{([^{}]*)\\}\\s*from\\s*${quoted}[ \\t]*;?[ \\t]*$`;
    const declaration = new RegExp(form, 'gm');
    const mentions = [...changed.matchAll(new RegExp(quoted, 'g'))].length;
    const declarations = [...changed.matchAll(declaration)];
    if (declarations.length < mentions) {
      const lines = changed.split('\n');
      const other = lines.find((line) => new RegExp(quoted).test(line) && !new RegExp(form).test(line));
      fail(`found an import in a form it does not know (${(other ?? '').trim()}) of`);
    }
    const marked = changed.split('\n').filter((line) => line === `${MARK} ${module}`).length;
    if (declarations.length === 0) {
      if (marked === 0) fail('found no import of');
      continue;
    }
    changed = changed.replace(declaration, (_declaration, list) => {
      const bindings = list
        .split(',')
        .map((binding) => binding.trim())
        .filter(Boolean)
        .map((binding) => {
          const parts = /^([\w$]+)(?:\s+as\s+([\w$]+))?$/.exec(binding);
          if (!parts) fail(`found the binding "${binding}" in an import of`);
          const [, name, local = name] = parts;
          const standIn = standIns[name];
          if (!standIn) fail(`found "${name}", which it has no stand-in for, imported from`);
          if (standIn === UNUSED_TOKEN) needsToken = true;
          return `const ${local} = ${standIn(local, module)};`;
        });
      if (bindings.length === 0) fail('found an import of nothing from');
      return [`${MARK} ${module}`, ...bindings].join('\n');
    });
  }
  if (changed === text) return null;
  if (needsToken && !changed.includes(TOKEN_IMPORT)) {
    if (text.includes(TOKEN_CLASS)) throw new Error(`${file}: ${TOKEN_CLASS} is a name of its own already.`);
    changed = `${TOKEN_IMPORT}\n${changed}`;
  }
  return changed;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    for (const { file, modules } of LEFT_OUT) {
      const changed = withImportsLeftOut(file, readFileSync(file, 'utf8'), modules);
      if (changed !== null) writeFileSync(file, changed);
      const names = modules.map(({ module }) => module.replace('@ionic/core/components/', '')).join(', ');
      console.log(
        `@ionic/angular: ${file.split('/').pop()} leaves out ${names} (${changed ? 'now' : 'already'})`,
      );
    }
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
}
