import { codeAndMessage } from '../files/capacitor-file-failure';
import { FileOpenerError, FileOpenerFailure } from './file-opener-error';

/*
 * How @capacitor-community/file-opener 7.0.1 rejects (its Android and iOS sources): code "8" when no app
 * takes the file ("Activity not found: …" on Android, "Failed to open the file preview" on iOS), "9" when
 * the file is not where the path points ("File not found", "File does not exist"), others for the rest.
 */
const CODE_FAILURES: Readonly<Record<string, FileOpenerFailure>> = { '8': 'no-viewer', '9': 'not-found' };

const MESSAGE_FAILURES: readonly [RegExp, FileOpenerFailure][] = [
  [/activity not found|no activity found|failed to open the file preview/i, 'no-viewer'],
  [/file not found|does not exist/i, 'not-found'],
];

export function fileOpenerErrorFrom(rejection: unknown): FileOpenerError {
  if (rejection instanceof FileOpenerError) return rejection;
  const { code, message } = codeAndMessage(rejection);
  const failure =
    CODE_FAILURES[code] ?? MESSAGE_FAILURES.find(([pattern]) => pattern.test(message))?.[1] ?? 'other';
  return new FileOpenerError(failure, code ? `${message} (code ${code})` : message);
}
