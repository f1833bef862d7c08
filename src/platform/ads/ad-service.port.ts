import { InjectionToken } from '@angular/core';

export interface AdPlacement {
  adUnitId: string;
  /** Show the ad by itself as soon as it has loaded. */
  autoShow: boolean;
}

/** The mobile ad service; each call resolves once the ad is prepared and rejects when it cannot load. */
export interface AdService {
  prepareBanner(placement: AdPlacement): Promise<void>;
  prepareInterstitial(placement: AdPlacement): Promise<void>;
}

export const AD_SERVICE = new InjectionToken<AdService>('AdService');
