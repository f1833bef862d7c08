import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * The text that poppler's `pdftotext` reads from the bytes, as a reader who copies it out would get it;
 * `raw`: in the order the page draws it, without joining a line that ends in a hyphen to the next.
 */
export function pdftotext(bytes: Uint8Array, { raw = false } = {}): string {
  const folder = mkdtempSync(join(tmpdir(), 'paperwick-unit-'));
  try {
    const path = join(folder, 'document.pdf');
    writeFileSync(path, bytes);
    return execFileSync('pdftotext', [...(raw ? ['-raw'] : []), '-enc', 'UTF-8', path, '-'], {
      encoding: 'utf8',
      maxBuffer: 64 * 2 ** 20,
    });
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
