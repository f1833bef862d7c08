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

/** The pixel size of every picture embedded in the PDF, as `pdfimages -list` reports it. */
export function embeddedPictureSizes(bytes: Uint8Array): { width: number; height: number; type: string }[] {
  const listing = execFileSync('pdfimages', ['-list', writeTemporaryPdf(bytes)], { encoding: 'utf8' });
  return listing
    .split('\n')
    .slice(2)
    .filter((line) => line.trim() !== '')
    .map((line) => line.trim().split(/\s+/))
    .map(([, , type, width, height]) => ({ type, width: Number(width), height: Number(height) }));
}
