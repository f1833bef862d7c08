import { AdMob } from '@capacitor-community/admob';
import { Capacitor } from '@capacitor/core';
import { AdPlacement, AdService } from './ad-service.port';

const TEST_AD_PUBLISHER = 'ca-app-pub-3940256099942544';

export class CapacitorAdService implements AdService {
  private initialised?: Promise<void>;

  async prepareBanner({ adUnitId, autoShow }: AdPlacement): Promise<void> {
    await this.initialise();
    // The plugin's showBanner loads the banner and shows it as soon as it is ready.
    await AdMob.showBanner({ adId: adUnitId, isTesting: adUnitId.startsWith(TEST_AD_PUBLISHER) });
    if (!autoShow) await AdMob.hideBanner();
  }

  async prepareInterstitial({ adUnitId, autoShow }: AdPlacement): Promise<void> {
    await this.initialise();
    await AdMob.prepareInterstitial({ adId: adUnitId, isTesting: adUnitId.startsWith(TEST_AD_PUBLISHER) });
    if (autoShow) await AdMob.showInterstitial();
  }

  private initialise(): Promise<void> {
    // The plugin's web stand-in only logs; saying so once per request keeps the console honest in a browser.
    if (!Capacitor.isNativePlatform())
      return Promise.reject(new Error('no ad service outside the phone app'));
    this.initialised ??= AdMob.initialize().catch((error: unknown) => {
      this.initialised = undefined; // a later request tries again
      throw error;
    });
    return this.initialised;
  }
}
