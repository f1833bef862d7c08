// Part of npm run bench: the time and peak memory of a letter whose body is a 64 000-character word or a
// megabyte of prose, each rendered in a fresh Node process, and whether the PDF holds every character in order.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { bundleBench, importBundle, root } from './bundle.mjs';

const outFolder = join(root, 'bench', 'output');
const GOAL_MS = 3000;
const GOAL_MB = 300;

const caseIndex = process.argv.indexOf('--case');
if (caseIndex >= 0) await measureOne(process.argv[caseIndex + 1], process.argv[caseIndex + 2]);
else await main();

async function main() {
  mkdirSync(outFolder, { recursive: true });
  // fontkit stays outside: its Node build reads data files beside its own code.
  await bundleBench('long-texts', ['fontkit']);
  const { LONG_TEXT_CASES, longTextBody } = await importBundle('long-texts');
  console.log(
    `\nLong texts: the official letter with a long body, one fresh process each (Node ${process.version})`,
  );
  console.log('letter body              render ms   peak MB   PDF pages  every character in order');
  for (const name of LONG_TEXT_CASES) {
    const pdfPath = join(outFolder, `long-text-${LONG_TEXT_CASES.indexOf(name)}.pdf`);
    const child = spawnSync(process.execPath, [fileURLToPath(import.meta.url), '--case', name, pdfPath], {
      encoding: 'utf8',
    });
    if (child.status !== 0) throw new Error(`long-text run failed: ${child.stderr}`);
    const { ms, peakMb } = JSON.parse(child.stdout.trim().split('\n').pop());
    const pages = /Pages:\s+(\d+)/.exec(execFileSync('pdfinfo', [pdfPath], { encoding: 'utf8' }))?.[1];
    const inOrder = holdsInOrder(
      execFileSync('pdftotext', ['-enc', 'UTF-8', pdfPath, '-'], {
        encoding: 'utf8',
        maxBuffer: 256 * 2 ** 20,
      }),
      longTextBody(name),
    );
    const verdict = ms < GOAL_MS && peakMb < GOAL_MB ? 'within goal' : 'GOAL MISSED';
    console.log(
      `${name.padEnd(24)} ${ms.toFixed(0).padStart(9)} ${peakMb.toFixed(0).padStart(9)} ${String(pages).padStart(11)}  ` +
        `${inOrder ? 'yes' : 'NO'}   (${verdict}: under ${GOAL_MS} ms and ${GOAL_MB} MB)`,
    );
  }
}

/** The text read back, with the line breaks of the page layout taken out, is the body without its own. */
function holdsInOrder(readBack, body) {
  const strip = (text) => text.replace(/\s+/g, '');
  return strip(readBack).includes(strip(body));
}

async function measureOne(name, pdfPath) {
  const { renderLongText } = await importBundle('long-texts');
  const ms = await renderLongText(name, pdfPath);
  // maxRSS is in kilobytes and covers the life of this process, loading included.
  console.log(JSON.stringify({ ms, peakMb: process.resourceUsage().maxRSS / 1024 }));
}
