import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { readFontFilesWith } from '../documents/renderer/fonts/font-files';

/** Where the font files lie in the repository; the app fetches the build's copies of them. */
export const FONT_FILES_FOLDER = join(process.cwd(), 'src', 'documents', 'renderer', 'fonts', 'files');

// Tests render in Node, which has no app to fetch the font files from: they are read from disk.
readFontFilesWith(async (file) => new Uint8Array(await readFile(join(FONT_FILES_FOLDER, file))));
