/*
 * Runs the simulated opener and ad service against one shared device, first without failures and
 * then with both failure switches on, and checks what the device recorded. Each call gets a new
 * service object, so the records live on the device alone.
 */
import { SimulatedAdService } from '../ads/simulated-ad-service';
import { SimulatedFileOpener } from '../opener/simulated-file-opener';
import { SimulatedDevice } from './simulated-device';

describe('SimulatedFileOpener and SimulatedAdService', () => {
  it('record what they were asked, and fail loudly on demand', async () => {
    const device = new SimulatedDevice();
    device.files.set('p.pdf', { data: new Uint8Array(1), mimeType: 'application/pdf' });
    const path = `${device.dataFolderPath}/p.pdf`;
    const placement = { adUnitId: 'unit', autoShow: true };
    await new SimulatedFileOpener(device).open({ path, mimeType: 'application/pdf' });
    await new SimulatedAdService(device).prepareBanner(placement);
    device.fail = { open: true, ads: true };
    await expect(
      new SimulatedFileOpener(device).open({ path, mimeType: 'application/pdf' }),
    ).rejects.toThrow();
    await expect(new SimulatedAdService(device).prepareInterstitial(placement)).rejects.toThrow();
    // The rejected open left no entry because the opener records after its failure check, while
    // the ad service records before it.
    expect(device.opened).toEqual([{ path, mimeType: 'application/pdf' }]);
    expect(device.adRequests.map((request) => request.kind)).toEqual(['banner', 'interstitial']);
  });
});
