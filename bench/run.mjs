// npm run bench: times our renderer against pdfmake straight, measures peak memory per document in a
// fresh process each, and the gzip size of the built document-machinery chunk. Not a test.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'esbuild';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'bench', 'output', 'bench.mjs');
const WARM_UP = 3;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 25);

const memoryCase = process.argv.indexOf('--memory');
if (memoryCase >= 0) await measureMemory(Number(process.argv[memoryCase + 1]), process.argv[memoryCase + 2]);
else if (typeof globalThis.gc !== 'function') {
  // Timing runs collect garbage before each render, so that one path never pays for the other's garbage.
  const timed = spawnSync(process.execPath, ['--expose-gc', fileURLToPath(import.meta.url)], {
    stdio: 'inherit',
  });
  process.exitCode = timed.status ?? 1;
} else await main();

async function main() {
  await build({
    entryPoints: [join(root, 'bench', 'bench.ts')],
    bundle: true,
    platform: 'node',
    format: 'esm',
    outfile: out,
    logLevel: 'warning',
    // pdfmake's browser build expects a browser-ish global; Node 20 has all it uses.
    banner: {
      js: "import { createRequire } from 'node:module'; const require = createRequire(import.meta.url);",
    },
  });
  const { CASES, renderOnce, mappingMs } = await import(pathToFileURL(out).href);
  console.log(
    `Node ${process.version}, ${ROUNDS} rounds after ${WARM_UP} warm-up renders, renderer and pdfmake interleaved, garbage collected before each render\n`,
  );
  const rows = [];
  for (const c of CASES) {
    for (let i = 0; i < WARM_UP; i++)
      for (const path of ['renderer', 'pdfmake']) await renderOnce(c.rows, path);
    const times = { renderer: [], pdfmake: [] };
    const sizes = {};
    for (let i = 0; i < ROUNDS; i++) {
      // Alternate which path goes first so that neither gains from the other's warm caches.
      const order = i % 2 ? ['pdfmake', 'renderer'] : ['renderer', 'pdfmake'];
      for (const path of order) {
        globalThis.gc();
        const { ms, bytes } = await renderOnce(c.rows, path);
        times[path].push(ms);
        sizes[path] = bytes;
      }
    }
    for (const path of ['renderer', 'pdfmake']) {
      rows.push({
        case: c.name,
        rowsCount: c.rows,
        path,
        median: median(times[path]),
        fastest: Math.min(...times[path]),
        bytes: sizes[path],
        peak: peakMemory(c.rows, path),
      });
    }
  }
  printTable(rows);
  const at = (name, path) => rows.find((r) => r.case === name && r.path === path);
  console.log('');
  for (const c of CASES) {
    const overhead = at(c.name, 'renderer').median / at(c.name, 'pdfmake').median - 1;
    const fastest = at(c.name, 'renderer').fastest / at(c.name, 'pdfmake').fastest - 1;
    mappingMs(c.rows, 5);
    const own = mappingMs(c.rows);
    console.log(
      `overhead ${c.name.padEnd(10)} ${(overhead * 100).toFixed(1).padStart(6)} % of the median ` +
        `(${(fastest * 100).toFixed(1)} % of the fastest); our own translation alone ${own.toFixed(2)} ms = ` +
        `${((own / at(c.name, 'pdfmake').median) * 100).toFixed(1)} %   (goal: at most 5 %)`,
    );
  }
  const scaling = at('1000 rows', 'renderer').median / at('100 rows', 'renderer').median;
  console.log(`1000 rows / 100 rows  ${scaling.toFixed(1).padStart(5)} x   (goal: at most 12 x)`);
  chunkSize();
  // Script fonts: first documents per script and the font chunks (bench/scripts.mjs).
  spawnSync(process.execPath, [join(root, 'bench', 'scripts.mjs')], { stdio: 'inherit' });
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Peak resident memory of a fresh process that loads the machinery and renders the document three times. */
function peakMemory(rows, path) {
  const child = spawnSync(
    process.execPath,
    [fileURLToPath(import.meta.url), '--memory', String(rows), path],
    { encoding: 'utf8' },
  );
  if (child.status !== 0) throw new Error(`memory run failed: ${child.stderr}`);
  return JSON.parse(child.stdout.trim().split('\n').pop());
}

async function measureMemory(rows, path) {
  const { renderOnce } = await import(pathToFileURL(out).href);
  const loaded = process.memoryUsage().rss;
  for (let i = 0; i < 3; i++) await renderOnce(rows, path);
  // maxRSS is in kilobytes and covers the life of this process.
  console.log(JSON.stringify({ loadedMb: loaded / 2 ** 20, peakMb: process.resourceUsage().maxRSS / 1024 }));
}

function printTable(rows) {
  console.log('document    path       median ms  fastest ms   PDF KB   peak MB (after loading)');
  for (const r of rows) {
    console.log(
      `${r.case.padEnd(11)} ${r.path.padEnd(9)} ${r.median.toFixed(1).padStart(10)} ${r.fastest.toFixed(1).padStart(11)} ` +
        `${(r.bytes / 1024).toFixed(1).padStart(8)} ` +
        `${r.peak.peakMb.toFixed(0).padStart(9)} (${r.peak.loadedMb.toFixed(0)})`,
    );
  }
}

/** The gzip size of the lazy chunk that holds pdfmake and the fonts, from the production build in www/. */
function chunkSize() {
  const www = join(root, 'www');
  if (!existsSync(join(www, 'index.html'))) {
    console.log(
      '\nNo production build in www/: run `npm run build` first to measure the document machinery chunk.',
    );
    return;
  }
  const index = readFileSync(join(www, 'index.html'), 'utf8');
  const chunks = readdirSync(www).filter((f) => f.endsWith('.js'));
  const machinery = chunks.filter((f) => readFileSync(join(www, f), 'utf8').includes('Roboto-Regular.ttf'));
  console.log('');
  for (const file of machinery) {
    const gzip = gzipSync(readFileSync(join(www, file)), { level: 9 }).length;
    const initial = index.includes(file) ? ' (LOADED AT START!)' : ', lazy';
    console.log(
      `document machinery chunk ${file}: ${(gzip / 1024).toFixed(0)} KB gzip${initial}   (goal: at most 550 KB)`,
    );
  }
  if (machinery.length === 0)
    console.log('No chunk of www/ holds the document machinery: no screen imports it yet.');
}
