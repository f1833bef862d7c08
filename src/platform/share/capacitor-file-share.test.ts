/*
 * Checks the share flow against fake filesystem and sheet plugins passed to the constructor, so no
 * device is needed. `plugins` builds fresh fakes for each test, with a shared `calls` list that
 * shows the order across both. The tests cover the normal order, a failing removal, the two kinds
 * of sheet rejection and a failing copy.
 */
import { Directory } from '@capacitor/filesystem';
import { fileUriIn } from '../files/file-uri';
import { CapacitorFileShare } from './capacitor-file-share';

const DATA = 'file:///data/user/0/app.paperwick/files';

/** What a saved document is shared with: its encoded URI, its own name and the name the receiver sees. */
const stored = (fileName: string, name = fileName) => ({
  path: fileUriIn(DATA, fileName),
  fileName,
  name,
  mimeType: 'application/pdf',
});

function plugins(shareOutcome: () => Promise<object> = () => Promise.resolve({})) {
  const calls: string[] = [];
  const filesystem = {
    rmdir: vi.fn(async () => void calls.push('rmdir')),
    mkdir: vi.fn(async () => void calls.push('mkdir')),
    copy: vi.fn(async ({ to }: { to: string }) => {
      calls.push('copy');
      // `encodeURI` turns spaces into `%20` but leaves `#`, so `shared/dear sir #2.pdf` ends in
      // `dear%20sir%20#2.pdf`, the text the first test expects the sheet to get.
      return { uri: `file:///cache/${encodeURI(to)}` };
    }),
  };
  // The call is recorded before the outcome is made, so a rejected share is listed too.
  const sheet = { share: vi.fn(async () => (calls.push('share'), shareOutcome())) };
  return { calls, filesystem, sheet, share: new CapacitorFileShare(filesystem, sheet) };
}

describe('CapacitorFileShare', () => {
  it("offers a fresh copy in the cache, named as the receiver should see it, so that its type is the name's", async () => {
    const { calls, filesystem, sheet, share } = plugins();
    // The stored name has no extension and the shown name has one, so a mix-up of the two would
    // fail the checks below.
    await share.share(stored('dear sir #2', 'dear sir #2.pdf'));
    expect(calls).toEqual(['rmdir', 'mkdir', 'copy', 'share']);
    expect(filesystem.rmdir).toHaveBeenCalledWith({
      path: 'shared',
      directory: Directory.Cache,
      recursive: true,
    });
    expect(filesystem.copy).toHaveBeenCalledWith({
      from: 'dear sir #2',
      directory: Directory.Data,
      to: 'shared/dear sir #2.pdf',
      toDirectory: Directory.Cache,
    });
    expect(sheet.share).toHaveBeenCalledWith({
      title: 'dear sir #2.pdf',
      files: ['file:///cache/shared/dear%20sir%20#2.pdf'],
      dialogTitle: 'Share',
    });
  });

  it('works when no earlier copy is there to remove', async () => {
    const { filesystem, sheet, share } = plugins();
    filesystem.rmdir.mockRejectedValueOnce(new Error('Folder does not exist.'));
    await share.share(stored('march.pdf'));
    expect(sheet.share).toHaveBeenCalledTimes(1);
  });

  // The last value says whether `share` should reject. What decides it is the word "cancel" in the
  // message, which only the first row has.
  it.each([
    ['resolves when the user closes the sheet', 'Share canceled', false],
    ['rejects when the sheet cannot be shown', "Can't share while sharing is in progress", true],
  ])('%s', async (_case, message, rejects) => {
    const { share } = plugins(() => Promise.reject(new Error(message)));
    const shared = share.share(stored('march.pdf'));
    if (rejects) await expect(shared).rejects.toThrow(message);
    else await expect(shared).resolves.toBeUndefined();
  });

  it('rejects without offering anything when the copy fails', async () => {
    const { filesystem, sheet, share } = plugins();
    filesystem.copy.mockRejectedValueOnce(new Error('File does not exist'));
    await expect(share.share(stored('gone.pdf'))).rejects.toThrow('File does not exist');
    // The copy comes before the sheet, so its failure must end the share there.
    expect(sheet.share).not.toHaveBeenCalled();
  });
});
