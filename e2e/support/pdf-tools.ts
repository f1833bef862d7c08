import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Writes the bytes to a temporary file and answers its path. */
export function writeTemporaryPdf(bytes: Uint8Array, name = 'document.pdf'): string {
  const path = join(mkdtempSync(join(tmpdir(), 'paperwick-')), name);
  writeFileSync(path, bytes);
  return path;
}

/** Throws with qpdf's report when the file is not a structurally sound PDF. */
export function assertSoundPdf(bytes: Uint8Array): void {
  const path = writeTemporaryPdf(bytes);
  execFileSync('qpdf', ['--check', path], { stdio: 'pipe' });
}
