/*
 * An export writes its PDF under a temporary name and then moves it to the document's name, so that the
 * document's name holds the old file or the new one, whole. The temporary name starts with "\", which no
 * document's file name holds (the safe-name rule maps it to "_"), so it never meets a user's file, and it
 * ends in ".part", so that a listing of the folder tells it from a document.
 */
const PREFIX = '\\paperwick-export-';
const SUFFIX = '.part';

let made = 0;

/** A name for one export's temporary file, unlike any other export's, in this run or another. */
export function temporaryFileName(): string {
  made += 1;
  const random = Array.from(crypto.getRandomValues(new Uint8Array(4)), (byte) =>
    byte.toString(16).padStart(2, '0'),
  ).join('');
  return `${PREFIX}${Date.now().toString(36)}-${made.toString(36)}-${random}${SUFFIX}`;
}

/** Whether a name in the data folder is an export's temporary file (one left by an export cut short). */
export function isTemporaryFileName(name: string): boolean {
  return name.startsWith(PREFIX) && name.endsWith(SUFFIX);
}
