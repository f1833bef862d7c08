/*
 * Checks the console line for four kinds of failure, each carrying a document's file name in its
 * words; comparing the whole line proves that name is left out.
 */
import { FileStoreError } from '../platform/files/file-store-error';
import { failureLine } from './failure-line';

describe('failureLine', () => {
  // The plugin error has a class and a code but no `failure`, giving 'Error OS-PLUG-FILE-0008'. A
  // thrown text has no class, so its type stands in.
  it.each<[string, unknown, string]>([
    [
      'a file store failure',
      new FileStoreError('device-full', 'no space for /data/files/Ann Lee CV.pdf'),
      'Save failed (advanced CV): FileStoreError device-full',
    ],
    [
      'a plugin error with a code',
      Object.assign(new Error('File /data/files/Ann Lee CV.pdf does not exist'), {
        code: 'OS-PLUG-FILE-0008',
      }),
      'Save failed (advanced CV): Error OS-PLUG-FILE-0008',
    ],
    [
      'a browser error',
      new DOMException('Ann Lee CV.pdf', 'QuotaExceededError'),
      'Save failed (advanced CV): QuotaExceededError',
    ],
    ['a thrown text', 'Ann Lee CV.pdf', 'Save failed (advanced CV): string'],
  ])('names the kind of failure of %s, never its words', (_case, error, line) => {
    expect(failureLine('Save', 'advanced CV', error)).toBe(line);
  });
});
