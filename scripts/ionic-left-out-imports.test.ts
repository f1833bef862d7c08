/*
 * Tests the rewriting of Ionic's modules twice over: on short made-up texts, and on the files in
 * node_modules. The first tests pass text straight to withImportsLeftOut and compare the result or
 * the error, touching no file. The last one reads the installed files without changing them, so it
 * passes only after the install script has run there.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { LEFT_OUT, withImportsLeftOut } from './ionic-left-out-imports.mjs';

/**
 * Takes the first entry of LEFT_OUT, so the standalone module must stay first in that list.
 */
const [standalone] = LEFT_OUT;
/**
 * Narrows the list to the modules a sample text imports; any other would make the function throw
 * for want of an import.
 */
const modules = (...names: string[]) => standalone.modules.filter(({ module }) => names.includes(module));
const ALERT = '@ionic/core/components/ion-alert.js';
const FORMS = '@angular/forms';

describe("leaving modules out of Ionic's standalone module", () => {
  it('binds each local name, in every form of import it knows, to a stand-in, leaving every other line', () => {
    // Covers a renamed binding, a list over several lines, double quotes, a missing semicolon, and
    // one name imported twice. The ion-app import must survive, as it is not among the given
    // modules.
    const text = [
      "import { defineCustomElement as defineCustomElement$8 } from '@ionic/core/components/ion-alert.js';",
      "import { defineCustomElement as d1 } from '@ionic/core/components/ion-app.js';",
      'import {\n  NG_VALUE_ACCESSOR,\n  NG_VALUE_ACCESSOR as again,\n} from "@angular/forms"',
      'use(defineCustomElement$8, NG_VALUE_ACCESSOR);',
    ].join('\n');
    const changed = withImportsLeftOut('s.mjs', text, modules(ALERT, FORMS));
    expect(changed).toBe(
      [
        "import { InjectionToken as InjectionToken$leftOut } from '@angular/core';",
        `// Left out at install (scripts/ionic-left-out-imports.mjs): ${ALERT}`,
        'const defineCustomElement$8 = () => undefined;',
        "import { defineCustomElement as d1 } from '@ionic/core/components/ion-app.js';",
        `// Left out at install (scripts/ionic-left-out-imports.mjs): ${FORMS}`,
        "const NG_VALUE_ACCESSOR = /* @__PURE__ */ new InjectionToken$leftOut('unused: NG_VALUE_ACCESSOR of @angular/forms');",
        "const again = /* @__PURE__ */ new InjectionToken$leftOut('unused: again of @angular/forms');",
        'use(defineCustomElement$8, NG_VALUE_ACCESSOR);',
      ].join('\n'),
    );
    // The marks left by the first run stand in for the imports, so a second run has nothing to
    // change and returns null.
    expect(withImportsLeftOut('s.mjs', changed!, modules(ALERT, FORMS))).toBeNull();
  });

  it.each([
    [
      'finds no import (a renamed module)',
      "import { defineCustomElement } from '@ionic/core/components/alert.js';",
    ],
    ['finds it imported as a namespace', "import * as alert from '@ionic/core/components/ion-alert.js';"],
    ['finds a default import', "import alert from '@ionic/core/components/ion-alert.js';"],
    ['finds an import for its effects', "import '@ionic/core/components/ion-alert.js';"],
    ['finds it exported', "export { defineCustomElement } from '@ionic/core/components/ion-alert.js';"],
    ['finds it loaded later', "const load = () => import('@ionic/core/components/ion-alert.js');"],
    [
      'finds a name it has no stand-in for',
      "import { IonAlert } from '@ionic/core/components/ion-alert.js';",
    ],
    [
      'finds a second import in another form',
      "import { defineCustomElement } from '@ionic/core/components/ion-alert.js';\n" +
        "export * from '@ionic/core/components/ion-alert.js';",
    ],
  ])('stops the install, naming the module, when it %s', (_case, text) => {
    // The quoted module name and the words after it come from the shared error text, so any of its
    // reasons may stand before them.
    expect(() => withImportsLeftOut('s.mjs', text, modules(ALERT))).toThrow(
      `'${ALERT}'. @ionic/angular has changed`,
    );
  });

  it.each(LEFT_OUT.map(({ file, modules }) => [file, modules] as const))(
    'has left out of the installed %s every module it names, and only those',
    (file, modules) => {
      const text = readFileSync(join(import.meta.dirname, '..', file), 'utf8');
      // Running again finds each module left out, and no import of one in any form.
      expect(withImportsLeftOut(file, text, modules)).toBeNull();
      const marks = text.match(/^\/\/ Left out at install \(scripts\/ionic-left-out-imports\.mjs\): (.*)$/gm);
      // Splitting at ': ' leaves the module name as the second part. Both sides are sorted because
      // the marks follow the order of the file's imports, not that of LEFT_OUT.
      expect(marks?.map((mark) => mark.split(': ')[1]).sort()).toEqual(
        modules.map(({ module }) => module).sort(),
      );
    },
  );
});
