import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { readFontFilesWith } from '../src/documents/renderer/fonts/font-files';

/** The repository's font files, which the app's build serves and the benches read from disk. */
export const FONT_FILES = join(process.cwd(), 'src', 'documents', 'renderer', 'fonts', 'files');

/** Every font file read so far, in order: what a device would have fetched. */
export const fetchedFontFiles: string[] = [];

readFontFilesWith(async (file) => {
  fetchedFontFiles.push(file);
  return new Uint8Array(readFileSync(join(FONT_FILES, file)));
});
