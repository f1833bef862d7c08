import { FilesystemPlugin, ReadFileInChunksCallback } from '@capacitor/filesystem';
import { bytesToBase64 } from '../../common/base64';
import { CapacitorFileStore } from './capacitor-file-store';

/**
 * The arguments of one callback, a chunk and then optionally an error: `[null, { message }]` is a
 * failed read, `[{ data: '' }]` an empty chunk.
 */
type Chunk = Parameters<ReadFileInChunksCallback>;

/** A Filesystem whose chunked read answers the given callbacks in order, as the plugin streams a file. */
function filesystemWith(overrides: Partial<FilesystemPlugin>, chunks: Chunk[] = []): FilesystemPlugin {
  // The cast hides that methods left out of `overrides` do not exist. A call to one throws a
  // TypeError, except that `kindOf` would swallow it for `stat` and answer 'none'.
  return {
    readFileInChunks: vi.fn(async (_options, callback: ReadFileInChunksCallback) => {
      // The callbacks run in a later task, when the callback id has already been answered, so the
      // head has to come from the chunks and not from the returned promise.
      setTimeout(() => chunks.forEach((chunk) => callback(...chunk)), 0);
      return 'callback-1';
    }),
    ...overrides,
  } as FilesystemPlugin;
}

const base64 = (text: string): string => bytesToBase64(new TextEncoder().encode(text));
const text = (bytes: Uint8Array): string => new TextDecoder().decode(bytes);

describe('CapacitorFileStore', () => {
  it('lists the plain files with their size and time of writing, without folders', async () => {
    const readdir = vi.fn(async () => ({
      files: [
        { name: 'march.pdf', type: 'file' as const, size: 12, mtime: 2000, ctime: 1000, uri: 'u1' },
        { name: 'drafts', type: 'directory' as const, size: 64, mtime: 3000, uri: 'u2' },
      ],
    }));
    const store = new CapacitorFileStore(filesystemWith({ readdir }));
    // 2000 is `mtime`; `ctime` differs so that a mix-up of the two would show.
    expect(await store.listFiles()).toEqual([{ name: 'march.pdf', size: 12, modifiedAt: 2000 }]);
  });

  describe('readHead', () => {
    it('answers the first bytes of the first chunk and ignores the rest of the stream', async () => {
      const chunks: Chunk[] = [
        [{ data: base64('%PDF-1.7 and more of the first chunk') }],
        [{ data: base64('x') }],
        [{ data: '' }],
      ];
      const store = new CapacitorFileStore(filesystemWith({}, chunks));
      // Five bytes need ceil(5 / 3) * 4 = 8 Base64 characters; these decode to the six bytes
      // '%PDF-1', which are then cut to five.
      expect(text(await store.readHead('march', 5))).toBe('%PDF-');
    });

    // An empty string is still data, so an empty file resolves with no bytes instead of rejecting.
    it.each([
      ['an empty file', [[{ data: '' }]] as Chunk[], ''],
      ['a file shorter than the head', [[{ data: base64('%P') }]] as Chunk[], '%P'],
    ])('answers what there is for %s', async (_case, chunks, head) => {
      const store = new CapacitorFileStore(filesystemWith({}, chunks));
      expect(text(await store.readHead('a', 5))).toBe(head);
    });

    // The second case has neither error nor chunk and reaches the store's last branch; without
    // that branch the promise would stay pending.
    it.each([
      ['the stream reports an error', [[null, { message: 'File does not exist' }]] as Chunk[]],
      ['the stream brings no data', [[null]] as Chunk[]],
    ])('rejects when %s', async (_case, chunks) => {
      const store = new CapacitorFileStore(filesystemWith({}, chunks));
      await expect(store.readHead('gone.pdf', 5)).rejects.toThrow();
    });
  });

  describe('deleteFile', () => {
    it('deletes a plain file', async () => {
      const deleteFile = vi.fn(async () => undefined);
      const stat = vi.fn(async () => ({ type: 'file' as const, size: 1, mtime: 1, uri: 'u', name: 'a.pdf' }));
      await new CapacitorFileStore(filesystemWith({ stat, deleteFile })).deleteFile('a.pdf');
      expect(deleteFile).toHaveBeenCalledWith({ path: 'a.pdf', directory: 'DATA' });
    });

    it('never deletes a folder', async () => {
      const deleteFile = vi.fn(async () => undefined);
      const stat = vi.fn(async () => ({
        type: 'directory' as const,
        size: 1,
        mtime: 1,
        uri: 'u',
        name: 'drafts',
      }));
      await expect(
        new CapacitorFileStore(filesystemWith({ stat, deleteFile })).deleteFile('drafts'),
      ).rejects.toThrow(/folder/);
      expect(deleteFile).not.toHaveBeenCalled();
    });
  });

  describe('removeFolder', () => {
    const entry = { name: 'a.picture', type: 'file' as const, size: 1, mtime: 1, uri: 'u' };

    // The last column is the expected number of `rmdir` calls, and also decides whether the
    // removal should resolve or reject.
    it.each([
      ['removes an empty folder, never recursively', [], 1],
      ['leaves a folder that holds anything', [entry], 0],
    ])('%s', async (_case, files, removals) => {
      const readdir = vi.fn(async () => ({ files }));
      const rmdir = vi.fn(async () => undefined);
      const removal = new CapacitorFileStore(filesystemWith({ readdir, rmdir })).removeFolder('drafts');
      if (removals) await removal;
      else await expect(removal).rejects.toThrow(/not empty/);
      expect(rmdir.mock.calls).toEqual(
        removals ? [[{ path: 'drafts', directory: 'DATA', recursive: false }]] : [],
      );
    });
  });
});
