import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// pdfkit's browser build: the one that the app's build bundles (Node's build deflates and streams otherwise).
const pdfkitBrowser = fileURLToPath(new URL('node_modules/pdfkit/js/pdfkit.browser.mjs', import.meta.url));

export default defineConfig({
  resolve: { alias: [{ find: /^pdfkit$/, replacement: pdfkitBrowser }] },
  test: {
    // Many tests draw and read back real PDFs; the first one in a file also loads pdfmake and the fonts,
    // which on a busy machine takes longer than Vitest's default of five seconds; opening a screen in a
    // beforeEach can take as long.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    // Ionic and Stencil ship directory imports that Node's resolver refuses, and pdfmake's own modules are
    // ES modules without file extensions in a package that does not say so: inlining lets Vite resolve them.
    server: { deps: { inline: [/@ionic\//, /ionicons/, /@stencil\//, /\/pdfmake\//, /\/pdfkit\//] } },
  },
});
