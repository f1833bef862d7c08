// Script fonts in the bench: in fresh processes, the first document in a script (its font files read,
// registered and parsed for the first time) against the same document once warm, with the font files it
// fetched; and the size of the production build in www/. Run by bench/run.mjs, or alone: node bench/scripts.mjs
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { bundleBench, importBundle, root } from './bundle.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 25);
/** Font files as they begin, in Base64: a script that holds one carries a font as text. */
const FONT_STARTS_IN_BASE64 = ['d09GMg', 'AAEAAAA', 'T1RUTw'];

if (process.argv[2] === '--first') await firstRender(process.argv[3]);
else await main();

async function main() {
  await bundleBench('scripts-bench', ['fontkit']);
  console.log(`\nScript fonts (fresh process each, the Latin invoice rendered first; ${ROUNDS} warm rounds)`);
  console.log(
    'document   first ms   warm median ms   extra ms of the first   PDF KB   font files fetched (KB)',
  );
  for (const name of ['latin', 'sinhala', 'arabic', 'chinese']) {
    const child = spawnSync(process.execPath, [fileURLToPath(import.meta.url), '--first', name], {
      encoding: 'utf8',
    });
    if (child.status !== 0) throw new Error(`${name} run failed: ${child.stderr}`);
    const r = JSON.parse(child.stdout.trim().split('\n').pop());
    console.log(
      `${name.padEnd(10)} ${r.first.toFixed(1).padStart(8)} ${r.warm.toFixed(1).padStart(16)} ` +
        `${(r.first - r.warm).toFixed(1).padStart(23)} ${(r.bytes / 1024).toFixed(1).padStart(8)}   ` +
        `${r.fetched.length} (${(r.fetchedBytes / 1024).toFixed(0)})${r.fetched.length ? ': ' + r.fetched.join(' ') : ''}`,
    );
  }
  webBuild();
}

async function firstRender(name) {
  const { DOCUMENTS, timedRender, fetchedFontFiles } = await importBundle('scripts-bench');
  // The machinery and Roboto are warm, as after any first document.
  for (let i = 0; i < 10; i++) await timedRender(DOCUMENTS.latin());
  const before = fetchedFontFiles.length;
  const first = await timedRender(DOCUMENTS[name]());
  const fetched = fetchedFontFiles.slice(before);
  const folder = join(root, 'src', 'documents', 'renderer', 'fonts', 'files');
  const fetchedBytes = fetched.reduce((sum, file) => sum + readFileSync(join(folder, file)).length, 0);
  const warm = [];
  let bytes = 0;
  for (let i = 0; i < ROUNDS; i++) {
    const r = await timedRender(DOCUMENTS[name]());
    warm.push(r.ms);
    bytes = r.bytes;
  }
  warm.sort((a, b) => a - b);
  console.log(
    JSON.stringify({ first: first.ms, warm: warm[warm.length >> 1], bytes, fetched, fetchedBytes }),
  );
}

/** The production build in www/: its size, its font files (each once), and whether any script holds a font. */
function webBuild() {
  const www = join(root, 'www');
  if (!existsSync(join(www, 'index.html'))) {
    console.log('No production build in www/: run `npm run build` first to measure the web build.');
    return;
  }
  const sizeOf = (folder) =>
    readdirSync(folder, { withFileTypes: true }).reduce(
      (sum, entry) =>
        sum +
        (entry.isDirectory() ? sizeOf(join(folder, entry.name)) : statSync(join(folder, entry.name)).size),
      0,
    );
  const fonts = join(www, 'fonts');
  const fontFiles = existsSync(fonts) ? readdirSync(fonts).filter((file) => !file.endsWith('.txt')) : [];
  const scripts = readdirSync(www).filter((file) => file.endsWith('.js'));
  const withFonts = scripts.filter((file) => {
    const text = readFileSync(join(www, file), 'latin1');
    return FONT_STARTS_IN_BASE64.some((start) => text.includes(`'${start}`) || text.includes(`"${start}`));
  });
  const mb = (bytes) => (bytes / 1e6).toFixed(2);
  console.log(
    `\nweb build (www/): ${mb(sizeOf(www))} MB, of which fonts/ ${mb(existsSync(fonts) ? sizeOf(fonts) : 0)} MB ` +
      `(${fontFiles.length} font files, each fetched as bytes, once, and their licences); scripts holding a font as text: ` +
      `${withFonts.length ? withFonts.join(' ') : 'none'}`,
  );
}
