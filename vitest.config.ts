import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vitest/config';
import { transformAsync } from '@babel/core';
import angularLinker from '@angular/compiler-cli/linker/babel';

// pdfkit's browser build: the one that the app's build bundles (Node's build deflates and streams otherwise).
const pdfkitBrowser = fileURLToPath(new URL('node_modules/pdfkit/js/pdfkit.browser.mjs', import.meta.url));

/**
 * The test build leaves packages to Vitest, unlinked: a partially compiled Angular library would compile itself
 * at load, which needs the JIT compiler. The app's build links it; so does this, for the libraries inlined here.
 */
const linkAngularLibraries: Plugin = {
  name: 'paperwick:angular-linker',
  async transform(code, id) {
    if (!/[\\/]@jsverse[\\/]/.test(id) || !code.includes('ɵɵngDeclare')) return null;
    const linked = await transformAsync(code, {
      filename: id,
      plugins: [angularLinker],
      babelrc: false,
      configFile: false,
      compact: false,
      sourceMaps: true,
    });
    return linked?.code ? { code: linked.code, map: linked.map } : null;
  },
};

export default defineConfig({
  plugins: [linkAngularLibraries],
  resolve: { alias: [{ find: /^pdfkit$/, replacement: pdfkitBrowser }] },
  test: {
    // Many tests draw and read back real PDFs; the first one in a file also loads pdfmake and the fonts,
    // which on a busy machine takes longer than Vitest's default of five seconds; opening a screen in a
    // beforeEach can take as long.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    // Ionic and Stencil ship directory imports that Node's resolver refuses, and pdfmake's own modules are
    // ES modules without file extensions in a package that does not say so: inlining lets Vite resolve them.
    server: {
      deps: { inline: [/@ionic\//, /@jsverse\//, /ionicons/, /@stencil\//, /\/pdfmake\//, /\/pdfkit\//] },
    },
  },
});
