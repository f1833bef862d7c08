/*
 * Answers ad requests from a simulated device. Banners and interstitials share one path, which
 * records the request, waits, and then resolves or rejects as the device's `fail.ads` flag says.
 */
import { later } from '../simulated/later';
import { SimulatedDevice } from '../simulated/simulated-device';
import { AdPlacement, AdService } from './ad-service.port';

export class SimulatedAdService implements AdService {
  constructor(private readonly device: SimulatedDevice) {}

  prepareBanner(placement: AdPlacement): Promise<void> {
    return this.prepare('banner', placement);
  }

  prepareInterstitial(placement: AdPlacement): Promise<void> {
    return this.prepare('interstitial', placement);
  }

  private async prepare(kind: 'banner' | 'interstitial', placement: AdPlacement): Promise<void> {
    // Recorded before the wait, so failed requests are listed too.
    this.device.adRequests.push({ kind, placement });
    await later();
    if (this.device.fail.ads) throw new Error('simulated: no ad to show');
  }
}
