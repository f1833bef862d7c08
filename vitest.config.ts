import { defineConfig } from 'vitest/config';

// Ionic and Stencil ship directory imports that Node's resolver refuses; inlining lets Vite resolve them.
export default defineConfig({
  test: {
    // Many tests draw and read back real PDFs; the first one in a file also loads pdfmake and the fonts,
    // which on a busy machine takes longer than Vitest's default of five seconds; opening a screen in a
    // beforeEach can take as long.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    server: { deps: { inline: [/@ionic\//, /ionicons/, /@stencil\//] } },
  },
});
