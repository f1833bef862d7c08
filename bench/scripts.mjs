// Script fonts in the bench: in fresh processes, the first document in a script (its faces decoded,
// registered and parsed for the first time) against the same document once warm; and the size of every
// font chunk of the production build in www/. Run by bench/run.mjs, or alone: node bench/scripts.mjs
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { bundleBench, importBundle, root } from './bundle.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 25);

if (process.argv[2] === '--first') await firstRender(process.argv[3]);
else await main();

async function main() {
  await bundleBench('scripts-bench', ['fontkit']);
  console.log(`\nScript fonts (fresh process each, the Latin invoice rendered first; ${ROUNDS} warm rounds)`);
  console.log('document   first ms   warm median ms   extra ms of the first   PDF KB');
  for (const name of ['latin', 'sinhala', 'arabic']) {
    const child = spawnSync(process.execPath, [fileURLToPath(import.meta.url), '--first', name], {
      encoding: 'utf8',
    });
    if (child.status !== 0) throw new Error(`${name} run failed: ${child.stderr}`);
    const r = JSON.parse(child.stdout.trim().split('\n').pop());
    console.log(
      `${name.padEnd(10)} ${r.first.toFixed(1).padStart(8)} ${r.warm.toFixed(1).padStart(16)} ` +
        `${(r.first - r.warm).toFixed(1).padStart(23)} ${(r.bytes / 1024).toFixed(1).padStart(8)}`,
    );
  }
  fontChunks();
}

async function firstRender(name) {
  const { DOCUMENTS, timedRender } = await importBundle('scripts-bench');
  // The machinery and Roboto are warm, as after any first document.
  for (let i = 0; i < 10; i++) await timedRender(DOCUMENTS.latin());
  const first = await timedRender(DOCUMENTS[name]());
  const warm = [];
  let bytes = 0;
  for (let i = 0; i < ROUNDS; i++) {
    const r = await timedRender(DOCUMENTS[name]());
    warm.push(r.ms);
    bytes = r.bytes;
  }
  warm.sort((a, b) => a - b);
  console.log(JSON.stringify({ first: first.ms, warm: warm[warm.length >> 1], bytes }));
}

/** Every lazy chunk of www/ that holds a font face (found by a stretch of its Base64), and the bidi chunk. */
function fontChunks() {
  const www = join(root, 'www');
  if (!existsSync(join(www, 'index.html'))) {
    console.log('No production build in www/: run `npm run build` first to measure the font chunks.');
    return;
  }
  const data = join(root, 'src', 'documents', 'renderer', 'fonts', 'data');
  const faces = readdirSync(data).map((file) => {
    const base64 = /FONT_BASE64 = '([^']+)'/.exec(readFileSync(join(data, file), 'utf8'))[1];
    return {
      name: file.replace(/\.ts$/, ''),
      stretch: base64.slice(base64.length >> 1, (base64.length >> 1) + 64),
    };
  });
  // The worker and the main-thread fallback each have their own copy of a chunk.
  const found = new Map();
  for (const file of readdirSync(www).filter((f) => f.endsWith('.js'))) {
    const source = readFileSync(join(www, file));
    const text = source.toString('latin1');
    const name =
      faces.find((face) => text.includes(face.stretch))?.name ??
      (text.includes('getEmbeddingLevels') ? 'right-to-left layout' : null);
    if (!name) continue;
    const entry = found.get(name) ?? {
      raw: source.length,
      gzip: gzipSync(source, { level: 9 }).length,
      copies: 0,
    };
    entry.copies++;
    found.set(name, entry);
  }
  console.log('\nlazy chunk                         raw KB   gzip KB   copies');
  for (const [name, { raw, gzip, copies }] of [...found].sort(([a], [b]) => a.localeCompare(b))) {
    console.log(
      `${name.padEnd(32)} ${(raw / 1024).toFixed(0).padStart(8)} ${(gzip / 1024).toFixed(0).padStart(9)} ${String(copies).padStart(8)}`,
    );
  }
}
