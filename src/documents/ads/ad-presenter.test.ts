/*
 * Checks that AdPresenter sends its request without making the caller wait, and that a failed load
 * ends in a console line. The simulated device records the requests and can be told to fail them.
 * Since interstitialAd returns no promise, the tests call settle before they look at the outcome.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { SimulatedDevice } from '../../platform/simulated/simulated-device';
import { testDevice } from '../../testing/test-device';
import { AdPresenter } from './ad-presenter';

/**
 * A zero timeout fires after the promise callbacks already queued, so a pending catch handler has
 * had its turn.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function presenter(): { ads: AdPresenter; device: SimulatedDevice } {
  const { device, providers } = testDevice();
  TestBed.configureTestingModule({ providers });
  return { ads: TestBed.inject(AdPresenter), device };
}

// Puts the real console.error back, so that no spy or call count carries over into the next test.
afterEach(() => vi.restoreAllMocks());

describe('AdPresenter.interstitialAd', () => {
  it('configures the interstitial with its ad unit and automatic showing, then prepares it', async () => {
    const { ads, device } = presenter();
    const errors = vi.spyOn(console, 'error');
    expect(ads.interstitialAd()).toBeUndefined();
    await settle();
    expect(device.adRequests).toEqual([
      { kind: 'interstitial', placement: { adUnitId: environment.interstitialAdUnitId, autoShow: true } },
    ]);
    expect(errors).not.toHaveBeenCalled();
  });

  it('asks anew on every call, keeping no count or limit', async () => {
    const { ads, device } = presenter();
    for (let i = 0; i < 5; i++) ads.interstitialAd();
    await settle();
    expect(device.adRequests).toHaveLength(5);
  });

  it('writes one console line when the ad cannot load and goes on', async () => {
    const { ads, device } = presenter();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    device.fail.ads = true;
    ads.interstitialAd();
    await settle();
    await settle();
    expect(errors).toHaveBeenCalledTimes(1);
    device.fail.ads = false;
    ads.interstitialAd();
    await settle();
    // The failed request is recorded too: one from the failing call and one from the call after
    // it.
    expect(device.adRequests).toHaveLength(2);
    expect(errors).toHaveBeenCalledTimes(1);
  });
});
