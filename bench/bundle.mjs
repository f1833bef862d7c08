// What the Node benches share: one bench entry of ours bundled for Node, and loaded.
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'esbuild';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The registry of document kinds names each kind's screen; benches in Node never load one. */
const screensLeftOut = {
  name: 'screens-left-out',
  setup(build) {
    build.onResolve({ filter: /\.page$/ }, ({ path }) => ({ path, external: true }));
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
    plugins: [screensLeftOut],
    // Bundled CommonJS (pdfmake, fontkit) calls require; an ES module has none of its own.
    banner: {
      js: "import { createRequire } from 'node:module'; const require = createRequire(import.meta.url);",
    },
  });
  return outfile;
}

/** The exports of the bundle of `bench/<entry>.ts`, bundled earlier in this run. */
export function importBundle(entry) {
  return import(pathToFileURL(bundlePath(entry)).href);
}
