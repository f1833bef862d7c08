// npm run bench: the Node benches one after the other (run.mjs, then long-texts.mjs); `--help` says what
// every bench prints.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { HELP } from './help.mjs';

if (process.argv.includes('--help')) {
  console.log(HELP);
} else {
  const here = dirname(fileURLToPath(import.meta.url));
  for (const bench of ['run.mjs', 'long-texts.mjs']) {
    const { status } = spawnSync(process.execPath, [join(here, bench), ...process.argv.slice(2)], {
      stdio: 'inherit',
    });
    if (status !== 0) {
      process.exitCode = status ?? 1;
      break;
    }
  }
}
