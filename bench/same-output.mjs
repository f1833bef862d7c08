// Whether a change to the renderer leaves every PDF as it was: renders the sample documents, long
// invoices, long letters and letters in every script into a folder, and compares two such folders page
// by page as images (pdftoppm -png -r 150, byte for byte) and as text (pdftotext -layout). Not a test.
//   node bench/same-output.mjs write <folder>
//   node bench/same-output.mjs compare <before folder> <after folder>
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { bundleBench, importBundle } from './bundle.mjs';

const [command, first, second] = process.argv.slice(2);
if (command === 'write' && first) await write(first);
else if (command === 'compare' && first && second) compare(first, second);
else {
  console.error('usage: same-output.mjs write <folder> | compare <before> <after>');
  process.exitCode = 2;
}

async function write(folder) {
  mkdirSync(folder, { recursive: true });
  // fontkit stays outside: its Node build reads data files beside its own code.
  await bundleBench('same-output', ['fontkit']);
  const { writeCases } = await importBundle('same-output');
  const written = await writeCases(folder);
  writeFileSync(join(folder, 'cases.json'), JSON.stringify(written, null, 1));
  console.log(`${written.length} PDFs written to ${folder}`);
}

function compare(before, after) {
  const cases = JSON.parse(readFileSync(join(before, 'cases.json'), 'utf8'));
  let differing = 0;
  for (const { file, name } of cases) {
    const a = readBack(join(before, file));
    const b = readBack(join(after, file));
    const pages = a.pages.length === b.pages.length && a.pages.every((png, i) => png.equals(b.pages[i]));
    const text = a.text === b.text;
    if (!pages || !text) differing++;
    console.log(
      `${name.padEnd(24)} ${String(a.pages.length).padStart(4)} pages  images ${pages ? 'same' : 'DIFFER'}  text ${text ? 'same' : 'DIFFERS'}`,
    );
  }
  console.log(differing === 0 ? 'All PDFs look and read the same.' : `${differing} PDFs differ.`);
  process.exitCode = differing === 0 ? 0 : 1;
}

function readBack(pdf) {
  const folder = `${pdf}.pages`;
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder);
  execFileSync('pdftoppm', ['-png', '-r', '150', pdf, join(folder, 'page')]);
  const pages = readdirSync(folder)
    .sort()
    .map((png) => readFileSync(join(folder, png)));
  rmSync(folder, { recursive: true, force: true });
  const text = execFileSync('pdftotext', ['-layout', '-enc', 'UTF-8', pdf, '-'], {
    maxBuffer: 256 * 2 ** 20,
  }).toString();
  return { pages, text };
}
