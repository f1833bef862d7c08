import { Injectable, inject } from '@angular/core';
import { AD_SERVICE } from '../../platform/ads/ad-service.port';
import { environment } from '../../environments/environment';

/** Asks the ad service for a full-screen interstitial when the user leaves a screen by its back arrow. */
@Injectable({ providedIn: 'root' })
export class AdPresenter {
  private readonly ads = inject(AD_SERVICE);

  interstitialAd(): void {
    this.ads
      .prepareInterstitial({ adUnitId: environment.interstitialAdUnitId, autoShow: true })
      .catch((error: unknown) => console.error(`Interstitial ad failed to load: ${String(error)}`));
  }
}
