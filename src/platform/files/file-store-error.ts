/** Why the file store could not write, move or delete a file, in terms the app can tell a person. */
export type FileStoreFailure = 'device-full' | 'not-allowed' | 'folder-in-the-way' | 'name-refused' | 'other';

/** A failure of the file store; `failure` says why, the message keeps the device's own words. */
export class FileStoreError extends Error {
  constructor(
    readonly failure: FileStoreFailure,
    message: string,
  ) {
    super(message);
    this.name = 'FileStoreError';
  }
}

/** The reason of any failure of the file store; one that is not a `FileStoreError` counts as 'other'. */
export function fileStoreFailureOf(error: unknown): FileStoreFailure {
  return error instanceof FileStoreError ? error.failure : 'other';
}
