// What the benches share: one bench entry of ours bundled for Node, and loaded; the size of the scripts
// that a build's index.html loads.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { build } from 'esbuild';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The registry of document kinds names each kind's screen; benches in Node never load one. */
const screensLeftOut = {
  name: 'screens-left-out',
  setup(build) {
    build.onResolve({ filter: /\.page$/ }, ({ path }) => ({ path, external: true }));
  },
};

/**
 * pdfmake's modules draw with pdfkit's browser build, as in the app's build (Node's build of pdfkit deflates
 * and streams otherwise, and our patches are on the browser build); the bench's own anchor keeps Node's.
 */
const pdfkitAsInTheApp = {
  name: 'pdfkit-as-in-the-app',
  setup(build) {
    const browserBuild = join(root, 'node_modules', 'pdfkit', 'js', 'pdfkit.browser.mjs');
    build.onResolve({ filter: /^pdfkit$/ }, ({ importer }) =>
      importer.includes('/node_modules/pdfmake/') ? { path: browserBuild } : undefined,
    );
  },
};

/** Where `bench/<entry>.ts` is bundled to. */
export function bundlePath(entry) {
  return join(root, 'bench', 'output', `${entry}.mjs`);
}

/** Bundles `bench/<entry>.ts` for Node (packages in `external` stay outside) and answers the bundle's path. */
export async function bundleBench(entry, external = []) {
  const outfile = bundlePath(entry);
  await build({
    entryPoints: [join(root, 'bench', `${entry}.ts`)],
    bundle: true,
    platform: 'node',
    format: 'esm',
    outfile,
    logLevel: 'warning',
    external,
    plugins: [screensLeftOut, pdfkitAsInTheApp],
    // As the app's build defines it for pdfmake's virtual file system.
    define: { __dirname: '"/"' },
    // Bundled CommonJS (pdfmake, fontkit) calls require; an ES module has none of its own.
    banner: {
      js: "import { createRequire as requireFor } from 'node:module'; const require = requireFor(import.meta.url);",
    },
  });
  return outfile;
}

/** The exports of the bundle of `bench/<entry>.ts`, bundled earlier in this run. */
export function importBundle(entry) {
  return import(pathToFileURL(bundlePath(entry)).href);
}

/**
 * The initial JavaScript of a web build: the scripts that `index.html` loads (its script and module
 * preload tags) with every file they import statically, followed to the end; dynamic imports (`import(`)
 * load later and are left out. Sizes in bytes, raw, gzip -9 and brotli; the same files as the "Initial
 * chunk files" of Angular's build summary. `styles` is the global stylesheet that index.html loads beside.
 */
export function initialScripts(www) {
  const index = readFileSync(join(www, 'index.html'), 'utf8');
  const files = new Set();
  const visit = (name) => {
    if (files.has(name) || !existsSync(join(www, name))) return;
    files.add(name);
    const code = readFileSync(join(www, name), 'utf8');
    // import{a}from"./x.js", import"./x.js", export*from"./x.js"; never import("./x.js").
    for (const match of code.matchAll(/(?:\bimport|\bfrom)\s*["']\.\/([\w.-]+\.js)["']/g)) visit(match[1]);
  };
  for (const match of index.matchAll(/<(?:script|link)\b[^>]*\b(?:src|href)="([\w.-]+\.js)"/g))
    visit(match[1]);
  const styles = [...index.matchAll(/<link\b[^>]*\bhref="([\w.-]+\.css)"/g)].map((match) => match[1]);
  return { files: [...files], ...sizesOf(www, [...files]), styles: sizesOf(www, styles) };
}

function sizesOf(www, names) {
  const sizes = { raw: 0, gzip: 0, brotli: 0 };
  for (const name of names) {
    const bytes = readFileSync(join(www, name));
    sizes.raw += bytes.length;
    sizes.gzip += gzipSync(bytes, { level: 9 }).length;
    sizes.brotli += brotliCompressSync(bytes).length;
  }
  return sizes;
}
