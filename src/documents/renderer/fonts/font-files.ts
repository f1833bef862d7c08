/** Reads one of the app's font files (a name in `files/`) as bytes. */
export type FontFileReader = (file: string) => Promise<Uint8Array>;

/** Where the build puts the font files, beside the app's code (see angular.json's assets). */
export const FONT_FOLDER = 'fonts';

let reader: FontFileReader = fetchFontFile;

/** Reads the font files another way from now on: from disk in Node (tests and benches). */
export function readFontFilesWith(other: FontFileReader): void {
  reader = other;
}

export function readFontFile(file: string): Promise<Uint8Array> {
  return reader(file);
}

async function fetchFontFile(file: string): Promise<Uint8Array> {
  const response = await fetch(new URL(`${FONT_FOLDER}/${file}`, appBase()));
  if (!response.ok) throw new Error(`The font file ${file} could not be fetched (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}

/**
 * The address the app's files are found under: the page's base on the main thread; in the render worker its
 * own script's address, as the build puts the worker's script beside the app's other files.
 */
function appBase(): string {
  return typeof document === 'undefined' ? self.location.href : document.baseURI;
}
