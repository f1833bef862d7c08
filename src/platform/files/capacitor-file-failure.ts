import { FileStoreError, FileStoreFailure } from './file-store-error';

/*
 * How @capacitor/filesystem 7 rejects (its Android and iOS sources): a code "OS-PLUG-FILE-00nn" and a
 * message, where a failed write or move passes on the system's own words ("'writeFile' failed with:
 * … ENOSPC (No space left on device)" on Android, "… couldn’t be saved because there isn’t enough space."
 * on iOS).
 */
const CODE_FAILURES: Readonly<Record<string, FileStoreFailure>> = {
  'OS-PLUG-FILE-0006': 'name-refused',
  'OS-PLUG-FILE-0007': 'not-allowed',
  'OS-PLUG-FILE-0010': 'folder-in-the-way',
};

const MESSAGE_FAILURES: readonly [RegExp, FileStoreFailure][] = [
  [/ENOSPC|EDQUOT|no space left|enough space|out of space|disk (is )?full|quota/i, 'device-full'],
  [/EACCES|EPERM|EROFS|permission|read[- ]only|not permitted/i, 'not-allowed'],
  [
    /ENAMETOOLONG|name too long|EILSEQ|illegal byte|invalid .*(path|name)|name .* is invalid/i,
    'name-refused',
  ],
];

/** The plugin's rejection as a `FileStoreError` that says why, keeping the plugin's message. */
export function fileStoreErrorFrom(rejection: unknown): FileStoreError {
  if (rejection instanceof FileStoreError) return rejection;
  const { code, message } = codeAndMessage(rejection);
  const failure =
    CODE_FAILURES[code] ?? MESSAGE_FAILURES.find(([pattern]) => pattern.test(message))?.[1] ?? 'other';
  return new FileStoreError(failure, code ? `${message} (${code})` : message);
}

/** The code (empty when none) and message of a plugin's rejection, whatever shape it came in. */
export function codeAndMessage(rejection: unknown): { code: string; message: string } {
  if (typeof rejection === 'object' && rejection !== null) {
    const { code, message } = rejection as { code?: unknown; message?: unknown };
    return {
      code: typeof code === 'string' || typeof code === 'number' ? String(code) : '',
      message: typeof message === 'string' ? message : String(rejection),
    };
  }
  return { code: '', message: String(rejection) };
}
