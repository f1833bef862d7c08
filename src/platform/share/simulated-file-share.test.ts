/*
 * Sends one document through three shares: with its right path, with a path that has no file
 * behind it, and with the failure switch on.
 */
import { SimulatedDevice } from '../simulated/simulated-device';
import { SimulatedFileShare } from './simulated-file-share';

describe('SimulatedFileShare', () => {
  it('records a stored file it was asked to share, and fails loudly on demand or for a missing file', async () => {
    const device = new SimulatedDevice();
    device.files.set('march', { data: new Uint8Array([37]), mimeType: 'application/pdf' });
    const share = new SimulatedFileShare(device);
    const march = {
      path: `${device.dataFolderPath}/march`,
      fileName: 'march',
      name: 'march.pdf',
      mimeType: 'application/pdf',
    };
    await share.share(march);
    await expect(share.share({ ...march, path: `${device.dataFolderPath}/gone.pdf` })).rejects.toThrow(
      /does not point to march/,
    );
    device.fail.share = true;
    await expect(share.share(march)).rejects.toThrow(/share failure/);
    // Only the first share is recorded; the other two reject before they reach the list.
    expect(device.shared).toEqual([march]);
  });
});
