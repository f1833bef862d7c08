/*
 * Writes the bytes into a fresh temporary folder, has qpdf check that file and turns a failing run
 * into an error with its output; the folder is removed on success and failure alike.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Throws with qpdf's report when the bytes are not a structurally sound PDF. */
export function assertSoundPdf(bytes: Uint8Array): void {
  const folder = mkdtempSync(join(tmpdir(), 'paperwick-unit-'));
  try {
    const path = join(folder, 'document.pdf');
    writeFileSync(path, bytes);
    try {
      execFileSync('qpdf', ['--check', path], { stdio: 'pipe' });
    } catch (error: unknown) {
      // Where qpdf cannot be started there is no stdout, so the launch error becomes the report.
      const report = (error as { stdout?: Buffer; stderr?: Buffer }).stdout?.toString() ?? String(error);
      throw new Error(`qpdf --check failed:\n${report}`);
    }
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
