/** Why the file opener could not show a file. */
export type FileOpenerFailure = 'no-viewer' | 'not-found' | 'other';

/** A failure of the file opener; `failure` says why, the message keeps the device's own words. */
export class FileOpenerError extends Error {
  constructor(
    readonly failure: FileOpenerFailure,
    message: string,
  ) {
    super(message);
    this.name = 'FileOpenerError';
  }
}

export function fileOpenerFailureOf(error: unknown): FileOpenerFailure {
  return error instanceof FileOpenerError ? error.failure : 'other';
}
